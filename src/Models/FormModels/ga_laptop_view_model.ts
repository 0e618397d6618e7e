/** The laptop loan's texts and picked days, kept while the catalogue stays open. */
import { format } from 'date-fns';

import { MAX_80_TEXT, VALUE_INVALID_TEXT } from './form_filters';
import { FormViewModel } from './form_view_model';
import { TextController } from './text_controller';
import { setting } from '../../build_settings';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';
import { Sys } from '../../sys';

export const GA_LAPTOP_TITLE = 'FORM BAWA LAPTOP INVENTARIS';
export const GA_LAPTOP_CODE = 'GA-LAPTOP';

/** The day only, so that two picks of one day compare equal. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

export class GaLaptopViewModel extends FormViewModel {
  /** The "dari" field: first day of use, as day-month-year. */
  readonly startController = new TextController();
  /** The "sampai" field: last day of use. */
  readonly endController = new TextController();
  /** The "Lokasi Penggunaan" field. */
  readonly placeController = new TextController();
  startDate = new Date();
  endDate = new Date();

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

  pickStart(date: Date): void {
    this.startDate = date;
    this.startController.text = this.setTime(date);
  }

  pickEnd(date: Date): void {
    this.endDate = date;
    this.endController.text = this.setTime(date);
  }

  /** "sampai": required, and not before "dari". */
  checkEnd(text: string): string | null {
    if (text === '') return '* required';
    return dayOf(this.endDate) < dayOf(this.startDate) ? VALUE_INVALID_TEXT : null;
  }

  override clearAllForm(): void {
    for (const c of [
      this.nameController,
      this.positionController,
      this.divisionController,
      this.startController,
      this.endController,
      this.placeController,
      this.remarkController,
      this.dateController,
    ]) {
      c.clear();
    }
  }

  override compose(now: Date = new Date()): void {
    this.addFormData('fkmsgtype', GA_LAPTOP_CODE);
    this.addFormData('msg_type', GA_LAPTOP_TITLE);
    this.addFormData(
      'html',
      HtmlParser.formGABawaLaptop(
        Sys.compDesc,
        this.divisionController.text,
        this.nameController.text,
        this.endController.text,
        this.positionController.text,
        this.placeController.text,
        this.remarkController.text,
        this.startController.text,
        format(now, 'EEEE, dd MMMM yyyy'),
      ),
    );
  }
}

export const purposeCheck = (text: string): string | null =>
  text === '' ? '* required' : text.length > 80 ? MAX_80_TEXT : null;

/** The two people whom every laptop loan must copy, named in the form's note. */
export function laptopContacts(): [string, string] {
  return [setting('TARVO_LAPTOP_CONTACT_1'), setting('TARVO_LAPTOP_CONTACT_2')];
}
