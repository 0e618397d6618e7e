/** The create screen's backend calls: numbering, auto-CC, saving and the approvers' device tokens. */
import type { PushRecipient } from '../FCM/google_svc';
import { Req, type JsonMap } from '../req';
import { replyList } from './reply_data';
import { Failure } from '../CustomTypes/failure';
import {
  asJsonList,
  asJsonObject,
  asTextList,
  isJsonObject,
  readJsonText,
  readText,
  textOr,
} from '../CustomTypes/json_reader';

export const ERROR_NUMBERING = 'Error Numbering';
export const SAVE_FAILED_TEXT = 'Form gagal dibuat';
export const TOKEN_FAILED_TEXT = 'Form gagal dibuat, token tidak ditemukan mohon login ulang';

/** The backend's refusal of a number that another request took first. */
export class NumberTaken extends Failure {}

const NUMBER_TAKEN = /^Nomor .+ sudah dipakai/;

/** The reply's first `data` element; null when the call fails on the way. */
async function firstElement(request: () => Promise<unknown>): Promise<unknown> {
  try {
    const first = replyList(await request())[0];
    return isJsonObject(first) ? first : null;
  } catch {
    return null;
  }
}

export class CreateFormRepository {
  /** The last number of this type, period and company; null when there is none yet. */
  async getLastFormNumber(blth: string, msgType: string, userComp: string): Promise<string | null> {
    const first = await firstElement(() => Req.post({ msgType, blth, userComp }, 'msgNumber'));
    // A number of another type fails, so that the screen shows its failure look.
    return first === null ? ERROR_NUMBERING : readText(first, 'msg_no', null);
  }

  async getNumberFormat(msgType: string): Promise<string> {
    const first = await firstElement(() => Req.post({ msgType }, 'msgNumber/format'));
    return first === null ? ERROR_NUMBERING : readText(first, 'msg_type');
  }

  /** The users copied by default; none when the call or its text fails. */
  async getAutoCC(msgType: string): Promise<string[]> {
    const first = await firstElement(() => Req.post({ msgType }, 'msgNumber/cc'));
    try {
      return [...asTextList(readJsonText(first, 'msg_to'))];
    } catch {
      return [];
    }
  }

  /** Succeeds on "success" with an empty or no `data`; any other `data` is the backend's reason. */
  async save(form: JsonMap, msgType: string): Promise<void> {
    const { status, data } = asJsonObject(await Req.post({ form, msgType }, 'formIzin'));
    if (status !== 'success') throw new Failure(SAVE_FAILED_TEXT);
    const reason = textOr(data, null);
    if (reason !== null && NUMBER_TAKEN.test(reason)) throw new NumberTaken(reason);
    if (data === '' || data === undefined || data === null) return;
    throw new Failure(reason ?? JSON.stringify(data));
  }

  /** The approvers' device tokens; `users` is the `aprv_to` text. */
  async getApprovalToken(users: string): Promise<PushRecipient[]> {
    const { status, data } = asJsonObject(await Req.post({ users }, 'approvalToken'));
    if (status !== 'success') throw new Failure(TOKEN_FAILED_TEXT);
    if (data === null || data === undefined || data === '') return [];
    return asJsonList(data).map((entry) => ({ fcm_token: readText(entry, 'fcm_token', null) }));
  }
}
