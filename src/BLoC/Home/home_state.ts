/** The inbox's state record. */
import type { ApprovalMessage } from '../../CustomTypes/approval_message';

export enum HomeStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export class HomepageState {
  constructor(
    readonly status: HomeStatus = HomeStatus.initial,
    readonly messageList: readonly ApprovalMessage[] = [],
    readonly needUpdate: boolean = false,
    readonly userInactive: boolean = false,
    readonly err: string = '',
  ) {}

  copyWith(
    changes: Partial<
      Pick<HomepageState, 'status' | 'messageList' | 'needUpdate' | 'userInactive' | 'err'>
    >,
  ): HomepageState {
    return new HomepageState(
      changes.status ?? this.status,
      changes.messageList ?? this.messageList,
      changes.needUpdate ?? this.needUpdate,
      changes.userInactive ?? this.userInactive,
      changes.err ?? this.err,
    );
  }

  /** Equal for the screen: `err` takes no part. */
  equals(other: HomepageState): boolean {
    return (
      this.status === other.status &&
      this.needUpdate === other.needUpdate &&
      this.userInactive === other.userInactive &&
      this.messageList.length === other.messageList.length &&
      this.messageList.every((record, i) => record === other.messageList[i])
    );
  }
}
