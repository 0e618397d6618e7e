/** The laptop loan: the requester, the days of use, the place and the purpose. */
import { setting } from '../../../build_settings';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { Session } from '../../../session';
import { dayDateText } from '../../../Settings/date_texts';
import { REQUIRED_TEXT, required } from '../../../Settings/form_blocks';
import { filledByName, nameField, typeKeys } from '../form_fields';
import { MAX_80_TEXT } from '../form_filters';
import { COMMON_SEND, type FormType } from '../form_type';

export const purposeCheck = (text: string): string | null =>
  text === '' ? REQUIRED_TEXT : text.length > 80 ? MAX_80_TEXT : null;

/** The two people whom every laptop loan must copy, named in the form's note. */
export function laptopContacts(): [string, string] {
  return [setting('TARVO_LAPTOP_CONTACT_1'), setting('TARVO_LAPTOP_CONTACT_2')];
}

export const GA_LAPTOP: FormType = {
  code: 'GA-LAPTOP',
  title: 'FORM BAWA LAPTOP INVENTARIS',
  page: 'GaLaptop',
  tile: {
    title: 'GA - FORM BAWA PULANG INVENTARIS',
    description: 'Form permintaan bawa laptop diluar area kantor.',
    picture: 'assets/image/laptop-screen.png',
    image: require('../../../../assets/image/laptop-screen.png'),
  },
  lifetime: 'catalogue',
  fields: [
    {
      kind: 'note',
      height: 45,
      text: () => `Note : wajib cc ke ${laptopContacts().join(' dan ')}`,
    },
    nameField({ division: 'division', position: 'jabatan' }),
    filledByName('jabatan', 'Jabatan'),
    filledByName('division', 'Divisi'),
    { kind: 'dayPair', from: 'start_penggunaan', to: 'end_penggunaan' },
    { kind: 'text', key: 'lokasi', label: 'Lokasi Penggunaan', check: required },
    {
      kind: 'text',
      key: 'remark',
      label: 'Keperluan',
      minLines: 3,
      maxLines: 4,
      check: purposeCheck,
    },
  ],
  clears: 'fields',
  compose: (m, now) => ({
    ...typeKeys(GA_LAPTOP),
    html: HtmlParser.formGABawaLaptop({
      company: Session.compDesc,
      division: m.text('division'),
      name: m.text('emp_name'),
      useUntil: m.text('end_penggunaan'),
      position: m.text('jabatan'),
      place: m.text('lokasi'),
      purpose: m.text('remark'),
      useFrom: m.text('start_penggunaan'),
      dayAndDate: dayDateText(now),
    }),
  }),
  send: COMMON_SEND,
};
