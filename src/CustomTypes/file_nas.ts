/** One folder of the network storage, with the rights the request asks for it. */
import { readText } from './json_reader';

export class FileNAS {
  readWrite = false;
  readOnly = false;

  constructor(readonly ntName: string) {}

  static fromJson(json: unknown): FileNAS {
    return new FileNAS(readText(json, 'nt_name'));
  }

  /** The folder as the document lists it. */
  get name(): string {
    return this.ntName;
  }
}
