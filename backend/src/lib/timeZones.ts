/** Whole-hour UTC offset at a coordinate: Indonesia's three zones by position, elsewhere by longitude. */
export function offsetHours(lat: number, lon: number): number {
  const inIndonesia = lat >= -11.5 && lat <= 6.5 && lon >= 94.5 && lon <= 141.5;
  if (inIndonesia) {
    if (lon < 114.4) return 7; // WIB: Sumatra, Java, West and Central Kalimantan
    if (lon < 124.6) return 8; // WITA: Bali, Nusa Tenggara, East Kalimantan, Sulawesi
    return 9; // WIT: Maluku, Papua
  }
  return Math.max(-12, Math.min(14, Math.round(lon / 15)));
}
