/** The rows of the personal data page, in their groups and order. */
import type { UserPrivacy } from '../../CustomTypes/user_privacy';

/**
 * `value` is a function, so the table is built once without a record and can be applied to
 * whichever record is shown.
 */
export type PersonalRow = { label: string; value: (record: UserPrivacy) => string };

const row = (label: string, value: PersonalRow['value']): PersonalRow => ({ label, value });

/**
 * Each value is a member's text as it stands, except the birth row, which joins two: "Bandung" and
 * "1 Mei 1990" give "Bandung, 1 Mei 1990". If both are empty, the comma still shows.
 */
export const PERSONAL_ROW_GROUPS: readonly (readonly PersonalRow[])[] = [
  [
    row('Nama', (r) => r.emp_name),
    row('Posisi', (r) => r.pos_desc),
    row('Job desc', (r) => r.job_desc),
    row('Divisi', (r) => r.div_desc),
  ],
  [
    row('Jenis Kelamin', (r) => r.gender),
    row('Tempat, Tanggal Lahir', (r) => `${r.birthadd}, ${r.birthdate}`),
    row('Status', (r) => r.marital),
    row('Jumlah anak', (r) => r.qtychild),
    row('PTKP', (r) => r.fkptkp),
    row('No. HP', (r) => r.tel),
    row('E-mail', (r) => r.mail),
  ],
  [
    row('NIK', (r) => r.noktp),
    row('NIP', (r) => r.emp_code),
    row('Akun bank', (r) => r.noaccount),
    row('Asuransi', (r) => r.noinsurance),
    row('NPWP', (r) => r.npwp),
    row('BPJS TK', (r) => r.nobpjs_tk),
    row('BPJS Kesehatan', (r) => r.nobpjs_kes),
  ],
];
