// Web: the browser's geolocation. A browser cannot tell a position set in its developer tools
// from a real one, so nothing here is ever flagged as simulated.
import type { LocationPermission, LocationService, Position } from './location';
import { Failure } from '../CustomTypes/failure';
import { OUTSIDE_SERVICE_LIMIT_MS, within } from '../Settings/within';

const PERMISSION_DENIED = 1;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Failure('Layanan lokasi telah dinonaktifkan');
  }
  return navigator.geolocation;
}

export const NO_POSITION = `Posisi tidak dapat ditentukan dalam ${OUTSIDE_SERVICE_LIMIT_MS / 1000} detik. Coba lagi.`;

function currentCoordinates(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: OUTSIDE_SERVICE_LIMIT_MS,
    }),
  );
}

const TIMEOUT = 3;

function positionFailure(error: unknown): Failure {
  if (error instanceof Failure) return error;
  if ((error as GeolocationPositionError | undefined)?.code === TIMEOUT) {
    return new Failure(NO_POSITION);
  }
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
      // The browser's own limit counts only once it has started to look; this one holds always.
      const { coords } = await within(() => currentCoordinates(), NO_POSITION);
      return { latitude: coords.latitude, longitude: coords.longitude, mocked: false };
    } catch (error) {
      throw positionFailure(error);
    }
  },
  // A browser has no settings page of the app; the toast says what to change.
  openAppSettings: async () => undefined,
} satisfies LocationService;
