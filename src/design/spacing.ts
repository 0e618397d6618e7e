/** The steps every padding, margin and gap is drawn from, so that screens keep one rhythm. */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  sm: 12,
  m: 16,
  l: 24,
  xl: 32,
} as const;

/** The smallest side of anything a finger taps. */
export const TOUCH_TARGET = 40;
