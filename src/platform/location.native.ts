// Android: expo-location, whose position carries the system's mock-location flag.
import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService } from './location';

function permissionOf(answer: LocationPermissionResponse): LocationPermission {
  // A grant decides first; canAskAgain counts only without one. Not granted but askable is
  // 'denied', and 'deniedForever' means that asking again would bring up no dialog.
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location = {
  detectsSimulatedPosition: true,
  isServiceEnabled: () => hasServicesEnabledAsync(),
  // Only reads the current state, while requestPermission below may show the system's dialog.
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords, mocked } = await getCurrentPositionAsync();
    // The flag can be absent, and the comparison turns undefined into false, so callers get a
    // plain boolean.
    return { latitude: coords.latitude, longitude: coords.longitude, mocked: mocked === true };
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies LocationService;
