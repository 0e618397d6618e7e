// Android: the platform geocoder through expo-location.
import { reverseGeocodeAsync } from 'expo-location';

import type { Geocoder } from './geocoder';

export const geocoder = {
  async reverseGeocode(latitude, longitude) {
    const found = await reverseGeocodeAsync({ latitude, longitude });
    // expo-location names Android's admin area "region", its sub-admin area "subregion" and its
    // locality "city".
    return found.map((a) => ({
      country: a.country,
      administrativeArea: a.region,
      subAdministrativeArea: a.subregion,
      locality: a.city,
      postalCode: a.postalCode,
    }));
  },
} satisfies Geocoder;
