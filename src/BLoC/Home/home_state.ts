/** The inbox's state record. */
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { LoadStatus as HomeStatus } from '../load_status';
import { sameList, StateRecord } from '../state_record';

export { HomeStatus };

export class HomepageState extends StateRecord<HomepageState> {
  constructor(
    readonly status: HomeStatus = HomeStatus.initial,
    readonly messageList: readonly ApprovalMessage[] = [],
    readonly needUpdate: boolean = false,
    readonly userInactive: boolean = false,
    readonly err: string = '',
    /** The query of the search in force, empty when the list is the whole tab. */
    readonly query: string = '',
  ) {
    super();
  }

  /** Equal for the screen: `err` takes no part. */
  equals(other: HomepageState): boolean {
    return (
      this.status === other.status &&
      this.needUpdate === other.needUpdate &&
      this.userInactive === other.userInactive &&
      this.query === other.query &&
      sameList(this.messageList, other.messageList)
    );
  }
}
