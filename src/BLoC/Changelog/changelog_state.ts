import type { ChangeEntry, ChangelogData } from '../../CustomTypes/changelog_data';

export enum ChangelogStatus {
  initial,
  success,
  failure,
}

export interface ChangelogState {
  readonly status: ChangelogStatus;
  readonly versions: readonly ChangelogData[];
  readonly detail: readonly ChangeEntry[];
  /** The text of the last failure. */
  readonly err: string;
}

export const initialChangelogState: ChangelogState = {
  status: ChangelogStatus.initial,
  versions: [],
  detail: [],
  err: '',
};

export function sameChangelogState(a: ChangelogState, b: ChangelogState): boolean {
  return (
    a.status === b.status &&
    a.err === b.err &&
    a.versions.length === b.versions.length &&
    a.versions.every((version, i) => version.equals(b.versions[i])) &&
    a.detail.length === b.detail.length &&
    a.detail.every((entry, i) => entry.log_data === b.detail[i].log_data)
  );
}
