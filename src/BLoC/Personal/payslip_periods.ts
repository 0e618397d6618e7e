/** Which payslips the payslip screen offers: those of the three months before the current one. */
import { Func } from '../../Settings/func';

/** The period codes of the three calendar months before `now`'s month, oldest first. */
export function lastThreeBlth(now: Date): string[] {
  return [3, 2, 1].map((back) =>
    Func.getBlth(new Date(now.getFullYear(), now.getMonth() - back, 1)),
  );
}

/** The file names that contain one of the period codes, in their own order. */
export function payslipsOf(names: readonly string[], periods: readonly string[]): string[] {
  return names.filter((name) => periods.some((blth) => name.includes(blth)));
}
