/** The device's position for the presence stamp, its permission, and the app's settings page. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  /** The position came from a simulated (mock) location source. */
  readonly mocked: boolean;
}

export interface LocationService {
  /** False where a simulated position cannot be told from a real one. */
  readonly detectsSimulatedPosition: boolean;
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; the answer as a permission state. */
  requestPermission(): Promise<LocationPermission>;
  /** One current position with the service's default settings. */
  currentPosition(): Promise<Position>;
  openAppSettings(): Promise<void>;
}

export declare const location: LocationService;
