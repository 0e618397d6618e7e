/*
 * Runs the Android location service and geocoder over a mocked expo-location. Each test sets what
 * the platform answers, then checks how the service translates it: permission flags into one of
 * three states, a position into plain coordinates with a boolean flag, and a platform address into
 * the app's own member names.
 */
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { geocoder } from './geocoder';
import { location } from './location';

jest.mock('expo-location', () => ({
  hasServicesEnabledAsync: jest.fn(async () => true),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('the Android location service', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %j as %s', async (answer, permission) => {
    // Both calls get the same answer, since checking and asking must translate it alike. The cast
    // lets a partial object stand for the full response.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer as never);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
    await expect(location.checkPermission()).resolves.toBe(permission);
    await expect(location.requestPermission()).resolves.toBe(permission);
  });

  // An undefined flag must come out as false, not as undefined.
  it.each([
    [true, true],
    [undefined, false],
  ])('passes the mock-location flag %s on as %s', async (flag, simulated) => {
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: -6.2, longitude: 106.8 },
      mocked: flag,
    } as never);
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: -6.2,
      longitude: 106.8,
      mocked: simulated,
    });
    // With no arguments listed, this passes only if the service gave no options, which leaves the
    // accuracy at the library's default.
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith();
  });

  it('opens the app settings page', async () => {
    // The spy replaces the real call, so no settings page is opened during the test.
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await location.openAppSettings();
    expect(open).toHaveBeenCalled();
  });

  it('names the platform address by the province, the city, the locality', async () => {
    // The district has no counterpart in the app's address; the exact comparison below fails if it
    // slips through.
    mocked.reverseGeocodeAsync.mockResolvedValue([
      {
        country: 'Indonesia',
        region: 'DKI Jakarta',
        subregion: 'Jakarta Pusat',
        city: 'Gambir',
        postalCode: null,
        district: 'x',
      } as never,
    ]);
    await expect(geocoder.reverseGeocode(-6.17, 106.82)).resolves.toEqual([
      {
        country: 'Indonesia',
        administrativeArea: 'DKI Jakarta',
        subAdministrativeArea: 'Jakarta Pusat',
        locality: 'Gambir',
        postalCode: null,
      },
    ]);
  });
});
