/** Reverse geocoding: the addresses found at a coordinate, nearest first. */
export interface Address {
  readonly country: string | null;
  /** First-level division: the province. */
  readonly administrativeArea: string | null;
  /** Second-level division: the city or regency. */
  readonly subAdministrativeArea: string | null;
  readonly locality: string | null;
  readonly postalCode: string | null;
}

export interface Geocoder {
  reverseGeocode(latitude: number, longitude: number): Promise<Address[]>;
}

export declare const geocoder: Geocoder;
