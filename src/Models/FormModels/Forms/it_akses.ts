/** The access request (e-mail, Wi-Fi, server), on a create screen of its own. */
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { isValidEmail } from '../../../Settings/ext_string';
import { required } from '../../../Settings/form_blocks';
import { filledByName, nameField } from '../form_fields';
import { digitsFilter } from '../form_filters';
import { type FormType, ownSend } from '../form_type';

export const EMAIL_TEXT = '* email diperlukan';
export const MAX_4_DIGITS_TEXT = '* maksimal 4 digit';

export const ItpaChecks = {
  /** An empty address passes; any other text must be an e-mail address. */
  email: (text: string) => (text === '' || isValidEmail(text) ? null : EMAIL_TEXT),
  pin: (text: string) => (text.length > 4 ? MAX_4_DIGITS_TEXT : null),
};

export const IT_AKSES: FormType = {
  code: 'IT-AKSES',
  title: 'FORM PERMINTAAN AKSES',
  page: 'CreateITPA',
  tile: {
    title: 'IT - FORM PERMINTAAN',
    description: 'Form permintaan akses Sistem / NAS / Wi-Fi karyawan.',
    picture: 'assets/image/it_pa.png',
    image: require('../../../../assets/image/it_pa.png'),
  },
  lifetime: 'screen',
  fields: [
    nameField({ division: 'division', position: 'jabatan' }),
    filledByName('division', 'Divisi', true),
    filledByName('jabatan', 'Jabatan', true),
    {
      kind: 'text',
      key: 'email',
      label: 'Email',
      keyboard: 'email-address',
      maxLines: 1,
      check: ItpaChecks.email,
    },
    {
      kind: 'section',
      key: 'wifi',
      title: 'Akses Wifi',
      fields: [
        { kind: 'text', key: 'nama_wifi', label: 'Nama Lengkap (Wifi)', maxLines: 1 },
        {
          kind: 'text',
          key: 'email_aktif',
          label: 'Email Aktif (Wifi)',
          keyboard: 'email-address',
          maxLines: 1,
          check: ItpaChecks.email,
        },
        {
          kind: 'text',
          key: 'pin',
          label: 'PIN (4 Angka)',
          keyboard: 'number-pad',
          // A PIN is a text of digits: its leading zeros are part of it.
          filters: [digitsFilter],
          maxLines: 1,
          check: ItpaChecks.pin,
        },
      ],
    },
    { kind: 'text', key: 'akses_server', label: 'Akses Server' },
    { kind: 'text', key: 'remark', label: 'Untuk Keperluan', check: required },
  ],
  clears: 'fields',
  // The Wi-Fi texts are sent whether or not their section was open.
  compose: (m) => ({
    nama_wifi: m.text('nama_wifi'),
    email_aktif: m.text('email_aktif'),
    pin: m.text('pin'),
    html: HtmlParser.formITPermintaanAkses({
      serverAccess: m.text('akses_server'),
      division: m.text('division'),
      email: m.text('email'),
      activeEmail: m.text('email_aktif'),
      name: m.text('emp_name'),
      position: m.text('jabatan'),
      fullName: m.text('nama_wifi'),
      pin: m.text('pin'),
      purpose: m.text('remark'),
    }),
  }),
  send: ownSend({ startDate: false, ccFollowsAutoCC: true }),
};
