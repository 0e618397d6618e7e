/**
 * Picking one attachment: the file is checked against what the backend takes (count, total size,
 * name, kind) when it is picked, and a picture is scaled and compressed before it joins the list.
 */
import {
  ATTACHMENTS_BASE64_BUDGET,
  ATTACHMENT_MAX_COUNT,
  isPlainFileName,
} from '../../common/limits';
import type { ChosenFile, FilePicker, PictureFormat } from '../platform/filePicker';
import { decodeBase64 } from '../Settings/base64';
import type { Attachment } from '../Settings/form_blocks';

export const ATTACH_EXTENSIONS = ['jpg', 'pdf', 'png'] as const;

/** Photos keep enough detail to read a letter on a phone, at the picker's quality of 30. */
const PICTURE_MAX_SIDE = 1920;
const PICTURE_QUALITY = 0.3;

/** The bytes that every PDF file starts with. */
const PDF_MAGIC = '%PDF-';

/** A Base64 length as the megabytes of the file, with at most one decimal, as written here. */
function megabytes(base64Length: number): string {
  return (Math.floor(((base64Length * 3) / 4 / 2 ** 20) * 10) / 10).toString().replace('.', ',');
}
export const attachmentRefusals = {
  tooMany: `Maksimal ${ATTACHMENT_MAX_COUNT} file dalam satu form`,
  kind: (name: string) =>
    `File ${name} tidak didukung. File yang di support hanya .jpg, .jpeg, .png, .pdf`,
  name: (name: string) => `Nama file ${name} tidak bisa dipakai, ganti nama file lalu pilih lagi`,
  twice: (name: string) => `File ${name} sudah ada di lampiran`,
  tooLarge: (name: string, left: number) =>
    `File ${name} terlalu besar: semua lampiran satu form bersama maksimal ${megabytes(ATTACHMENTS_BASE64_BUDGET)} MB, sisa ${megabytes(Math.max(0, left))} MB`,
  brokenPicture: (name: string) => `Gambar ${name} rusak atau tidak bisa dibaca`,
  brokenPdf: (name: string) => `File ${name} rusak atau bukan PDF`,
  unreadable: (name: string) => `File ${name} gagal dibaca, coba pilih lagi`,
};

type Kind = PictureFormat['format'] | 'pdf';

/** The kind by the name's extension, in any case: the picker's filter is only a hint. */
export function attachmentKind(name: string): Kind | null {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (!name.includes('.')) return null;
  if (extension === 'jpg' || extension === 'jpeg') return 'jpeg';
  if (extension === 'png' || extension === 'pdf') return extension;
  return null;
}

/** Why a file of this name cannot join the list, or null when it can. */
export function nameRefusal(name: string, list: readonly Attachment[]): string | null {
  // The backend keeps its own picture of each request under this name.
  if (!isPlainFileName(name) || name === 'thumb') return attachmentRefusals.name(name);
  if (list.some((a) => a.filename === name)) return attachmentRefusals.twice(name);
  return null;
}

const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

function spaceLeft(list: readonly Attachment[]): number {
  return ATTACHMENTS_BASE64_BUDGET - list.reduce((sum, a) => sum + a.filedata.length, 0);
}

function isPdf(base64: string): boolean {
  const head = base64.slice(0, 8);
  try {
    return String.fromCharCode(...decodeBase64(head)).startsWith(PDF_MAGIC);
  } catch {
    return false;
  }
}

/** The content to send, or the refusal when the content is not of the kind its name says. */
async function contentOf(
  file: ChosenFile,
  kind: Kind,
): Promise<{ data: string } | { refused: string }> {
  if (kind === 'pdf') {
    const data = await file.readBase64();
    return isPdf(data) ? { data } : { refused: attachmentRefusals.brokenPdf(file.name) };
  }
  const data = await file.readPicture({
    format: kind,
    maxSide: PICTURE_MAX_SIDE,
    quality: PICTURE_QUALITY,
  });
  return data === null ? { refused: attachmentRefusals.brokenPicture(file.name) } : { data };
}

export type PickOutcome =
  | { kind: 'cancelled' }
  | { kind: 'refused'; text: string }
  | { kind: 'picked'; attachment: Attachment };

/**
 * Lets the user choose one file and reads it, or says why it cannot be attached to `list`.
 * `onReading` is told the name while the file is read (a large picture takes a while).
 */
export async function pickAttachment(
  list: readonly Attachment[],
  picker: FilePicker,
  onReading: (name: string) => void,
): Promise<PickOutcome> {
  if (list.length >= ATTACHMENT_MAX_COUNT)
    return { kind: 'refused', text: attachmentRefusals.tooMany };
  const file = await picker.chooseFile(ATTACH_EXTENSIONS);
  if (file === null) return { kind: 'cancelled' };
  const kind = attachmentKind(file.name);
  if (kind === null) return { kind: 'refused', text: attachmentRefusals.kind(file.name) };
  const refusal = nameRefusal(file.name, list);
  if (refusal !== null) return { kind: 'refused', text: refusal };
  const left = spaceLeft(list);
  // A file too large as it is is refused unread; a picture may still shrink.
  if (kind === 'pdf' && file.size !== null && base64Length(file.size) > left)
    return { kind: 'refused', text: attachmentRefusals.tooLarge(file.name, left) };
  onReading(file.name);
  const content = await contentOf(file, kind).catch((error: unknown) => {
    console.warn('reading an attachment failed', error);
    return { refused: attachmentRefusals.unreadable(file.name) };
  });
  if ('refused' in content) return { kind: 'refused', text: content.refused };
  const filedata = content.data;
  if (filedata.length > left)
    return { kind: 'refused', text: attachmentRefusals.tooLarge(file.name, left) };
  return { kind: 'picked', attachment: { filename: file.name, filedata } };
}
