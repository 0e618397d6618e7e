/** The NAS access request: the requester and the folders chosen in two dialogs, shown in a table. */
import { FileNAS } from '../../../CustomTypes/file_nas';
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

/** The confirmed choice, the one source of the table and the document: each folder with one right. */
export const NAS_CHOSEN = 'nas_combined';

const OTHER: Record<NasRight, NasRight> = { readWrite: 'readOnly', readOnly: 'readWrite' };

function chosenFolders(m: FormModel): readonly FileNAS[] {
  return m.list<FileNAS>(NAS_CHOSEN);
}

/** A dialog's folders: those not chosen for the other right, in the storage's order. */
export function folderCandidates(
  m: FormModel,
  right: NasRight,
  folders: readonly FileNAS[],
): FileNAS[] {
  const taken = new Set(
    chosenFolders(m)
      .filter((f) => f[OTHER[right]])
      .map((f) => f.ntName),
  );
  return folders.filter((f) => !taken.has(f.ntName));
}

/** The names a dialog opens with ticked: the folders confirmed for its right. */
export function tickedFolders(m: FormModel, right: NasRight): Set<string> {
  return new Set(
    chosenFolders(m)
      .filter((f) => f[right])
      .map((f) => f.ntName),
  );
}

function withRight(name: string, right: NasRight): FileNAS {
  const folder = new FileNAS(name);
  folder[right] = true;
  return folder;
}

/**
 * "Konfirmasi" of a dialog: the ticked folders are this right's choice, the other right's stays;
 * the table is sorted by name in any case, equal names in the order chosen.
 */
export function confirmFolders(
  m: FormModel,
  right: NasRight,
  ticked: ReadonlySet<string>,
  folders: readonly FileNAS[],
): void {
  const kept = chosenFolders(m).filter((f) => f[OTHER[right]] && !ticked.has(f.ntName));
  const added = folders.filter((f) => ticked.has(f.ntName)).map((f) => withRight(f.ntName, right));
  const lower = (f: FileNAS) => f.ntName.toLowerCase();
  const order = right === 'readWrite' ? [...added, ...kept] : [...kept, ...added];
  m.setList(
    NAS_CHOSEN,
    order.sort((a, b) => (lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0)),
  );
}

/** The choice table's rows, from the choice last confirmed. */
export function folderRows(m: FormModel): NasTableRow[] {
  return chosenFolders(m).map((f) => ({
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
    { kind: 'folders', key: NAS_CHOSEN, revive: FileNAS.fromDraft },
  ],
  clears: 'nothing',
  compose: (m) => ({
    ...typeKeys(IT_NAS),
    html: HtmlParser.formPermintaanAksesNAS({
      folders: chosenFolders(m),
      division: m.text('division'),
      name: m.text('emp_name'),
      position: m.text('position'),
    }),
  }),
  send: COMMON_SEND,
};
