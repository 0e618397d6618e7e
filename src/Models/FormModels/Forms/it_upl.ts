/** The price list update: the requester and the inventory items with their new price and discount. */
import { DecimalFormatter } from '../../../CustomTypes/decimal_formatter';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { readText } from '../../../CustomTypes/json_reader';
import { BarangInventory } from '../../../CustomTypes/reference';
import { REQUIRED_TEXT } from '../../../Settings/form_blocks';
import { Func } from '../../../Settings/func';
import { filledByName, itemList, nameField, typeKeys } from '../form_fields';
import { noLeadingZeros } from '../form_filters';
import type { FormModel } from '../form_model';
import { COMMON_SEND, type FormType } from '../form_type';

export const MAX_DISC_TEXT = '* max disc 100%';

/** The discount in the shortest form with a decimal: 10 becomes 10.0, 12.5 stays 12.5. */
export function discountText(text: string): string {
  const value = Number.parseFloat(text);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Digits, at most one point and at most two decimals: the longest such start of the text. */
export function discountFilter(
  _old: { text: string; cursor: number },
  typed: { text: string; cursor: number },
) {
  const text = /^\d*\.?\d{0,2}/.exec(typed.text)?.[0] ?? '';
  return { text, cursor: Math.min(typed.cursor, text.length) };
}

/** The price with separators; a price that is no number is shown as the backend wrote it. */
function currentPrice(price: string): string {
  try {
    return Func.thousandSeparator(price);
  } catch {
    return price;
  }
}

export const INVALID_NUMBER_TEXT = '* invalid number';

/** An amount as the price filters leave it: grouped digits with at most two decimals. */
const AMOUNT = /^(\d{1,3}(,\d{3})*|\d+)(\.\d{0,2})?$/;
const DISCOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/;

const amountOf = (text: string) => Number.parseFloat(text.replace(/,/g, ''));

export const UpdatePLChecks = {
  /** The current price: any amount, zero included. */
  current: (text: string) =>
    text === '' ? REQUIRED_TEXT : AMOUNT.test(text) ? null : INVALID_NUMBER_TEXT,
  /** The new price: an amount above zero; "0." is none. */
  price: (text: string) =>
    text === ''
      ? REQUIRED_TEXT
      : AMOUNT.test(text) && amountOf(text) > 0
        ? null
        : INVALID_NUMBER_TEXT,
  discount: (text: string) =>
    text === ''
      ? REQUIRED_TEXT
      : !DISCOUNT.test(text)
        ? INVALID_NUMBER_TEXT
        : Number.parseFloat(text) > 100
          ? MAX_DISC_TEXT
          : null,
};

const PRICE_FILTERS = [noLeadingZeros, new DecimalFormatter().format];

/** The item last chosen in the dialog: its description, current price, code and key. */
function setBarang(m: FormModel, item: BarangInventory): void {
  m.set('item_desc', item.brgDesc);
  m.set('item_current_price', currentPrice(item.price1));
  m.set('item_code', item.brgCode);
  m.set('item_key', item.pkbrg);
}

export const IT_UPL: FormType = {
  code: 'IT-UPL',
  title: 'FORM UPDATE PRICE LIST',
  page: 'UpdatePriceList',
  tile: {
    title: 'IT - UPDATE PRICE LIST',
    description: 'Form untuk update harga barang inventory.',
    picture: 'assets/image/price_list.png',
    image: require('../../../../assets/image/price_list.png'),
  },
  lifetime: 'screen',
  fields: [
    nameField({ division: 'division', position: 'position' }),
    filledByName('division', 'Divisi'),
    filledByName('position', 'Posisi'),
    itemList<BarangInventory>({
      key: 'items',
      addLabel: 'Tambah barang',
      look: 'cards',
      dialog: [
        {
          kind: 'inventory',
          key: 'item_desc',
          label: 'Barang',
          choose: setBarang,
          // Every value the choice filled goes with it, so a typed item is never filed under
          // the code and key of the one cleared.
          clear: (m) => {
            for (const key of ['item_desc', 'item_current_price', 'item_code', 'item_key'])
              m.set(key, '');
          },
        },
        {
          kind: 'text',
          key: 'item_current_price',
          label: 'Harga saat ini',
          keyboard: 'decimal-pad',
          filters: PRICE_FILTERS,
          maxLines: 1,
          check: UpdatePLChecks.current,
        },
        {
          kind: 'text',
          key: 'item_price',
          label: 'Harga',
          keyboard: 'decimal-pad',
          filters: PRICE_FILTERS,
          maxLines: 1,
          check: UpdatePLChecks.price,
        },
        {
          kind: 'text',
          key: 'item_discount',
          label: 'Diskon Maksimal',
          keyboard: 'decimal-pad',
          filters: [discountFilter],
          maxLines: 1,
          check: UpdatePLChecks.discount,
        },
      ],
      // "Harga saat ini" keeps its text for the next item.
      dialogClears: ['item_desc', 'item_price', 'item_discount', 'item_code', 'item_key'],
      make: (m) =>
        new BarangInventory(
          '',
          m.text('item_key'),
          m.text('item_code'),
          m.text('item_desc'),
          m.text('item_price'),
          discountText(m.text('item_discount')),
        ),
      view: (item) => ({
        title: item.brgDesc,
        lines: [item.brgCode, `Price : ${item.price1}`, `Max Disc. : ${item.discMaxNew}`],
      }),
      revive: (json) =>
        new BarangInventory(
          readText(json, 'compCode'),
          readText(json, 'pkbrg'),
          readText(json, 'brgCode'),
          readText(json, 'brgDesc'),
          readText(json, 'price1'),
          readText(json, 'discMaxNew'),
        ),
    }),
  ],
  clears: 'nothing',
  // The items would otherwise never reach the approvers: they travel as an array under `items`
  // and in the document, with the type code and title as in every form.
  compose: (m) => {
    const items = m.list<BarangInventory>('items');
    return {
      ...typeKeys(IT_UPL),
      items: items.map((item) => ({
        pkbrg: item.pkbrg,
        brg_code: item.brgCode,
        brg_desc: item.brgDesc,
        price1: item.price1,
        disc_max_new: item.discMaxNew,
      })),
      html: HtmlParser.formUpdatePriceList({
        items,
        division: m.text('division'),
        name: m.text('emp_name'),
        position: m.text('position'),
      }),
    };
  },
  send: COMMON_SEND,
};
