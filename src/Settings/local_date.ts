/** A local date built from its written fields, refusing fields that run over (31 April, 25:00). */

export interface ClockFields {
  hour: number;
  minute: number;
  second: number;
}

/** The local date of these fields (month from 1), or null when one of them runs over. */
export function localDate(
  year: number,
  month: number,
  day: number,
  clock?: ClockFields,
): Date | null {
  const date = new Date(
    2000,
    month - 1,
    day,
    clock?.hour ?? 0,
    clock?.minute ?? 0,
    clock?.second ?? 0,
  );
  // Set apart, so that years below 100 are not read as 19xx.
  date.setFullYear(year);
  const dayHolds = date.getMonth() === month - 1 && date.getDate() === day;
  const clockHolds =
    !clock ||
    (date.getHours() === clock.hour &&
      date.getMinutes() === clock.minute &&
      date.getSeconds() === clock.second);
  return dayHolds && clockHolds ? date : null;
}
