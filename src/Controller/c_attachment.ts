/** The attachments of a message: the file list, one file's content, and how each kind opens. */
import { fileSaver } from '../platform/fileSaver';
import { Req } from '../req';
import { replyData } from './reply_data';
import { Failure } from '../CustomTypes/failure';
import { asText, asTextList } from '../CustomTypes/json_reader';
import { BASE64_FAILURE_TEXT, isBase64 } from '../Settings/base64';

export const ATTACHMENT_FILE_NAME = 'attachment.pdf';

/** From the last "." to the end, dot included; "default" when the name has no dot. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? 'default' : name.slice(dot);
}

/** The list icon of an extension; comparisons are exact, so ".PNG" is just another kind. */
export function extensionIcon(extension: string): string {
  switch (extension) {
    case '.jpg':
    case '.jpeg':
      return 'image';
    case '.png':
      return 'image-outline';
    case '.pdf':
      return 'file-pdf-box';
    case 'default':
      return 'file-multiple-outline';
    default:
      return 'file-multiple';
  }
}

export type OpenKind = 'picture' | 'pdf' | 'none';

export function openKind(extension: string): OpenKind {
  if (extension === '.jpg' || extension === '.jpeg' || extension === '.png') return 'picture';
  return extension === '.pdf' ? 'pdf' : 'none';
}

/** Drops the directory entries, the thumbnail folder and any name of three characters or fewer. */
export function filterFileNames(names: readonly string[]): string[] {
  return names.filter((name) => name.length >= 4 && name !== 'thumb');
}

export class AttachmentController {
  /** The names of the message's attachments as last fetched and filtered. */
  files: string[] = [];

  /** Backend call `msg/files`: the names in the message's attachment folder. */
  async fetchFiles(filetime: string): Promise<string[]> {
    return [...asTextList(replyData(await Req.post({ filetime }, 'msg/files')))];
  }

  /** Fetches the listing and keeps the names worth showing as the file list. */
  async loadFiles(filetime: string): Promise<string[]> {
    this.files = filterFileNames(await this.fetchFiles(filetime));
    return this.files;
  }

  /** Backend call `msg/base64`: one file's content as Base64, possibly broken into lines. */
  async getFile(filetime: string, filename: string): Promise<string> {
    return asText(replyData(await Req.post({ filetime, filename }, 'msg/base64')));
  }

  /** Fetches the picture's text and checks it decodes, so a bad one fails before a page opens. */
  async getPicture(filetime: string, filename: string): Promise<string> {
    const text = await this.getFile(filetime, filename);
    if (!isBase64(text)) throw new Failure(BASE64_FAILURE_TEXT);
    return text;
  }

  createFileFromString(base64: string): Promise<string> {
    return fileSaver.createFileFromString(base64, ATTACHMENT_FILE_NAME);
  }

  /**
   * Opens entry `index` of the file list: a picture through `showPicture` (the viewer decides
   * whether it is still on screen), a PDF saved and handed to the system, anything else dropped.
   */
  async onPressed(
    filetime: string,
    extension: string,
    index: number,
    showPicture: (base64: string, name: string) => void,
  ): Promise<void> {
    const name = this.files[index];
    switch (openKind(extension)) {
      case 'picture':
        showPicture(await this.getPicture(filetime, name), name);
        return;
      case 'pdf':
        await this.createFileFromString(await this.getFile(filetime, name));
        return;
      case 'none':
        await this.getFile(filetime, name);
    }
  }
}
