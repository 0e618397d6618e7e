/** A theme colour (`#rrggbb` or `#rrggbbaa`) seen through at `opacity` (0 to 1). */
export function withOpacity(colour: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${colour.slice(0, 7)}${alpha}`;
}
