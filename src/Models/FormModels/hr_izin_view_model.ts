/** The leave request's texts, kept while the catalogue stays open. */
import { FormViewModel } from './form_view_model';
import { TextController } from './text_controller';
import { setting } from '../../build_settings';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';
import { Sys } from '../../sys';

export const HR_IZIN_TITLE = 'FORM IZIN';
export const HR_IZIN_CODE = 'HRD-IZIN';
/**
 * The spaces are part of the separator: a text with "s/d" but no spaces around it is not split.
 */
export const RANGE_SEPARATOR = ' s/d ';

export class HrIzinViewModel extends FormViewModel {
  readonly typeController = new TextController();
  readonly sisaCutiController = new TextController();
  readonly daysController = new TextController();
  readonly phoneController = new TextController();

  setName(record: FormName): void {
    this.nameController.text = record.empName;
    this.divisionController.text = record.division;
    this.positionController.text = record.position;
    this.sisaCutiController.text = record.sisaCuti;
  }

  clearSetName(): void {
    for (const c of [
      this.nameController,
      this.divisionController,
      this.positionController,
      this.sisaCutiController,
    ]) {
      c.clear();
    }
  }

  /**
   * Empties the controllers only. The saved `start_date` and `end_date` stay in the form data, so
   * saveDateRange has to run again before the next compose.
   */
  override clearAllForm(): void {
    for (const c of [
      this.nameController,
      this.divisionController,
      this.positionController,
      this.typeController,
      this.sisaCutiController,
      this.dateRangeController,
      this.daysController,
      this.phoneController,
      this.remarkController,
    ]) {
      c.clear();
    }
  }

  /** The date range's save step: the two sides of " s/d ", trimmed. */
  saveDateRange(text: string): void {
    // For "2026-01-05 s/d 2026-01-07" the separator is at 10 and five characters long, so the end
    // starts at 15. Without a separator the whole text becomes the start and the end is empty.
    const at = text.indexOf(RANGE_SEPARATOR);
    const [start, end] =
      at < 0 ? [text, ''] : [text.slice(0, at), text.slice(at + RANGE_SEPARATOR.length)];
    this.addFormData('start_date', start.trim());
    this.addFormData('end_date', end.trim());
  }

  /**
   * Needs saveDateRange to have run: the dates come from the form data, and an absent one appears
   * as empty text in the document.
   */
  override compose(): void {
    this.addFormData('emp_start_date', Sys.empStartDate);
    this.addFormData('comp_code_izin', Sys.empComp);
    this.addFormData('fkmsgtype', HR_IZIN_CODE);
    this.addFormData('msg_type', HR_IZIN_TITLE);
    // The arguments go by position, with the end date well ahead of the start date. Both are
    // strings, so swapping them would still compile.
    this.addFormData(
      'html',
      HtmlParser.formIzin(
        this.divisionController.text,
        Sys.empStartDate,
        String(this.formData.end_date ?? ''),
        this.daysController.text,
        this.nameController.text,
        this.phoneController.text,
        this.positionController.text,
        this.remarkController.text,
        this.sisaCutiController.text,
        String(this.formData.start_date ?? ''),
        this.typeController.text,
      ),
    );
  }
}

export const INVALID_LENGTH_TEXT = '* invalid number length';
export const MAX_60_TEXT = '* maksimal 60 karakter';

/** The leave form's own checks. */
export const HrIzinChecks = {
  days: (text: string) =>
    text === '' ? '* required' : text.length > 2 ? INVALID_LENGTH_TEXT : null,
  // An empty phone number fails as too short, so it gets the length message and not the required
  // one.
  phone: (text: string) => (text.length < 10 || text.length > 13 ? INVALID_LENGTH_TEXT : null),
  remark: (text: string) => (text === '' ? '* required' : text.length > 60 ? MAX_60_TEXT : null),
};

/** Digits only: typed letters are dropped. */
export function digitsOnly(text: string): string {
  // Every non-digit goes, including signs and spaces, while leading zeros stay: 08a1-2 becomes
  // 0812.
  return text.replace(/\D/g, '');
}

/** The two HR contacts whom every leave request must copy, named in the form's note. */
export function hrContacts(): [string, string] {
  return [setting('TARVO_HR_CONTACT_1'), setting('TARVO_HR_CONTACT_2')];
}
