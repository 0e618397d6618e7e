/** The price list update: the requester and the items with their new price and maximum discount. */
import { FormHandle } from './form_handle';
import { FormViewModel } from './form_view_model';
import { TextController } from './text_controller';
import { HtmlParser } from '../../CustomTypes/html_parser';
import { BarangInventory, type FormName } from '../../CustomTypes/reference';
import { Func } from '../../Settings/func';

export const UPL_TITLE = 'FORM UPDATE PRICE LIST';
export const UPL_CODE = 'IT-UPL';
export const MAX_DISC_TEXT = '* max disc 100%';

/** The discount in the shortest form with a decimal: 10 becomes 10.0, 12.5 stays 12.5. */
export function discountText(text: string): string {
  const value = Number.parseFloat(text);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Digits, at most one point and at most two decimals: the longest such start of the text. */
export function discountFilter(
  _old: { text: string; cursor: number },
  typed: { text: string; cursor: number },
) {
  const text = /^\d*\.?\d{0,2}/.exec(typed.text)?.[0] ?? '';
  return { text, cursor: Math.min(typed.cursor, text.length) };
}

/** The price with separators; a price that is no number is shown as the backend wrote it. */
function currentPrice(price: string): string {
  try {
    return Func.thousandSeparator(price);
  } catch {
    return price;
  }
}

export const UpdatePLChecks = {
  required: (text: string) => (text === '' ? '* required' : null),
  discount: (text: string) =>
    text === '' ? '* required' : Number.parseFloat(text) > 100 ? MAX_DISC_TEXT : null,
};

export class UpdatePLViewModel extends FormViewModel {
  readonly dialogKey = new FormHandle();
  readonly itemController = new TextController();
  readonly currentPriceController = new TextController();
  readonly newPriceController = new TextController();
  readonly discountController = new TextController();
  chosenKey = '';
  chosenCode = '';
  readonly items: BarangInventory[] = [];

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

  setBarang(item: BarangInventory): void {
    this.itemController.text = item.brgDesc;
    this.currentPriceController.text = currentPrice(item.price1);
    this.chosenCode = item.brgCode;
    this.chosenKey = item.pkbrg;
  }

  /** "Harga saat ini" keeps its text. */
  clearBarang(): void {
    this.itemController.clear();
    this.newPriceController.clear();
    this.discountController.clear();
    this.chosenKey = '';
    this.chosenCode = '';
  }

  /** Checks the dialog; when it passes, appends the entry and empties the dialog. */
  addItem(): boolean {
    if (!this.dialogKey.validate()) return false;
    this.items.push(
      new BarangInventory(
        this.spareController.text,
        this.chosenKey,
        this.chosenCode,
        this.itemController.text,
        this.newPriceController.text,
        discountText(this.discountController.text),
      ),
    );
    this.clearBarang();
    return true;
  }

  removeItem(index: number): void {
    this.items.splice(index, 1);
  }

  /**
   * The items would otherwise never reach the approvers: they travel as a JSON array under
   * `items` (an array of item objects) and in the document, with the type code and title as in every form.
   */
  override compose(): void {
    this.addFormData('fkmsgtype', UPL_CODE);
    this.addFormData('msg_type', UPL_TITLE);
    this.addFormData(
      'items',
      this.items.map((item) => ({
        pkbrg: item.pkbrg,
        brg_code: item.brgCode,
        brg_desc: item.brgDesc,
        price1: item.price1,
        disc_max_new: item.discMaxNew,
      })),
    );
    this.addFormData(
      'html',
      HtmlParser.formUpdatePriceList(
        this.items,
        this.divisionController.text,
        this.nameController.text,
        this.positionController.text,
      ),
    );
  }
}
