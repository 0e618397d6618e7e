// The app's dates with month and weekday names, in date-fns' English words. Its `format` carries a
// formatter for every token and the whole locale; these need the names and `lightFormat`'s digits.
import { type Day, lightFormat, type Month } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/** "March" (`MMMM`). */
export function monthText(date: Date): string {
  return enUS.localize.month(date.getMonth() as Month, { width: 'wide', context: 'formatting' });
}

/** "Mar" (`MMM`). */
export function shortMonthText(date: Date): string {
  return enUS.localize.month(date.getMonth() as Month, {
    width: 'abbreviated',
    context: 'formatting',
  });
}

/** "March 2026" (`MMMM yyyy`). */
export function monthYearText(date: Date): string {
  return `${monthText(date)} ${lightFormat(date, 'yyyy')}`;
}

/** "Thursday, 05 March 2026" (`EEEE, dd MMMM yyyy`). */
export function dayDateText(date: Date): string {
  const weekday = enUS.localize.day(date.getDay() as Day, { width: 'wide', context: 'formatting' });
  return `${weekday}, ${lightFormat(date, 'dd')} ${monthYearText(date)}`;
}
