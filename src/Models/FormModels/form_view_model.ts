/** The base of every form's view model: the common texts, the form data and the form handle. */
import { format } from 'date-fns';

import { FormHandle } from './form_handle';
import { TextController } from './text_controller';
import type { FormContract } from '../../BLoC/CreateForm/form_contract';
import type { JsonMap } from '../../req';

export class FormViewModel {
  readonly nameController = new TextController();
  readonly divisionController = new TextController();
  readonly positionController = new TextController();
  readonly remarkController = new TextController();
  readonly dateController = new TextController();
  readonly dateRangeController = new TextController();
  /** Filled by no form; the price-list form reads it. */
  readonly spareController = new TextController();
  /** Keeps its keys between sends; each send overwrites those it writes. */
  readonly formData: JsonMap = {};
  readonly formKey = new FormHandle();

  addFormData(key: string, value: unknown): void {
    this.formData[key] = value;
  }

  /** Day, month and year, as 05-01-2026. */
  setTime(date: Date): string {
    return format(date, 'dd-MM-yyyy');
  }

  clearAllForm(): void {}

  /** Puts the form's own keys and document into the form data; forms without a document add none. */
  compose(): void {}

  /** What the create screen needs of this form. */
  contract(title: string, code: string): FormContract {
    return {
      title,
      code,
      formData: this.formData,
      validate: () => this.formKey.validate(),
      saveForm: () => this.formKey.save(),
      compose: () => this.compose(),
      clearForm: () => this.clearAllForm(),
    };
  }
}
