/** The local date and time of a presence stamp and its text form "yyyy-MM-dd HH:mm:ss.SSS[SSS]". */
import { Failure } from '../CustomTypes/failure';

const LOCAL_TIME_UNREADABLE =
  'Waktu setempat dari layanan zona waktu tidak dapat dibaca. Coba lagi beberapa saat lagi.';

export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly microsecond: number;
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** An ISO 8601 local date-time without zone; fraction digits beyond the sixth are dropped. */
export function parseLocalDateTime(text: string): LocalDateTime {
  const m = ISO_LOCAL.exec(text);
  if (!m) throw new Failure(`Format waktu tidak valid: ${text}`, LOCAL_TIME_UNREADABLE);
  const [year, month, day, hour, minute] = m.slice(1, 6).map(Number);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const microsecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 6).padEnd(6, '0'));
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new Failure(`Format waktu tidak valid: ${text}`, LOCAL_TIME_UNREADABLE);
  return { year, month, day, hour, minute, second, microsecond };
}

/** The device's local time of `date`. */
export function localDateTimeOf(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    microsecond: date.getMilliseconds() * 1000,
  };
}

/** Three fraction digits, or six when the microseconds within the millisecond are not zero. */
export function stampTimeText(t: LocalDateTime): string {
  const fraction =
    t.microsecond % 1000 === 0 ? pad(t.microsecond / 1000, 3) : pad(t.microsecond, 6);
  return (
    `${pad(t.year, 4)}-${pad(t.month)}-${pad(t.day)} ` +
    `${pad(t.hour)}:${pad(t.minute)}:${pad(t.second)}.${fraction}`
  );
}
