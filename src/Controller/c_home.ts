/** The inbox's backend calls and the list that was loaded last. */
import { UpdateController } from './c_update';
import { replyData, replyList } from './reply_data';
import { type ApprovalMessage, readApprovalMessage } from '../CustomTypes/approval_message';
import { failureText } from '../CustomTypes/failure';
import { requireText } from '../CustomTypes/json_reader';
import { Req } from '../req';
import { Session } from '../session';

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
      const data = replyList(await Req.post({ username: Session.userName }, 'userStatus'));
      return requireText(data[0], 'inactive');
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
