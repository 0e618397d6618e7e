/** The state record of the personal data page and of the payslip screen. */
import type { UserPrivacy } from '../../CustomTypes/user_privacy';
import { LoadStatus as LoginStatus } from '../load_status';
import { StateRecord, type StateFields } from '../state_record';

export { LoginStatus };

/** Null means "not yet known": still loading, or never asked. */
export class PersonalBloCState extends StateRecord<PersonalBloCState> {
  readonly error: string = '';
  readonly status: LoginStatus = LoginStatus.success;
  /** The month whose leave allowance is asked for. */
  readonly month: Date;
  readonly hakCuti: string | null = null;
  readonly allowanceLoaded: boolean | null = null;
  readonly personalRecord: UserPrivacy | null = null;
  readonly recordLoaded: boolean | null = null;
  readonly payslipList: readonly string[] | null = null;
  readonly payslipListLoaded: boolean | null = null;
  readonly downloading: boolean | null = null;

  constructor(fields: Partial<StateFields<PersonalBloCState>> = {}) {
    super();
    this.month = fields.month ?? new Date();
    Object.assign(this, fields);
  }

  /** The error is empty unless the change names one: it is said once, by the state that failed. */
  override copyWith(changes: Partial<StateFields<PersonalBloCState>>): PersonalBloCState {
    return super.copyWith({ error: '', ...changes });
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
