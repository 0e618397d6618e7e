/** The employee's personal record as the backend keeps it; read-only in the app. */
import { DynamicTypes } from './dynamic_types';
import { readText } from './json_reader';

// Read with the same type rule, but no screen shows them.
const UNKEPT_MEMBERS = ['start_date', 'emp_add', 'bank_gaji'] as const;

export class UserPrivacy extends DynamicTypes {
  constructor(
    readonly emp_name: string,
    readonly birthdate: string,
    /** Place of birth. */
    readonly birthadd: string,
    readonly gender: string,
    readonly tel: string,
    readonly mail: string,
    readonly marital: string,
    readonly qtychild: string,
    readonly noaccount: string,
    readonly noinsurance: string,
    readonly npwp: string,
    readonly noktp: string,
    readonly fkptkp: string,
    readonly nobpjs_kes: string,
    readonly nobpjs_tk: string,
    readonly div_desc: string,
    readonly pos_desc: string,
    readonly job_desc: string,
    readonly emp_code: string,
  ) {
    super();
  }

  /** A missing or null member is the empty text; a member of another type fails the reading. */
  static fromJson(json: unknown): UserPrivacy {
    for (const key of UNKEPT_MEMBERS) readText(json, key);
    const text = (key: string) => readText(json, key);
    return new UserPrivacy(
      text('emp_name'),
      text('birthdate'),
      text('birthadd'),
      text('gender'),
      text('tel'),
      text('mail'),
      text('marital'),
      text('qtychild'),
      text('noaccount'),
      text('noinsurance'),
      text('npwp'),
      text('noktp'),
      text('fkptkp'),
      text('nobpjs_kes'),
      text('nobpjs_tk'),
      text('div_desc'),
      text('pos_desc'),
      text('job_desc'),
      text('emp_code'),
    );
  }

  protected override get props(): readonly unknown[] {
    return Object.values(this);
  }
}
