/** The tab shown: 0 user name, 1 PIN, 2 new password. */
export type LupaPasswordStep = 0 | 1 | 2;

export interface LupaPasswordState {
  readonly userName: string;
  /** The last new password that passed its check and was sent. */
  readonly newPassword: string;
  readonly step: LupaPasswordStep;
  /** The digits in the PIN boxes, at most six. */
  readonly pin: string;
  /** Seconds left before the PIN may be sent again. */
  readonly countdown: number;
  readonly counting: boolean;
  /** The backend took the new password; the screen closes. */
  readonly done: boolean;
}

export const initialLupaPasswordState: LupaPasswordState = {
  userName: '',
  newPassword: '',
  step: 0,
  pin: '',
  countdown: 0,
  counting: false,
  done: false,
};

export function sameLupaPasswordState(a: LupaPasswordState, b: LupaPasswordState): boolean {
  return (Object.keys(a) as (keyof LupaPasswordState)[]).every((name) => a[name] === b[name]);
}
