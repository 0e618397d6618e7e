/** One folder of the network storage, with the rights the request asks for it. */
import { asJsonObject, readText } from './json_reader';

export class FileNAS {
  readWrite = false;
  readOnly = false;

  constructor(readonly ntName: string) {}

  static fromJson(json: unknown): FileNAS {
    return new FileNAS(readText(json, 'nt_name'));
  }

  /** A folder as a draft stored it, with its right. */
  static fromDraft(json: unknown): FileNAS {
    const stored = asJsonObject(json);
    const folder = new FileNAS(readText(stored, 'ntName'));
    folder.readWrite = stored.readWrite === true;
    folder.readOnly = stored.readOnly === true;
    return folder;
  }

  /** The folder as the document lists it. */
  get name(): string {
    return this.ntName;
  }
}
