/** The inbox's backend calls and the list that was loaded last. */
import type { ApprovalMessage } from '../CustomTypes/approval_message';
import { Req } from '../req';
import { TYPE_FAILURE_TEXT, Failure, failureText } from '../Settings/failure';
import { Sys } from '../sys';
import { UpdateController } from './c_update';
import { replyData, replyList } from './reply_data';

const TEXT_MEMBERS = [
  'pkmsg',
  'msg_no',
  'msg_subject',
  'msg_from',
  'msg_time',
  'msg_status',
  'msg_desc',
  'has_attach',
  'filetime',
] as const;

// aprv_to and msg_to come either as the array or as its JSON text.
const LIST_MEMBERS = ['aprv_to', 'msg_to'] as const;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/** Checks one record of a `readSent` list; the record itself is kept as it came. */
export function readApprovalMessage(json: unknown): ApprovalMessage {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Failure(TYPE_FAILURE_TEXT);
  }
  const record = json as ApprovalMessage;
  const badText = TEXT_MEMBERS.some((m) => !isAbsent(record[m]) && typeof record[m] !== 'string');
  const badList = LIST_MEMBERS.some(
    (m) => !isAbsent(record[m]) && typeof record[m] !== 'string' && !Array.isArray(record[m]),
  );
  if (badText || badList) throw new Failure(TYPE_FAILURE_TEXT);
  return record;
}

export class HomeController {
  /** The records of the loads since the last tab change, in the order received. */
  loadedList: ApprovalMessage[] = [];
  /** The records that the last search kept. */
  searchResult: ApprovalMessage[] = [];
  /** Set when made and after every tab change; the next load clears it. */
  reset = true;

  async unreadData(userName: string, read: boolean, clause: string): Promise<ApprovalMessage[]> {
    const reply = await Req.post(
      { username: userName, read: read ? 'true' : 'false', approved: clause },
      'readSent',
    );
    return replyList(reply).map(readApprovalMessage);
  }

  /** The account's `inactive` member, or the failure's text: this never fails. */
  async fetchUserStatus(): Promise<string> {
    try {
      const data = replyList(await Req.post({ username: Sys.userName }, 'userStatus'));
      const first = data[0];
      if (first === null || typeof first !== 'object') throw new Failure(TYPE_FAILURE_TEXT);
      const inactive = (first as Record<string, unknown>).inactive;
      if (typeof inactive !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
      return inactive;
    } catch (error) {
      return failureText(error);
    }
  }

  async messageIsRead(pk: string, userName: string): Promise<unknown> {
    return replyData(await Req.post({ pk, user_id: userName }, 'messageIsRead'));
  }

  setGetInitial(): Promise<string> {
    return UpdateController.setGetInitial();
  }
}
