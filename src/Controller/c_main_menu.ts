/** The entries of the main menu's side panel. */

/** One entry of the side panel: its index, label and icon. */
export class Tiles {
  constructor(
    readonly index: number,
    readonly label: string,
    readonly icon: string,
  ) {}
}

/** The index of "Data Personal", the one entry behind the password prompt. */
export const PERSONAL_INDEX = 3;

export class MainMenuController {
  readonly tiles: readonly Tiles[] = [
    new Tiles(0, 'Approval', 'check-decagram-outline'),
    new Tiles(1, 'Rekapan Absensi', 'clock-check-outline'),
    new Tiles(2, 'Stamp Waktu Absen', 'clock-time-four'),
    new Tiles(PERSONAL_INDEX, 'Data Personal', 'account'),
    new Tiles(4, 'Absen Real-Time', 'calendar-today'),
    new Tiles(5, 'Sejarah Perbaruan', 'newspaper-variant-outline'),
  ];

  readonly logout = new Tiles(6, 'Keluar', 'logout');
}
