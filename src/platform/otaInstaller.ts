/** The over-the-air installer: downloads the app's package with progress and installs it. */

export type OtaStatus =
  | 'DOWNLOADING'
  | 'INSTALLING'
  | 'ALREADY_RUNNING_ERROR'
  | 'PERMISSION_NOT_GRANTED_ERROR'
  | 'INTERNAL_ERROR'
  | 'DOWNLOAD_ERROR'
  | 'CHECKSUM_ERROR'
  | 'CANCELED';

/** While downloading, `value` is the percentage as a number text; an error carries its message. */
export interface OtaEvent {
  status: OtaStatus;
  value?: string;
}

export interface OtaInstaller {
  /**
   * Downloads `url` as `fileName` and hands it to the system's installer. Events stop after the
   * first one that is not DOWNLOADING.
   */
  execute(url: string, fileName: string, onEvent: (event: OtaEvent) => void): void;
}

export declare const otaInstaller: OtaInstaller;
