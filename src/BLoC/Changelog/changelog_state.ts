/*
 * Holds what the changelog screens show: one load status and failure text shared by the version
 * list and the detail of a version.
 */
import type { ChangeEntry, ChangelogData } from '../../CustomTypes/changelog_data';
import { LoadStatus as ChangelogStatus } from '../load_status';
import { sameList, StateRecord } from '../state_record';

export { ChangelogStatus };

export class ChangelogState extends StateRecord<ChangelogState> {
  constructor(
    readonly status: ChangelogStatus = ChangelogStatus.initial,
    readonly versions: readonly ChangelogData[] = [],
    readonly detail: readonly ChangeEntry[] = [],
    /** The text of the last failure. */
    readonly err: string = '',
  ) {
    super();
  }

  /**
   * Compares lists by content, so a reload that brings the same entries in a new array still gives
   * an equal state.
   */
  equals(other: ChangelogState): boolean {
    return (
      this.status === other.status &&
      this.err === other.err &&
      sameList(this.versions, other.versions, (a, b) => a.equals(b)) &&
      sameList(this.detail, other.detail, (a, b) => a.log_data === b.log_data)
    );
  }
}
