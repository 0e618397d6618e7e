/** The form catalogue: its seven entries in screen order, and the two forms whose texts it keeps. */
import { GaLaptopViewModel } from './FormModels/ga_laptop_view_model';
import { HrIzinViewModel } from './FormModels/hr_izin_view_model';

/** The form screens, by name; each entry opens one. */
export type FormPage =
  'HrIzin' | 'CreateGARM' | 'GaATK' | 'GaLaptop' | 'CreateITPA' | 'UpdatePriceList' | 'NASAccess';

export interface FormTile {
  readonly title: string;
  readonly description: string;
  /** Path of the entry's picture among the packaged assets. */
  readonly picture: string;
  readonly page: FormPage;
  /** The form screen's own title. */
  readonly pageTitle: string;
  /** The form type code, also the backend's message type. */
  readonly code: string;
}

export const FORM_TILES: readonly FormTile[] = [
  {
    title: 'HRD - FORM IZIN',
    description: 'Permintaan pengajuan izin terkait ketidakhadiran karyawan',
    picture: 'assets/image/holidays.png',
    page: 'HrIzin',
    pageTitle: 'FORM IZIN',
    code: 'HRD-IZIN',
  },
  {
    title: 'GA - PEMESANAN RUANG MEETING',
    description: 'Form pengajuan pemesanan ruang meeting',
    picture: 'assets/image/meeting.png',
    page: 'CreateGARM',
    pageTitle: 'PEMESANAN RUANG MEETING',
    code: 'GA-RM',
  },
  {
    title: 'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
    description: 'Form pengajuan pembelian alat tulis kantor',
    picture: 'assets/image/office_supplies.png',
    page: 'GaATK',
    pageTitle: 'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
    code: 'GA-ATK',
  },
  {
    title: 'GA - FORM BAWA PULANG INVENTARIS',
    description: 'Form permintaan bawa laptop diluar area kantor.',
    picture: 'assets/image/laptop-screen.png',
    page: 'GaLaptop',
    pageTitle: 'FORM BAWA LAPTOP INVENTARIS',
    code: 'GA-LAPTOP',
  },
  {
    title: 'IT - FORM PERMINTAAN',
    description: 'Form permintaan akses Sistem / NAS / Wi-Fi karyawan.',
    picture: 'assets/image/it_pa.png',
    page: 'CreateITPA',
    pageTitle: 'FORM PERMINTAAN AKSES',
    code: 'IT-AKSES',
  },
  {
    title: 'IT - UPDATE PRICE LIST',
    description: 'Form untuk update harga barang inventory.',
    picture: 'assets/image/price_list.png',
    page: 'UpdatePriceList',
    pageTitle: 'FORM UPDATE PRICE LIST',
    code: 'IT-UPL',
  },
  {
    title: 'IT - PERMINTAAN AKSES NAS',
    description: 'Form untuk update akses file pada NAS.',
    picture: 'assets/image/access_nas.png',
    page: 'NASAccess',
    pageTitle: 'FORM PERMINTAAN AKSES FILE NAS',
    code: 'IT-NAS',
  },
];

export class HomeCreateController {
  readonly tiles = FORM_TILES;
  readonly hrIzinViewModel = new HrIzinViewModel();
  readonly gaLaptopViewModel = new GaLaptopViewModel();

  /** Accessible when the user's form codes hold the entry's code exactly. */
  static isAccessible(tile: FormTile, accessibleForm: readonly string[]): boolean {
    return accessibleForm.includes(tile.code);
  }

  tile(code: string): FormTile | undefined {
    return this.tiles.find((t) => t.code === code);
  }
}
