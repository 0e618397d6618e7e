/** What the leave calendar writes: the balance rows and one day's entry. */
import { isJsonObject, readText, textForm } from '../../CustomTypes/json_reader';
import { monthYearText } from '../../Settings/date_texts';

export type BalanceRow = { label: string; member: string; highlighted: boolean };

const balanceRow = (label: string, member: string, highlighted = false): BalanceRow => ({
  label,
  member,
  highlighted,
});

/** The two groups of the balance box, a gap between them. */
export const BALANCE_GROUPS: readonly (readonly BalanceRow[])[] = [
  [
    balanceRow('Hak Cuti', 'cuti_opening'),
    balanceRow('Cuti', 'daily_cuti'),
    balanceRow('Sakit Tanpa Surat', 'daily_sts'),
    balanceRow('Cuti Bersama', 'cuti_bersama'),
    balanceRow('Total Ambil Cuti', 'total_ambil_cuti'),
    balanceRow('Sisa Cuti', 'sisa_cuti', true),
  ],
  [
    balanceRow('Cuti Tambahan', 'cuti_tambahan'),
    balanceRow('Ambil Cuti Tambahan', 'ambil_cuti_tambahan'),
    balanceRow('Sisa Cuti Tambahan', 'sisa_cuti_tambahan', true),
  ],
];

/** A member of the balance object followed by " Hari"; a missing one gives " Hari" alone. */
export function balanceValue(balance: unknown, member: string): string {
  return `${isJsonObject(balance) ? textForm(balance[member]) : ''} Hari`;
}

/** The title of a picked month, in the long year-and-month form ("March 2026"). */
export function monthTitle(month: Date): string {
  return monthYearText(month);
}

export type CutiDay = { days: string; tdow: string; fkatttype: string; attdaily_desc: string };

/** One day entry; a member present with another type than text fails the reading. */
export function readCutiDay(entry: unknown): CutiDay {
  return {
    days: readText(entry, 'days'),
    tdow: readText(entry, 'tdow'),
    fkatttype: readText(entry, 'fkatttype'),
    attdaily_desc: readText(entry, 'attdaily_desc'),
  };
}
