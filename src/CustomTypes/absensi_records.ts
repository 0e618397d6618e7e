/** The attendance recap's periods and days, and the real-time page's entries. */
import { readText, requireText } from './json_reader';

/** One cut-off period of `absensi`. */
export interface Periode {
  readonly bulan: string;
  readonly period1: string;
  readonly period2: string;
}

export function readPeriode(json: unknown): Periode {
  return {
    bulan: requireText(json, 'bulan'),
    period1: readText(json, 'period1'),
    period2: readText(json, 'period2'),
  };
}

/** One day of `absensi/detail`; missing texts are empty. */
export interface DayRecord {
  readonly fkatttype: string;
  readonly days: string;
  readonly tdow: string;
  readonly tm_in: string;
  readonly tm_out: string;
  readonly remark: string;
}

export function readDayRecord(json: unknown): DayRecord {
  return {
    fkatttype: readText(json, 'fkatttype'),
    days: readText(json, 'days'),
    tdow: readText(json, 'tdow'),
    tm_in: readText(json, 'tm_in'),
    tm_out: readText(json, 'tm_out'),
    remark: readText(json, 'remark'),
  };
}

export const WORKING_DAY = 'Duty On';
const NOT_CLOCKED_OUT = '23:59:00';

/** The clock-out as the recap shows it: a day not yet clocked out is "-". */
export function clockOutText(day: DayRecord): string {
  return day.tm_out === NOT_CLOCKED_OUT ? '-' : day.tm_out;
}

/** One entry of `absensi/readRealTime`; missing texts are empty. */
export interface RealtimeEntry {
  readonly tdow: string;
  readonly days: string;
  readonly tm_in: string;
}

export function readRealtimeEntry(json: unknown): RealtimeEntry {
  return {
    tdow: readText(json, 'tdow'),
    days: readText(json, 'days'),
    tm_in: readText(json, 'tm_in'),
  };
}
