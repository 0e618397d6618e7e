/** Sizes set as a share of the window, so that a part keeps its proportion from phone to phone. */
import { useWindowDimensions } from 'react-native';

/** The shares more than one screen draws with. */
export const share = {
  /** Between the entries of the attendance pages and the personal menu. */
  listGap: 0.03,
  /** A lone animation in place of a list (no data, an error). */
  animation: 1 / 2,
  /** The animation over a notice's text and its button. */
  noticeAnimation: 1 / 3,
} as const;

/** The window's height and width, each scaled by a share (0.4 is two fifths). */
export function useWindowShare() {
  const { width, height } = useWindowDimensions();
  return {
    ofHeight: (part: number) => height * part,
    ofWidth: (part: number) => width * part,
  };
}
