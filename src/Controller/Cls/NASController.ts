/** The folders of the network storage (`nas/read`), cached for the form's dialogs. */
import { FileNAS } from '../../CustomTypes/file_nas';
import { asJsonList, asJsonObject } from '../../CustomTypes/json_reader';
import { Req } from '../../req';
import { MALFORMED_TEXT } from '../reply_data';

export class NASController {
  readonly folders: FileNAS[] = [];

  async get(): Promise<FileNAS[]> {
    if (this.folders.length > 0) return this.folders;
    // The reply's status is not tested: the folders are whatever `data` lists.
    const { data } = asJsonObject(await Req.get('nas/read'), MALFORMED_TEXT);
    const read = asJsonList(data).map((json) => FileNAS.fromJson(json));
    this.folders.push(...read);
    return this.folders;
  }
}
