/** The NAS access request: the requester and the folders chosen in two dialogs, shown in a table. */
import type { FileNAS } from '../../../CustomTypes/file_nas';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { filledByName, nameField, typeKeys } from '../form_fields';
import type { FormModel } from '../form_model';
import { COMMON_SEND, type FormType } from '../form_type';

/** Which of the two rights a dialog chooses. */
export type NasRight = 'readWrite' | 'readOnly';

/** One row of the choice table. */
export interface NasTableRow {
  readonly name: string;
  readonly readWrite: boolean;
  readonly readOnly: boolean;
}

const SELECTION: Record<NasRight, string> = { readWrite: 'nas_rw', readOnly: 'nas_ro' };
const COMBINED = 'nas_combined';

/** A tick in a dialog sets the folder's right and its tick at once. */
export function tickFolder(folder: FileNAS, right: NasRight, ticked: boolean): void {
  folder[right] = ticked;
  folder.ticked = ticked;
}

/** "Konfirmasi" of a dialog: its selection from all folders, then the table again, sorted by name. */
export function confirmFolders(m: FormModel, right: NasRight, folders: readonly FileNAS[]): void {
  m.setList(
    SELECTION[right],
    folders.filter((f) => f[right]),
  );
  const lower = (f: FileNAS) => f.ntName.toLowerCase();
  const combined = [
    ...m.list<FileNAS>(SELECTION.readWrite),
    ...m.list<FileNAS>(SELECTION.readOnly),
  ].sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0));
  m.setList(COMBINED, combined);
}

/** The choice table's rows, from the selection last confirmed. */
export function folderRows(m: FormModel): NasTableRow[] {
  return m.list<FileNAS>(COMBINED).map((f) => ({
    name: f.ntName,
    readWrite: f.readWrite,
    readOnly: f.readOnly,
  }));
}

export const IT_NAS: FormType = {
  code: 'IT-NAS',
  title: 'FORM PERMINTAAN AKSES FILE NAS',
  page: 'NASAccess',
  tile: {
    title: 'IT - PERMINTAAN AKSES NAS',
    description: 'Form untuk update akses file pada NAS.',
    picture: 'assets/image/access_nas.png',
    image: require('../../../../assets/image/access_nas.png'),
  },
  lifetime: 'screen',
  fields: [
    nameField({ division: 'division', position: 'position' }),
    filledByName('division', 'Divisi'),
    filledByName('position', 'Posisi'),
    { kind: 'folders' },
  ],
  clears: 'nothing',
  compose: (m) => ({
    ...typeKeys(IT_NAS),
    html: HtmlParser.formPermintaanAksesNAS({
      folders: m.list<FileNAS>(COMBINED),
      division: m.text('division'),
      name: m.text('emp_name'),
      position: m.text('position'),
    }),
  }),
  send: COMMON_SEND,
};
