// Android: expo-location, whose position carries the system's mock-location flag.
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationService } from './location';

function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

export const location = {
  detectsSimulatedPosition: true,
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition() {
    const { coords, mocked } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude, mocked: mocked === true };
  },
  openAppSettings: () => Linking.openSettings(),
} satisfies LocationService;
