/** One request form type: everything the catalogue, the create screen and the send need of it. */
import type { FieldSpec } from './form_fields';
import type { FormModel } from './form_model';
import type { JsonMap } from '../../req';
import type { SendOptions } from '../../Settings/form_blocks';

/** The form screens, by name; each catalogue entry opens one. */
export type FormPage =
  'HrIzin' | 'CreateGARM' | 'GaATK' | 'GaLaptop' | 'CreateITPA' | 'UpdatePriceList' | 'NASAccess';

const RECIPIENTS_AND_SENDER = ['aprv_to', 'msg_to'] as const;
const ATTACHED = ['fkemp', 'comp_code', 'file_attach'] as const;

/** The common create screen: the "Sending..." overlay, the approver chips must not be empty. */
export const COMMON_SEND: SendOptions = {
  mode: 'common',
  keys: [...RECIPIENTS_AND_SENDER, 'msg_from', 'user', 'msg_no', 'filetime', ...ATTACHED],
};

/** The two forms with a create screen of their own write the type and title with the send's keys. */
export function ownSend(options: { startDate: boolean; ccFollowsAutoCC?: boolean }): SendOptions {
  return {
    mode: 'own',
    keys: [
      ...RECIPIENTS_AND_SENDER,
      'msg_type',
      'msg_from',
      'user',
      'msg_no',
      'fkmsgtype',
      'filetime',
      ...(options.startDate ? (['emp_start_date'] as const) : []),
      ...ATTACHED,
    ],
    ccFollowsAutoCC: options.ccFollowsAutoCC,
  };
}

export interface FormTileText {
  /** The catalogue entry's title line. */
  readonly title: string;
  readonly description: string;
  /** Path of the entry's picture among the packaged assets. */
  readonly picture: string;
  /** The picture itself, as the bundler hands it over. */
  readonly image: unknown;
}

export interface FormType {
  /** The form type code, also the backend's message type. */
  readonly code: string;
  /** The form screen's own title, sent as `msg_type`. */
  readonly title: string;
  readonly page: FormPage;
  readonly tile: FormTileText;
  /** 'catalogue': the model, and what was typed, stays while the catalogue stays open. */
  readonly lifetime: 'catalogue' | 'screen';
  readonly fields: readonly FieldSpec[];
  /** What the form's clear action (refresh, a send that saved) empties. */
  readonly clears: 'fields' | 'nothing';
  /** The form's own keys after the send's, in order, the document last. */
  readonly compose: (model: FormModel, now: Date) => JsonMap;
  readonly send: SendOptions;
}
