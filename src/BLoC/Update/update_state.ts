import type { OtaStatus } from '../../platform/otaInstaller';

export type UpdateStatus = 'NONE' | OtaStatus;

export interface UpdateDialogState {
  readonly status: UpdateStatus;
  /** The last event's value: while downloading, the percentage as a number text. */
  readonly progressText: string;
  /** The download's progress as a fraction of 1. */
  readonly progress: number;
}

export const initialUpdateDialogState: UpdateDialogState = {
  status: 'NONE',
  progressText: '',
  progress: 0,
};
