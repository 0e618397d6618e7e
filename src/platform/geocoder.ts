/** Reverse geocoding: the addresses found at a coordinate, nearest first. */
import type { Address } from '../CustomTypes/address';

export type { Address };

export interface Geocoder {
  reverseGeocode(latitude: number, longitude: number): Promise<Address[]>;
}

export declare const geocoder: Geocoder;
