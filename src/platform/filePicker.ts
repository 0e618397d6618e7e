/** The system file picker: one file of the given kinds, read into memory as Base64. */

export interface PickedFile {
  /** The file's name as the picker gives it. */
  name: string;
  /** The content in standard Base64 with padding; images compressed at quality 30. */
  base64: string;
}

export interface FilePicker {
  /** Resolves with the picked file, or null when the user cancels. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

export declare const filePicker: FilePicker;
