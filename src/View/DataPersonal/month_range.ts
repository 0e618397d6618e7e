/** The months the leave calendar's picker offers: January 2024 up to the current month. */

export const FIRST_MONTH = new Date(2024, 0, 1);

const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

/** Whether month `month` (0-11) of `year` lies between the first and the last month offered. */
export function isPickable(year: number, month: number, first: Date, last: Date): boolean {
  const index = year * 12 + month;
  return index >= monthIndex(first) && index <= monthIndex(last);
}
