/** The office supplies request: the requester, the date, and up to eight items added in a dialog. */
import { ChoiceLists } from '../../../choice_lists';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { readText } from '../../../CustomTypes/json_reader';
import { requiredMax } from '../../../Settings/form_blocks';
import { filledByName, itemList, nameField, typeKeys } from '../form_fields';
import { MAX_30_TEXT, MAX_80_TEXT, wholeNumberFilter } from '../form_filters';
import { COMMON_SEND, type FormType } from '../form_type';

export const MAX_ITEMS_TOAST = 'Maksimal 8 barang per form';
export const MAX_999_TEXT = '* maksimal 999';

/** One requested item: its name, its quantity with unit, and a note. */
export class BarangAtk {
  constructor(
    readonly name: string,
    readonly quantity: string,
    readonly note: string,
  ) {}

  static fromJson(json: unknown): BarangAtk {
    return new BarangAtk(
      readText(json, 'name'),
      readText(json, 'quantity'),
      readText(json, 'note'),
    );
  }
}

export const GaATKChecks = {
  itemName: requiredMax(30, MAX_30_TEXT),
  quantity: requiredMax(3, MAX_999_TEXT),
  info: requiredMax(80, MAX_80_TEXT),
};

const DIALOG_KEYS = ['item_name', 'item_quantity', 'item_unit', 'item_info'];

export const GA_ATK: FormType = {
  code: 'GA-ATK',
  title: 'FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
  page: 'GaATK',
  tile: {
    title: 'GA - FORM LIST KEBUTUHAN ATK DAN OPERASIONAL KANTOR',
    description: 'Form pengajuan pembelian alat tulis kantor',
    picture: 'assets/image/office_supplies.png',
    image: require('../../../../assets/image/office_supplies.png'),
  },
  lifetime: 'screen',
  fields: [
    nameField({ division: 'division' }),
    filledByName('division', 'Divisi', true),
    { kind: 'day', key: 'date', label: 'Tanggal' },
    itemList<BarangAtk>({
      key: 'items',
      addLabel: 'Tambah barang',
      look: 'rows',
      max: { count: 8, toast: MAX_ITEMS_TOAST },
      dialog: [
        { kind: 'text', key: 'item_name', label: 'Nama barang', check: GaATKChecks.itemName },
        {
          kind: 'row',
          fields: [
            {
              kind: 'text',
              key: 'item_quantity',
              label: 'Kuantitas',
              keyboard: 'number-pad',
              filters: [wholeNumberFilter],
              maxLines: 1,
              check: GaATKChecks.quantity,
            },
            {
              kind: 'pick',
              key: 'item_unit',
              label: 'Ukuran barang',
              items: () => ChoiceLists.listUkuranBarang,
            },
          ],
        },
        { kind: 'text', key: 'item_info', label: 'Informasi tambahan', check: GaATKChecks.info },
      ],
      dialogClears: DIALOG_KEYS,
      make: (m) =>
        new BarangAtk(
          m.text('item_name'),
          `${Number.parseInt(m.text('item_quantity'), 10)} ${m.text('item_unit')}`,
          m.text('item_info'),
        ),
      view: (item) => ({ lead: item.quantity, title: item.name, lines: [item.note] }),
      revive: BarangAtk.fromJson,
    }),
  ],
  clears: 'nothing',
  compose: (m) => ({
    ...typeKeys(GA_ATK),
    html: HtmlParser.formGAATK({
      items: m.list<BarangAtk>('items'),
      division: m.text('division'),
      date: m.text('date'),
      name: m.text('emp_name'),
    }),
  }),
  send: COMMON_SEND,
};
