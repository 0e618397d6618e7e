/** A stamp prepared at Monas, central Jakarta, for the tests of the send screen and the send. */
import type { PreparedStamp } from '../Controller/c_presence';

/** The address has no postal code, as some geocoder answers do. */
export const PREPARED: PreparedStamp = {
  timestamp: '2026-12-20 13:45:12.123',
  latitude: -6.1754,
  longitude: 106.8272,
  address: {
    country: 'Indonesia',
    administrativeArea: 'DKI Jakarta',
    subAdministrativeArea: 'Jakarta Pusat',
    locality: 'Gambir',
    postalCode: null,
  },
};
