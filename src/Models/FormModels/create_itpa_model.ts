/** The access request's texts, its Wi-Fi section, checks and form data. */
import { FormHandle } from './form_handle';
import { TextController } from './text_controller';
import type { Attachment } from '../../BLoC/CreateForm/form_contract';
import { HtmlParser } from '../../CustomTypes/html_parser';
import type { FormName } from '../../CustomTypes/reference';
import type { JsonMap } from '../../req';
import { isValidEmail } from '../../Settings/ext_string';
import { Sys } from '../../sys';

export const ITPA_TITLE = 'FORM PERMINTAAN AKSES';
export const ITPA_CODE = 'IT-AKSES';
export const EMAIL_TEXT = '* email diperlukan';
export const MAX_4_DIGITS_TEXT = '* maksimal 4 digit';

export const ItpaChecks = {
  /** An empty address passes; any other text must be an e-mail address. */
  email: (text: string) => (text === '' || isValidEmail(text) ? null : EMAIL_TEXT),
  // Only the length counts, so an empty or shorter text passes: 1234 gives null, 12345 gives the
  // message.
  pin: (text: string) => (text.length > 4 ? MAX_4_DIGITS_TEXT : null),
};

/**
 * The controllers hold what is typed, and formData is filled from them in two steps: saveFields
 * for the fields on screen, then writeOwnKeys for the sender's keys and the document. Both write
 * into the same object, so a key written twice keeps the later value.
 */
export class CreateITPAModel {
  readonly formData: JsonMap = {};
  readonly formKey = new FormHandle();
  readonly nameController = new TextController();
  readonly divisionController = new TextController();
  readonly positionController = new TextController();
  readonly emailController = new TextController();
  readonly wifiNameController = new TextController();
  readonly wifiEmailController = new TextController();
  readonly pinController = new TextController();
  readonly serverController = new TextController();
  readonly purposeController = new TextController();

  /**
   * Overwrites the three texts that clearSetName empties; the e-mail address is not taken from the
   * record.
   */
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

  /**
   * Empties the texts only; formData keeps the values of the last save until the next one
   * overwrites them.
   */
  clearFields(): void {
    for (const c of [
      this.nameController,
      this.divisionController,
      this.positionController,
      this.emailController,
      this.wifiNameController,
      this.wifiEmailController,
      this.pinController,
      this.serverController,
      this.purposeController,
    ]) {
      c.clear();
    }
  }

  /** The save step of the fields on screen: the Wi-Fi ones only while their section is open. */
  saveFields(wifiOpen: boolean): void {
    const data = this.formData;
    data.emp_name = this.nameController.text;
    data.division = this.divisionController.text;
    data.jabatan = this.positionController.text;
    data.email = this.emailController.text;
    // With the section closed these three keys are left untouched, so values from an earlier save
    // stay in formData until writeOwnKeys replaces them.
    if (wifiOpen) {
      data.nama_wifi = this.wifiNameController.text;
      data.email_aktif = this.wifiEmailController.text;
      data.pin = this.pinController.text;
    }
    data.akses_server = this.serverController.text;
    data.remark = this.purposeController.text;
  }

  /** The Wi-Fi texts are written whether or not their section was open, the document last. */
  writeOwnKeys(attachments: Attachment[]): void {
    // The document is built from the controllers, not from formData, so it shows the texts as they
    // are at this call. Its nine arguments are all strings matched by position, so the compiler
    // would not notice two being swapped. A Wi-Fi key already set by saveFields keeps its earlier
    // place in the object and only its value is replaced.
    Object.assign(this.formData, {
      fkemp: Sys.empPk,
      comp_code: Sys.empComp,
      file_attach: attachments,
      nama_wifi: this.wifiNameController.text,
      email_aktif: this.wifiEmailController.text,
      pin: this.pinController.text,
      html: HtmlParser.formITPermintaanAkses(
        this.serverController.text,
        this.divisionController.text,
        this.emailController.text,
        this.wifiEmailController.text,
        this.nameController.text,
        this.positionController.text,
        this.wifiNameController.text,
        this.pinController.text,
        this.purposeController.text,
      ),
    });
  }
}
