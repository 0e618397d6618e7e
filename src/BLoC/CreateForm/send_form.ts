/** The send button's sequence: checks, a fresh number, the common keys, the form's own, the submit. */
import type { CreateFormBloc } from './create_form_bloc';
import { SubmitFormEvent } from './create_form_event';
import { reloadEvent } from './form_blocs';
import type { Attachment, FormContract } from './form_contract';
import { sendNumber } from './numbering';
import { CatchAsync } from '../../Controller/catch_async';
import type { RecipientList } from '../../Models/FormModels/top_form';
import { showToast } from '../../platform/toast';
import { Func } from '../../Settings/func';
import { Sys } from '../../sys';

export const INCOMPLETE_TOAST =
  'Mohon input semua hal yang diperlukan oleh form ini. Misalkan barang, kolom Kepada :, dan lainnya.';
export const SENDING_TEXT = 'Sending...';

export interface SendRequest {
  bloc: CreateFormBloc;
  form: FormContract;
  approveTo: RecipientList;
  cc: RecipientList;
  attachments: Attachment[];
  /** The number code the screen showed last. */
  numberCode: string;
}

export async function sendForm(request: SendRequest): Promise<void> {
  const { bloc, form, approveTo, cc, attachments, numberCode } = request;
  // Validation runs first, so the form's own check is made even when no approver is chosen. An
  // empty cc list does not stop a send.
  if (!form.validate() || approveTo.value.length === 0) {
    showToast(INCOMPLETE_TOAST);
    return;
  }
  await CatchAsync.run(async () => {
    // One instant serves the reload, the month the last number is read for, the new number and
    // filetime, so a send around midnight at a month's end cannot mix two months.
    const now = new Date();
    bloc.add(reloadEvent(form.code, now));
    form.saveForm();
    // Read again at send time, because the number on screen may have been used since. If this call
    // throws, neither the submit nor the clearing below is reached.
    const last = await bloc.repository.getLastFormNumber(Func.getBlth(now), form.code, Sys.empComp);
    const msgNo = sendNumber(last, numberCode, Sys.empComp, now);
    // Writes into the form's existing formData object. The recipients go as JSON text, so ['sari']
    // becomes '["sari"]', while the attachments stay an array.
    Object.assign(form.formData, {
      aprv_to: JSON.stringify(approveTo.value),
      msg_to: JSON.stringify(cc.value),
      msg_from: Sys.userName,
      user: Sys.userName,
      msg_no: msgNo,
      filetime: Func.getFiletime(now),
      fkemp: Sys.empPk,
      comp_code: Sys.empComp,
      file_attach: attachments,
    });
    // Runs after the common keys are set, so it can read them, msg_no included, and a key it
    // writes itself would stand over a common one.
    form.compose();
    bloc.add(new SubmitFormEvent(form.formData, form.code));
    approveTo.set([]);
    form.clearForm();
  }, SENDING_TEXT);
}
