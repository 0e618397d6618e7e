/** An address that reverse geocoding found at a coordinate. */
export interface Address {
  readonly country: string | null;
  /** First-level division: the province. */
  readonly administrativeArea: string | null;
  /** Second-level division: the city or regency. */
  readonly subAdministrativeArea: string | null;
  readonly locality: string | null;
  readonly postalCode: string | null;
}
