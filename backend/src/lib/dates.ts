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

export function filetimeOf(user: string, d: Date): string {
  return `${user}/${pad(d.getFullYear() % 100)}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

export { pad };
