/** The date and time texts of a version's `log_date`, shown as the text gives them. */
import { lightFormat } from 'date-fns';

import type { ChangeEntry } from '../../CustomTypes/changelog_data';
import { printedText } from '../../CustomTypes/json_reader';
import { dayDateText } from '../../Settings/date_texts';
import { localDate } from '../../Settings/local_date';

export interface ReleaseTexts {
  /** "EEEE, dd MMMM yyyy", for example Thursday, 05 March 2026. */
  readonly date: string;
  /** "HH:mm:ss" followed by " WIB". */
  readonly time: string;
}

// An ISO 8601 date-time: the date, optionally a time (with "T" or a blank), optionally an offset.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads the fields of the text without any time-zone conversion, so the release time appears
 * exactly as the backend wrote it. Null when the text is empty or not a valid date-time.
 */
function readFields(text: string): Date | null {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  return localDate(year, month, day, { hour, minute, second });
}

export function releaseTexts(logDate: string): ReleaseTexts | null {
  const date = readFields(logDate);
  if (!date) return null;
  return { date: dayDateText(date), time: `${lightFormat(date, 'HH:mm:ss')} WIB` };
}

/** One line of a version's changes; a change without text reads null. */
export function changeLine(entry: ChangeEntry): string {
  return `• ${printedText(entry.log_data)}`;
}
