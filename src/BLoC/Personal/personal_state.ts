/** The state record of the personal data page and of the payslip screen. */
import type { UserPrivacy } from '../../CustomTypes/user_privacy';

export enum LoginStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Null means "not yet known": still loading, or never asked. */
interface PersonalFields {
  readonly error: string;
  readonly status: LoginStatus;
  /** The month whose leave allowance is asked for. */
  readonly month: Date;
  readonly hakCuti: string | null;
  readonly allowanceLoaded: boolean | null;
  readonly personalRecord: UserPrivacy | null;
  readonly recordLoaded: boolean | null;
  readonly payslipList: readonly string[] | null;
  readonly payslipListLoaded: boolean | null;
  readonly downloading: boolean | null;
}

export class PersonalBloCState implements PersonalFields {
  readonly error: string = '';
  readonly status: LoginStatus = LoginStatus.success;
  readonly month: Date;
  readonly hakCuti: string | null = null;
  readonly allowanceLoaded: boolean | null = null;
  readonly personalRecord: UserPrivacy | null = null;
  readonly recordLoaded: boolean | null = null;
  readonly payslipList: readonly string[] | null = null;
  readonly payslipListLoaded: boolean | null = null;
  readonly downloading: boolean | null = null;

  constructor(fields: Partial<PersonalFields> = {}) {
    this.month = fields.month ?? new Date();
    Object.assign(this, fields);
  }

  /** A copy with some fields replaced; the error is empty unless the change names one. */
  copyWith(changes: Partial<PersonalFields>): PersonalBloCState {
    return new PersonalBloCState({ ...this, error: '', ...changes });
  }

  /** Equal for the screen: the error, the record and the payslip list take no part. */
  equals(other: PersonalBloCState): boolean {
    return (
      this.month.getTime() === other.month.getTime() &&
      this.hakCuti === other.hakCuti &&
      this.allowanceLoaded === other.allowanceLoaded &&
      this.recordLoaded === other.recordLoaded &&
      this.payslipListLoaded === other.payslipListLoaded &&
      this.downloading === other.downloading
    );
  }
}
