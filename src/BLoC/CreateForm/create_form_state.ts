/** The create screen's state record. */
import { LoadStatus as FormStatus } from '../load_status';
import { StateRecord } from '../state_record';

export { FormStatus };

export type LoadingText = '' | 'on loading' | 'not loading';
export type SentText = '' | 'yes' | 'no';

export class CreateFormState extends StateRecord<CreateFormState> {
  constructor(
    readonly status: FormStatus = FormStatus.initial,
    readonly lastNumber: string = '',
    readonly format: string = '',
    readonly autoCC: readonly string[] = [],
    readonly err: string | null = null,
    readonly loading: LoadingText = '',
    readonly sent: SentText = '',
    readonly ccComplete: boolean = false,
    /** A saved request whose approvers could not be told: why not. */
    readonly unnotified: string | null = null,
  ) {
    super();
  }

  /** `format`, `autoCC`, `err` and `unnotified` take no part. */
  equals(other: CreateFormState): boolean {
    return (
      this.status === other.status &&
      this.lastNumber === other.lastNumber &&
      this.loading === other.loading &&
      this.sent === other.sent &&
      this.ccComplete === other.ccComplete
    );
  }
}
