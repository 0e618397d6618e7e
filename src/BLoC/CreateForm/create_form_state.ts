/** The create screen's state record. */

export enum FormStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

export type LoadingText = '' | 'on loading' | 'not loading';
export type SentText = '' | 'yes' | 'no';

type Fields = Pick<
  CreateFormState,
  | 'status'
  | 'lastNumber'
  | 'format'
  | 'autoCC'
  | 'err'
  | 'loading'
  | 'sent'
  | 'ccComplete'
  | 'unnotified'
>;

export class CreateFormState {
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
  ) {}

  copyWith(changes: Partial<Fields>): CreateFormState {
    const next = { ...this.fields(), ...changes };
    return new CreateFormState(
      next.status,
      next.lastNumber,
      next.format,
      next.autoCC,
      next.err,
      next.loading,
      next.sent,
      next.ccComplete,
      next.unnotified,
    );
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

  private fields(): Fields {
    const { status, lastNumber, format, autoCC, err, loading, sent, ccComplete, unnotified } = this;
    return { status, lastNumber, format, autoCC, err, loading, sent, ccComplete, unnotified };
  }
}
