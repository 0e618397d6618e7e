/** The system file picker: one file of the given kinds, chosen first and read on demand. */

/** How a picture is stored: scaled to fit the longest side, re-encoded in its own format. */
export interface PictureFormat {
  format: 'jpeg' | 'png';
  /** The longest side in pixels; a smaller picture keeps its size. */
  maxSide: number;
  /** The encoder's quality between 0 and 1 (PNG is lossless and ignores it). */
  quality: number;
}

export interface ChosenFile {
  /** The file's name as the picker gives it. */
  name: string;
  /** Its size in bytes as the system reports it, or null where it does not. */
  size: number | null;
  /** The content in standard Base64 with padding, as it is. */
  readBase64(): Promise<string>;
  /** The picture decoded, scaled and re-encoded, in Base64; null when it cannot be decoded. */
  readPicture(format: PictureFormat): Promise<string | null>;
}

export interface FilePicker {
  /** Resolves with the chosen file, or null when the user cancels. */
  chooseFile(extensions: readonly string[]): Promise<ChosenFile | null>;
}

export declare const filePicker: FilePicker;
