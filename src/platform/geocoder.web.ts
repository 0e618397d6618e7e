// Web: browsers have no geocoder, so the geocoding service of the TARVO_GEOCODE_URL setting answers.
import { setting } from '../build_settings';
import type { Address, Geocoder } from './geocoder';
import { Failure, TYPE_FAILURE_TEXT } from '../Settings/failure';

const MEMBERS = [
  'country',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'postalCode',
] as const;

function address(json: unknown): Address {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Failure(TYPE_FAILURE_TEXT);
  }
  const read = (name: (typeof MEMBERS)[number]) => {
    const value = (json as Record<string, unknown>)[name];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new Failure(TYPE_FAILURE_TEXT);
    return value;
  };
  return Object.fromEntries(MEMBERS.map((name) => [name, read(name)])) as unknown as Address;
}

/** The service's answer as addresses; anything but a list of address objects fails. */
export function readAddresses(json: unknown): Address[] {
  if (!Array.isArray(json)) throw new Failure(TYPE_FAILURE_TEXT);
  return json.map(address);
}

export const geocoder = {
  async reverseGeocode(latitude, longitude) {
    const base = setting('TARVO_GEOCODE_URL');
    if (!base) throw new Failure('Layanan alamat belum diatur (TARVO_GEOCODE_URL)');
    const response = await fetch(`${base}?lat=${latitude}&lon=${longitude}`);
    if (response.status !== 200) {
      throw new Failure(`Alamat tidak dapat dicari [CODE : ${response.status}]`);
    }
    return readAddresses(JSON.parse(await response.text()));
  },
} satisfies Geocoder;
