/*
 * Reads people, companies and device tokens through statements prepared once in the constructor,
 * and works out monthly leave figures from a user row. Users creates no tables, so they must exist
 * before it is constructed. leaveBalance needs no database, only the row's leave text.
 */
import type { Db } from './db';

export interface UserRow {
  pkuser: string;
  user_name: string;
  pw_hash: string;
  pkemp: string;
  att_id: string;
  emp_code: string;
  emp_name: string;
  comp_code: string;
  start_date: string;
  superior: string;
  job_desc: string;
  pos_desc: string;
  div_desc: string;
  manager: number;
  inactive: number;
  /**
   * JSON text in the shape of LeaveSettings; leaveBalance parses it without checking the fields.
   */
  personal: string;
  salary: string;
  leave: string;
}

export interface LeaveSettings {
  allowance: number;
  taken: number;
  sick: number;
  collective: number;
  extra: number;
  extraTaken: number;
}

/** Lookups by every key the app identifies people with. */
export class Users {
  private readonly byName;
  private readonly byEmp;
  private readonly byAtt;
  private readonly tokensOf;
  private readonly company;
  readonly all;

  constructor(db: Db) {
    this.byName = db.prepare<[string], UserRow>('SELECT * FROM users WHERE user_name = ?');
    this.byEmp = db.prepare<[string], UserRow>('SELECT * FROM users WHERE pkemp = ?');
    this.byAtt = db.prepare<[string], UserRow>('SELECT * FROM users WHERE att_id = ?');
    // This is a statement, not a list, so each run reads the table afresh. The cast sorts by
    // number: as text, "10" would come before "9".
    this.all = db.prepare<[], UserRow>('SELECT * FROM users ORDER BY CAST(pkuser AS INTEGER)');
    this.company = db.prepare<[string], { company_desc: string }>(
      'SELECT company_desc FROM company WHERE comp_code = ?',
    );
    this.tokensOf = db.prepare<[string], { token: string }>(
      'SELECT token FROM device_tokens WHERE user_name = ? ORDER BY updated_at DESC',
    );
  }

  /** Case-insensitive: the column is NOCASE. */
  named(name: string): UserRow | undefined {
    return this.byName.get(name);
  }

  emp(pkemp: string): UserRow | undefined {
    return this.byEmp.get(pkemp);
  }

  att(attId: string): UserRow | undefined {
    return this.byAtt.get(attId);
  }

  /** The name of the user's company, when it is on record. */
  companyName(u: UserRow): string | undefined {
    return this.company.get(u.comp_code)?.company_desc;
  }

  /** The user's device tokens, newest first; one entry with a null token when there are none. */
  deviceTokens(u: UserRow): { _user: string; fcm_token: string | null }[] {
    const tokens = this.tokensOf.all(u.user_name);
    // Callers get at least one entry, so an empty list never stands for a user without devices.
    if (tokens.length === 0) return [{ _user: u.user_name, fcm_token: null }];
    return tokens.map((t) => ({ _user: u.user_name, fcm_token: t.token }));
  }
}

/** The leave figures of one month, as texts. */
export function leaveBalance(u: UserRow, year: number, month: number) {
  const l = JSON.parse(u.leave) as LeaveSettings;
  const share = (n: number) => Math.round((n * month) / 12);
  const dailyCuti = share(l.taken);
  const sick = month >= 3 ? l.sick : 0;
  const collective = month === 12 ? l.collective : 0;
  // Extra leave stays out of this total and is set against its own allowance below.
  const total = dailyCuti + sick + collective;
  const extraTaken = share(l.extraTaken);
  // Both remainders stop at 0 when more was taken than granted. The month is padded, so March 2024
  // reads 202403.
  return {
    hak_cuti: String(l.allowance),
    cuti_opening: String(l.allowance),
    daily_cuti: String(dailyCuti),
    daily_sts: String(sick),
    cuti_bersama: String(collective),
    total_ambil_cuti: String(total),
    sisa_cuti: String(Math.max(0, l.allowance - total)),
    cuti_tambahan: String(l.extra),
    ambil_cuti_tambahan: String(extraTaken),
    sisa_cuti_tambahan: String(Math.max(0, l.extra - extraTaken)),
    blth: `${year}${String(month).padStart(2, '0')}`,
  };
}
