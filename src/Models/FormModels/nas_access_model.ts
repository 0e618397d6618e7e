/** The NAS access request: the requester and the folders chosen for reading and writing or reading only. */
import { FormViewModel } from './form_view_model';
import type { FileNAS } from '../../CustomTypes/file_nas';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';

export const NAS_TITLE = 'FORM PERMINTAAN AKSES FILE NAS';
export const NAS_CODE = 'IT-NAS';

/** One row of the choice table. */
export interface NasTableRow {
  readonly name: string;
  readonly readWrite: boolean;
  readonly readOnly: boolean;
}

/** Which of the two rights a dialog chooses. */
export type NasRight = 'readWrite' | 'readOnly';

export class NASAccessModel extends FormViewModel {
  readWriteSelection: FileNAS[] = [];
  readOnlySelection: FileNAS[] = [];
  combined: FileNAS[] = [];
  tableRows: NasTableRow[] = [];

  setName(record: FormName): void {
    this.nameController.text = record.empName;
    this.divisionController.text = record.division;
    this.positionController.text = record.position;
  }

  clearSetName(): void {
    this.nameController.clear();
    this.divisionController.clear();
    this.positionController.clear();
  }

  /** A tick in a dialog sets the folder's right and its tick at once. */
  tick(folder: FileNAS, right: NasRight, ticked: boolean): void {
    folder[right] = ticked;
    folder.ticked = ticked;
  }

  selectReadWrite(folders: readonly FileNAS[]): void {
    this.readWriteSelection = folders.filter((f) => f.readWrite);
  }

  selectReadOnly(folders: readonly FileNAS[]): void {
    this.readOnlySelection = folders.filter((f) => f.readOnly);
  }

  /** "Konfirmasi" of a dialog: its selection from all folders, then the table again. */
  confirm(right: NasRight, folders: readonly FileNAS[]): void {
    if (right === 'readWrite') this.selectReadWrite(folders);
    else this.selectReadOnly(folders);
    this.updateTable();
  }

  updateTable(): void {
    const lower = (f: FileNAS) => f.ntName.toLowerCase();
    this.combined = [...this.readWriteSelection, ...this.readOnlySelection].sort((a, b) =>
      lower(a) < lower(b) ? -1 : lower(a) > lower(b) ? 1 : 0,
    );
    this.tableRows = this.combined.map((f) => ({
      name: f.ntName,
      readWrite: f.readWrite,
      readOnly: f.readOnly,
    }));
  }

  override compose(): void {
    this.addFormData('fkmsgtype', NAS_CODE);
    this.addFormData('msg_type', NAS_TITLE);
    this.addFormData(
      'html',
      HtmlParser.formPermintaanAksesNAS(
        this.combined,
        this.divisionController.text,
        this.nameController.text,
        this.positionController.text,
      ),
    );
  }
}
