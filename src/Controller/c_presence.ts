/**
 * The preparation of a presence stamp from the camera button: the position, refused when
 * simulated, the local time there and the address, each step under its own progress text.
 */
import { setting } from '../build_settings';
import { TimestampController } from './c_timestamp';
import { CatchAsync } from './catch_async';
import { Failure } from '../CustomTypes/failure';
import { geocoder, type Address } from '../platform/geocoder';
import { location, type Position } from '../platform/location';
import type { Notices } from '../Settings/notices';
import { stampTimeText } from '../Settings/stamp_time';

export const SERVICE_OFF = 'Layanan lokasi telah dinonaktifkan';
export const PERMISSION_REFUSED = 'Perizinan lokasi telah ditolak!';
export const PERMISSION_OFF = 'Perizinan lokasi non-aktif, mohon aktifkan terlebih dahulu';
export const SIMULATED = 'Anda terdeteksi menggunakan aplikasi Fake GPS atau sejenisnya';
export const WEB_REFUSED =
  'Timestamp tidak dapat dibuat dari browser karena lokasinya tidak dapat diperiksa. Gunakan aplikasi Android.';
export const BAD_POSITION = 'Posisi dari layanan lokasi tidak valid';
export const NO_ADDRESS = 'Alamat lokasi tidak ditemukan';
export const ADDRESS_FAILED =
  'Alamat lokasi tidak dapat dicari. Periksa jaringan Anda, lalu coba lagi.';

/** What `TimestampSend` is opened with. */
export interface PreparedStamp {
  readonly timestamp: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly address: Address;
}

function validPosition(p: Position): boolean {
  return (
    Number.isFinite(p.latitude) &&
    Number.isFinite(p.longitude) &&
    Math.abs(p.latitude) <= 90 &&
    Math.abs(p.longitude) <= 180
  );
}

/**
 * Runs `work` under CatchAsync with its progress text and hands its result to `next` without
 * waiting for it; a failure is told by CatchAsync and ends the chain through `failed`.
 */
function step<T>(
  tasks: CatchAsync,
  text: string,
  work: () => Promise<T>,
  next: (v: T) => void,
  failed: () => void,
) {
  void tasks.run(async () => {
    let value: T;
    try {
      value = await work();
    } catch (error) {
      failed();
      throw error;
    }
    next(value);
  }, text);
}

export class PresenceLogic {
  private readonly tasks: CatchAsync;

  constructor(
    notify: Notices,
    private readonly controller = new TimestampController(notify),
    /** Browsers cannot detect a simulated position: stamps there only when the build allows it. */
    private readonly webStampsAllowed = setting('TARVO_WEB_STAMPS') === '1',
  ) {
    this.tasks = new CatchAsync(notify);
  }

  /** The current position, or a failure with the text of the location check that stopped it. */
  async determinePosition(): Promise<Position> {
    const refuse = (text: string): never => {
      void location.openAppSettings().catch(() => undefined);
      throw new Failure(text);
    };
    if (!(await location.isServiceEnabled())) refuse(SERVICE_OFF);
    let permission = await location.checkPermission();
    if (permission === 'denied') {
      permission = await location.requestPermission();
      if (permission === 'denied') refuse(PERMISSION_REFUSED);
    }
    if (permission === 'deniedForever') refuse(PERMISSION_OFF);
    return location.currentPosition();
  }

  private async checkedPosition(): Promise<Position> {
    if (!location.detectsSimulatedPosition && !this.webStampsAllowed) {
      throw new Failure(WEB_REFUSED);
    }
    const position = await this.determinePosition();
    // Nothing may reach a server from a simulated position.
    if (position.mocked) throw new Failure(SIMULATED);
    if (!validPosition(position)) throw new Failure(BAD_POSITION);
    return position;
  }

  private async firstAddress(position: Position): Promise<Address> {
    const found = await geocoder
      .reverseGeocode(position.latitude, position.longitude)
      .catch((error: unknown) => {
        // The platform geocoder's own error is technical; the user reads what failed.
        throw error instanceof Failure ? error : new Failure(String(error), ADDRESS_FAILED);
      });
    if (found.length === 0) throw new Failure(NO_ADDRESS);
    return found[0];
  }

  /** The prepared stamp, or null after a failure that CatchAsync has already told. */
  preparePresence(): Promise<PreparedStamp | null> {
    return new Promise((resolve) => {
      const failed = () => resolve(null);
      step(
        this.tasks,
        'Deteksi GPS...',
        () => this.checkedPosition(),
        (position) =>
          step(
            this.tasks,
            'Mendapatkan Waktu...',
            () => this.controller.getTime(position.latitude, position.longitude),
            (time) =>
              step(
                this.tasks,
                'Mendapatkan Lokasi...',
                () => this.firstAddress(position),
                (address) =>
                  resolve({
                    timestamp: stampTimeText(time),
                    latitude: position.latitude,
                    longitude: position.longitude,
                    address,
                  }),
                failed,
              ),
            failed,
          ),
        failed,
      );
    });
  }
}
