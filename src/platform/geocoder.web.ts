// Web: browsers have no geocoder, so the geocoding service of the TARVO_GEOCODE_URL setting answers.
import { setting } from '../build_settings';
import type { Address, Geocoder } from './geocoder';
import { Failure } from '../CustomTypes/failure';
import { asJsonList, parseJson, readText } from '../CustomTypes/json_reader';
import { fetchTextWithin } from '../Settings/within';

export const NO_ANSWER = 'Layanan alamat tidak menjawab. Coba lagi.';

/**
 * The order matters: address() takes the values apart by position, so a name moved here must move
 * there too.
 */
const MEMBERS = [
  'country',
  'administrativeArea',
  'subAdministrativeArea',
  'locality',
  'postalCode',
] as const;

function address(json: unknown): Address {
  const [country, administrativeArea, subAdministrativeArea, locality, postalCode] = MEMBERS.map(
    (name) => readText(json, name, null),
  );
  return { country, administrativeArea, subAdministrativeArea, locality, postalCode };
}

/** The service's answer as addresses; anything but a list of address objects fails. */
export function readAddresses(json: unknown): Address[] {
  // One bad entry fails the whole answer; an empty list gives an empty list.
  return asJsonList(json).map(address);
}

export const geocoder = {
  async reverseGeocode(latitude, longitude) {
    const base = setting('TARVO_GEOCODE_URL');
    // An unset or empty setting fails here, before any request is made.
    if (!base) throw new Failure('Layanan alamat belum diatur (TARVO_GEOCODE_URL)');
    // The query is appended with its own '?', so the setting must not already contain one.
    // Latitude -6.17 and longitude 106.82 give '?lat=-6.17&lon=106.82'.
    const response = await fetchTextWithin(`${base}?lat=${latitude}&lon=${longitude}`, NO_ANSWER);
    // Other success codes such as 204 fail as well.
    if (response.status !== 200) {
      throw new Failure(`Alamat tidak dapat dicari [CODE : ${response.status}]`);
    }
    return readAddresses(parseJson(response.text));
  },
} satisfies Geocoder;
