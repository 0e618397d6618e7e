/** The create screen's backend calls: numbering, auto-CC, saving and the approvers' device tokens. */
import type { PushRecipient } from '../FCM/google_svc';
import { Req, type JsonMap } from '../req';
import { replyList } from './reply_data';
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';

export const ERROR_NUMBERING = 'Error Numbering';
export const SAVE_FAILED_TEXT = 'Form gagal dibuat';
export const TOKEN_FAILED_TEXT = 'Form gagal dibuat, token tidak ditemukan mohon login ulang';

function envelope(reply: unknown): Record<string, unknown> {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new Failure(TYPE_FAILURE_TEXT);
  }
  return reply as Record<string, unknown>;
}

/** The member of the reply's first `data` element; any failure of the call on the way is `null` here. */
async function firstMember(
  request: () => Promise<unknown>,
  key: string,
): Promise<{ value: unknown } | null> {
  try {
    const first = replyList(await request())[0];
    if (first === null || typeof first !== 'object') return null;
    return { value: (first as Record<string, unknown>)[key] };
  } catch {
    return null;
  }
}

/** A text, or null when absent; another type fails, so that the screen shows its failure look. */
function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
  return value;
}

export class CreateFormRepository {
  /** The last number of this type, period and company; null when there is none yet. */
  async getLastFormNumber(blth: string, msgType: string, userComp: string): Promise<string | null> {
    const read = await firstMember(
      () => Req.post({ msgType, blth, userComp }, 'msgNumber'),
      'msg_no',
    );
    return read === null ? ERROR_NUMBERING : textOrNull(read.value);
  }

  async getNumberFormat(msgType: string): Promise<string> {
    const read = await firstMember(() => Req.post({ msgType }, 'msgNumber/format'), 'msg_type');
    return read === null ? ERROR_NUMBERING : (textOrNull(read.value) ?? '');
  }

  /** The users copied by default; none when the call or its text fails. */
  async getAutoCC(msgType: string): Promise<string[]> {
    const read = await firstMember(() => Req.post({ msgType }, 'msgNumber/cc'), 'msg_to');
    if (read === null || typeof read.value !== 'string' || read.value === '') return [];
    try {
      const users: unknown = JSON.parse(read.value);
      return Array.isArray(users) && users.every((u) => typeof u === 'string') ? users : [];
    } catch {
      return [];
    }
  }

  /** Succeeds only on "success" with an empty `data`; any other `data` is the backend's reason. */
  async save(form: JsonMap, msgType: string): Promise<void> {
    const { status, data } = envelope(await Req.post({ form, msgType }, 'formIzin'));
    if (status !== 'success') throw new Failure(SAVE_FAILED_TEXT);
    if (data !== '') throw new Failure(typeof data === 'string' ? data : JSON.stringify(data));
  }

  /** The approvers' device tokens; `users` is the `aprv_to` text. */
  async getApprovalToken(users: string): Promise<PushRecipient[]> {
    const { status, data } = envelope(await Req.post({ users }, 'approvalToken'));
    if (status !== 'success') throw new Failure(TOKEN_FAILED_TEXT);
    if (data === null || data === undefined || data === '') return [];
    if (!Array.isArray(data)) throw new Failure(TYPE_FAILURE_TEXT);
    return data.map((entry: unknown) => ({
      fcm_token: textOrNull(envelope(entry).fcm_token),
    }));
  }
}
