/** The folders of the network storage (`nas/read`), cached, and the candidates of each dialog. */
import { FileNAS } from '../../CustomTypes/file_nas';
import { asJsonList, asJsonObject } from '../../CustomTypes/json_reader';
import { Req } from '../../req';
import { MALFORMED_TEXT } from '../reply_data';

export class NASController {
  readonly folders: FileNAS[] = [];
  readWriteCandidates: FileNAS[] = [];
  readOnlyCandidates: FileNAS[] = [];

  async get(): Promise<FileNAS[]> {
    if (this.folders.length > 0) return this.folders;
    // The reply's status is not tested: the folders are whatever `data` lists.
    const { data } = asJsonObject(await Req.get('nas/read'), MALFORMED_TEXT);
    const read = asJsonList(data).map((json) => FileNAS.fromJson(json));
    this.folders.push(...read);
    return this.folders;
  }

  openReadWrite(): FileNAS[] {
    this.readWriteCandidates = this.folders.filter((f) => !f.readOnly);
    return this.readWriteCandidates;
  }

  openReadOnly(): FileNAS[] {
    this.readOnlyCandidates = this.folders.filter((f) => !f.readWrite);
    return this.readOnlyCandidates;
  }
}
