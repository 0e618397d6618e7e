/**
 * The send button's sequence, one for every form: the checks, a fresh number, the send's keys in
 * the form's order, the form's own keys and document, the submit, and, once the request is saved,
 * the form's clear action. A failed send keeps everything the user entered.
 */
import type { CreateFormBloc } from './create_form_bloc';
import { SubmitFormEvent } from './create_form_event';
import { reloadEvent } from './form_blocs';
import { sendNumber } from './numbering';
import { CatchAsync } from '../../Controller/catch_async';
import { failureText } from '../../CustomTypes/failure';
import { Session } from '../../session';
import type {
  Attachment,
  RecipientList,
  SendableForm,
  SendKey,
  SendOptions,
} from '../../Settings/form_blocks';
import { Func } from '../../Settings/func';
import type { Notices } from '../../Settings/notices';

export const INCOMPLETE_TOAST =
  'Mohon input semua hal yang diperlukan oleh form ini. Misalkan barang, kolom Kepada :, dan lainnya.';
export const SENDING_TEXT = 'Sending...';
export const PROCESSING_TOAST = 'Processing';

/** No approver: the list written as text keeps no letter, digit, "_" or white space. */
export function noApprover(list: readonly string[]): boolean {
  return `[${list.join(', ')}]`.replace(/[^\p{L}\p{N}_\s]/gu, '') === '';
}

export interface SendRequest {
  bloc: CreateFormBloc;
  form: SendableForm;
  options: SendOptions;
  approveTo: RecipientList;
  cc: RecipientList;
  attachments: Attachment[];
  /** The number code the screen showed last. */
  numberCode: string;
}

/** How a send ended: stopped by the checks, failed with everything kept, or saved. */
export type SendResult = 'incomplete' | 'failed' | 'saved';

/** One send at a time: a send started while one runs does nothing. */
export class SendSequence {
  private current: Promise<SendResult> | null = null;

  constructor(private readonly notify: Notices) {}

  /** A send runs: from the tap until its outcome is known. */
  get running(): boolean {
    return this.current !== null;
  }

  async run(request: SendRequest): Promise<SendResult | 'busy'> {
    if (this.current) return 'busy';
    this.current = sendRequest(request, this.notify);
    try {
      return await this.current;
    } finally {
      this.current = null;
    }
  }
}

/** The number a send uses, read again from the backend. */
async function nextNumber(request: SendRequest, now: Date): Promise<string> {
  const { bloc, form } = request;
  const last = await bloc.repository.getLastFormNumber(
    Func.getBlth(now),
    form.code,
    Session.empComp,
  );
  return sendNumber(last, request.numberCode, Session.empComp, now);
}

function sendValues(request: SendRequest, msgNo: string, now: Date): Record<SendKey, unknown> {
  return {
    aprv_to: JSON.stringify(request.approveTo.state),
    msg_to: JSON.stringify(request.cc.state),
    msg_type: request.form.title,
    msg_from: Session.userName,
    user: Session.userName,
    msg_no: msgNo,
    fkmsgtype: request.form.code,
    filetime: Func.getFiletime(now),
    emp_start_date: Session.empStartDate,
    fkemp: Session.empPk,
    comp_code: Session.empComp,
    file_attach: request.attachments,
  };
}

export async function sendRequest(request: SendRequest, notify: Notices): Promise<SendResult> {
  const { bloc, form, options, approveTo } = request;
  const own = options.mode === 'own';
  const missing = own ? noApprover(approveTo.state) : approveTo.state.length === 0;
  if (!form.validate() || missing) {
    notify(INCOMPLETE_TOAST);
    return 'incomplete';
  }
  const now = new Date();
  let submit: SubmitFormEvent | null = null;
  const prepare = async () => {
    bloc.add(reloadEvent(form.code, now));
    form.save();
    const values = sendValues(request, await nextNumber(request, now), now);
    for (const key of options.keys) form.formData[key] = values[key];
    Object.assign(form.formData, form.compose(now));
    submit = new SubmitFormEvent(form.formData, form.code, () => nextNumber(request, new Date()));
    if (own) notify(PROCESSING_TOAST);
    bloc.add(submit);
  };
  if (own) {
    await prepare().catch((error: unknown) => notify(failureText(error)));
  } else {
    await new CatchAsync(notify).run(prepare, SENDING_TEXT);
  }
  const started = submit as SubmitFormEvent | null;
  if (started === null || !(await started.settled).saved) return 'failed';
  approveTo.set([]);
  form.clear();
  return 'saved';
}
