/*
 * Bundles the animations and derives their allowed names from the object's keys.
 */
import error from '../../assets/lottie/404.json';
import noData from '../../assets/lottie/noData.json';

export const LOTTIE_SOURCES = { error, noData } as const;

export type LottieName = keyof typeof LOTTIE_SOURCES;
