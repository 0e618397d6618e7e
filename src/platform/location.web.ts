// Web: the browser's geolocation. A browser cannot tell a position set in its developer tools
// from a real one, so nothing here is ever flagged as simulated.
import type { LocationPermission, LocationService, Position } from './location';
import { Failure } from '../Settings/failure';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Failure('Layanan lokasi telah dinonaktifkan');
  }
  return navigator.geolocation;
}

function currentCoordinates(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, { enableHighAccuracy: true }),
  );
}

function positionFailure(error: unknown): Failure {
  const message = (error as GeolocationPositionError | undefined)?.message;
  return new Failure(`Posisi tidak dapat ditentukan${message ? `: ${message}` : ''}`);
}

export const location = {
  detectsSimulatedPosition: false,
  isServiceEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,
  async checkPermission(): Promise<LocationPermission> {
    const state = await navigator.permissions
      ?.query({ name: 'geolocation' })
      .then((status) => status.state)
      .catch(() => 'prompt' as const);
    if (state === 'granted') return 'granted';
    // A site the user has blocked is asked no more; only the browser's site settings change it.
    return state === 'denied' ? 'deniedForever' : 'denied';
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await currentCoordinates();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError).code === PERMISSION_DENIED ? 'denied' : 'granted';
    }
  },
  async currentPosition(): Promise<Position> {
    try {
      const { coords } = await currentCoordinates();
      return { latitude: coords.latitude, longitude: coords.longitude, mocked: false };
    } catch (error) {
      throw positionFailure(error);
    }
  },
  // A browser has no settings page of the app; the toast says what to change.
  openAppSettings: async () => undefined,
} satisfies LocationService;
