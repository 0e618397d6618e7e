export const DAY_NAMES = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
export const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function parseIsoDate(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return isoDate(d) === text ? d : null;
}

export function blthOf(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
}

/** The month `offset` months from the month of `d`, as its first day. */
export function addMonths(d: Date, offset: number): Date {
  return new Date(d.getFullYear(), d.getMonth() + offset, 1);
}

/** "dd-MM-yyyy HH:mm" display time of the inbox. */
export function displayTime(d: Date): string {
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** Period code of a file time name "user/yyMMdd-HHmmss"; null when it has another form. */
export function blthOfFiletime(filetime: string): string | null {
  const m = /\/(\d{2})(\d{2})\d{2}-\d{6}$/.exec(filetime);
  return m ? `20${m[1]}${m[2]}` : null;
}

/** Whether a file time name lies in `user`'s own folder (user names compare case-blind). */
export function inFolderOf(filetime: string, user: string): boolean {
  return filetime.toLowerCase().startsWith(`${user.toLowerCase()}/`);
}

export function filetimeOf(user: string, d: Date): string {
  return `${user}/${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

export { pad };

const wallClocks = new Map<string, Intl.DateTimeFormat>();

/** Whether the runtime knows `zone` (an IANA name such as "Asia/Jakarta"). */
export function isTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The wall clock of `zone` at the instant `ms`, as a Date whose local fields (getHours, getDate,
 * ...) read it, whatever zone the server's machine runs in.
 */
export function wallClock(ms: number, zone: string): Date {
  let format = wallClocks.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    wallClocks.set(zone, format);
  }
  const field: Record<string, number> = {};
  for (const part of format.formatToParts(ms)) field[part.type] = Number(part.value);
  return new Date(
    field.year,
    field.month - 1,
    field.day,
    field.hour,
    field.minute,
    field.second,
    ((ms % 1000) + 1000) % 1000,
  );
}
