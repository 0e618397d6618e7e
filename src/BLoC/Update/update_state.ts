import { StateRecord } from '../state_record';

/** Nothing started yet, then the status of the installer's last event. */
export enum UpdateStatus {
  NONE = 'NONE',
  DOWNLOADING = 'DOWNLOADING',
  INSTALLING = 'INSTALLING',
  ALREADY_RUNNING_ERROR = 'ALREADY_RUNNING_ERROR',
  PERMISSION_NOT_GRANTED_ERROR = 'PERMISSION_NOT_GRANTED_ERROR',
  INTERNAL_ERROR = 'INTERNAL_ERROR',
  DOWNLOAD_ERROR = 'DOWNLOAD_ERROR',
  CHECKSUM_ERROR = 'CHECKSUM_ERROR',
  CANCELED = 'CANCELED',
}

export class UpdateDialogState extends StateRecord<UpdateDialogState> {
  constructor(
    readonly status: UpdateStatus = UpdateStatus.NONE,
    /** The last event's value: while downloading, the percentage as a number text. */
    readonly progressText: string = '',
    /** The download's progress as a fraction of 1. */
    readonly progress: number = 0,
  ) {
    super();
  }

  equals(other: UpdateDialogState): boolean {
    return (
      this.status === other.status &&
      this.progressText === other.progressText &&
      this.progress === other.progress
    );
  }
}
