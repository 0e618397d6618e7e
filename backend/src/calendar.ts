import type { Db, AttendanceSettings } from './db';
import { DAY_NAMES, MONTH_NAMES, isoDate, pad } from './lib/dates';
import type { UserRow } from './users';

export interface DayRecord {
  date: string;
  days: string;
  tdow: string;
  fkatttype: string;
  tm_in: string;
  tm_out: string;
  remark: string;
}

/**
 * The attendance machine's record of each day, derived from the seed's attendance settings so
 * that every period, whenever the demo runs, has believable days without storing years of rows.
 */
export class Calendar {
  readonly settings: AttendanceSettings;
  readonly compCode: string;
  private readonly holidays: Map<string, string>;

  constructor(db: Db) {
    const meta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?');
    this.settings = JSON.parse(meta.get('attendance')!.value) as AttendanceSettings;
    this.compCode = meta.get('attendanceCompCode')!.value;
    this.holidays = new Map(
      db
        .prepare<[], { date: string; name: string }>('SELECT date, name FROM holidays')
        .all()
        .map((h) => [h.date, h.name]),
    );
  }

  holiday(date: Date): string | undefined {
    return this.holidays.get(isoDate(date));
  }

  isWorkday(date: Date): boolean {
    const dow = date.getDay();
    return dow !== 0 && dow !== 6 && !this.holiday(date);
  }

  /** Record of one past or current day; `today` marks a day not yet clocked out. */
  day(u: UserRow, date: Date, today: boolean): DayRecord {
    const label = `${pad(date.getDate())} ${MONTH_NAMES[date.getMonth()].slice(0, 3)}`;
    const base = { date: isoDate(date), days: label, tdow: DAY_NAMES[date.getDay()] };
    if (!this.isWorkday(date)) {
      return {
        ...base,
        fkatttype: 'Off',
        tm_in: '',
        tm_out: '',
        remark: this.holiday(date) ?? 'Akhir pekan',
      };
    }
    const { workdayCheckIn, checkOut, remarks } = this.settings;
    const n = Math.floor(date.getTime() / 86_400_000) + Number(u.pkemp);
    return {
      ...base,
      fkatttype: 'Duty On',
      tm_in: workdayCheckIn[n % workdayCheckIn.length],
      tm_out: today ? '23:59:00' : checkOut,
      remark: remarks[n % remarks.length],
    };
  }

  /** Cut-off periods: the one holding `now` and the ones before it, newest first. */
  periods(now: Date) {
    const cut = this.settings.cutoffDay;
    const endMonth = now.getDate() > cut ? now.getMonth() + 1 : now.getMonth();
    const list = [];
    for (let k = 0; k < this.settings.periods; k++) {
      const end = new Date(now.getFullYear(), endMonth - k, cut);
      const start = new Date(now.getFullYear(), endMonth - k - 1, cut + 1);
      list.push({
        bulan: `${MONTH_NAMES[end.getMonth()]} ${end.getFullYear()}`,
        period1: isoDate(start),
        period2: isoDate(end),
      });
    }
    return list;
  }
}
