/** The office supplies request: the requester, the date and up to eight items. */
import { format } from 'date-fns';

import { MAX_30_TEXT, MAX_80_TEXT, requiredMax } from './form_filters';
import { FormHandle } from './form_handle';
import { FormViewModel } from './form_view_model';
import { TextController } from './text_controller';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';

export const GA_ATK_TITLE = 'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR';
export const GA_ATK_CODE = 'GA-ATK';
/**
 * The limit is enforced through `full`. addItem appends without reading it, so a caller has to ask
 * `full` first.
 */
export const MAX_ITEMS = 8;
export const MAX_ITEMS_TOAST = 'Maksimal 8 barang per form';
export const ADD_FAILED_TOAST = 'Gagal menambahkan barang';
export const MAX_999_TEXT = '* maksimal 999';

/** One requested item: its name, its quantity with unit, and a note. */
export class BarangAtk {
  constructor(
    readonly name: string,
    readonly quantity: string,
    readonly note: string,
  ) {}
}

export const GaATKChecks = {
  itemName: requiredMax(30, MAX_30_TEXT),
  // The length is checked, not the value: 999 has three characters and passes, 1000 has four and
  // is refused.
  quantity: (text: string) => (text === '' ? '* required' : text.length > 3 ? MAX_999_TEXT : null),
  info: requiredMax(80, MAX_80_TEXT),
};

/**
 * The base's empty clearAllForm is not overridden, so clearing this form keeps the requester, the
 * date and the items.
 */
export class GaATKViewModel extends FormViewModel {
  readonly itemFormKey = new FormHandle();
  readonly items: BarangAtk[] = [];
  readonly itemNameController = new TextController();
  readonly quantityController = new TextController();
  readonly unitController = new TextController();
  readonly infoController = new TextController();

  setName(record: FormName): void {
    this.nameController.text = record.empName;
    this.divisionController.text = record.division;
  }

  clearSetName(): void {
    this.nameController.clear();
    this.divisionController.clear();
  }

  /** A picked date as the field shows it: 2026-01-05. */
  dayText(date: Date): string {
    return format(date, 'y-MM-dd');
  }

  /**
   * Empties the dialog's four fields only; the requester and the items already added stay.
   */
  clearBarang(): void {
    for (const c of [
      this.itemNameController,
      this.quantityController,
      this.unitController,
      this.infoController,
    ]) {
      c.clear();
    }
  }

  get full(): boolean {
    return this.items.length >= MAX_ITEMS;
  }

  /** Checks the dialog's fields; when they pass, appends the item and empties the dialog. */
  addItem(): boolean {
    // On a failed check nothing changes, so the user can correct the typed values.
    if (!this.itemFormKey.validate()) return false;
    // Parsing drops leading zeros: 007 with the unit Buah is stored as "7 Buah".
    const quantity = Number.parseInt(this.quantityController.text, 10);
    this.items.push(
      new BarangAtk(
        this.itemNameController.text,
        `${quantity} ${this.unitController.text}`,
        this.infoController.text,
      ),
    );
    // This must follow the push, because the item is built from the texts cleared here.
    this.clearBarang();
    return true;
  }

  removeItem(index: number): void {
    // Later items move up by one, so indexes taken before a removal no longer fit.
    this.items.splice(index, 1);
  }

  /**
   * Reads the fields and items as they stand now, so it has to run after the last edit and before
   * the form data is sent.
   */
  override compose(): void {
    this.addFormData('fkmsgtype', GA_ATK_CODE);
    this.addFormData('msg_type', GA_ATK_TITLE);
    this.addFormData(
      'html',
      HtmlParser.formGAATK(
        this.items,
        this.divisionController.text,
        this.dateController.text,
        this.nameController.text,
      ),
    );
  }
}
