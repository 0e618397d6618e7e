/**
 * The send of the two forms that build their own create screen: no overlay, nothing emptied
 * afterwards, so that after an error the user corrects the form and sends again.
 */
import type { CreateFormBloc } from './create_form_bloc';
import { SubmitFormEvent } from './create_form_event';
import { reloadEvent } from './form_blocs';
import type { Attachment } from './form_contract';
import { sendNumber } from './numbering';
import { INCOMPLETE_TOAST } from './send_form';
import { failureText } from '../../CustomTypes/failure';
import { showToast } from '../../platform/toast';
import type { JsonMap } from '../../req';
import { Func } from '../../Settings/func';
import { Sys } from '../../sys';

export const PROCESSING_TOAST = 'Processing';

/** No approver: the list written as text keeps no letter, digit, "_" or white space. */
export function noApprover(list: readonly string[]): boolean {
  return `[${list.join(', ')}]`.replace(/[^\p{L}\p{N}_\s]/gu, '') === '';
}

export interface OwnSendRequest {
  bloc: CreateFormBloc;
  code: string;
  title: string;
  formData: JsonMap;
  approveTo: readonly string[];
  cc: readonly string[];
  attachments: Attachment[];
  /** The number code the screen showed last. */
  numberCode: string;
  validate(): boolean;
  save(): void;
  /** Writes the form's keys after the common ones, the document last. */
  writeOwnKeys(): void;
}

export async function sendOwnForm(request: OwnSendRequest): Promise<void> {
  const { bloc, code, formData } = request;
  if (!request.validate() || noApprover(request.approveTo)) {
    showToast(INCOMPLETE_TOAST);
    return;
  }
  const now = new Date();
  bloc.add(reloadEvent(code, now));
  request.save();
  let msgNo: string;
  try {
    const last = await bloc.repository.getLastFormNumber(Func.getBlth(now), code, Sys.empComp);
    msgNo = sendNumber(last, request.numberCode, Sys.empComp, now);
  } catch (error) {
    showToast(failureText(error));
    return;
  }
  Object.assign(formData, {
    aprv_to: JSON.stringify(request.approveTo),
    msg_to: JSON.stringify(request.cc),
    msg_type: request.title,
    msg_from: Sys.userName,
    user: Sys.userName,
    msg_no: msgNo,
    fkmsgtype: code,
    filetime: Func.getFiletime(now),
  });
  request.writeOwnKeys();
  showToast(PROCESSING_TOAST);
  bloc.add(new SubmitFormEvent(formData, code));
}
