/** Saves a Base64 text as a file in the downloads and hands it to the default app for its type. */
export interface FileSaver {
  /**
   * Decodes the text (line feeds removed), writes it as `fileName` in the downloads,
   * replacing any file of that name, opens it, and completes with its path. When no app opens
   * it, the file stays and the failure says where it is.
   */
  createFileFromString(base64: string, fileName: string): Promise<string>;
}

export declare const fileSaver: FileSaver;
