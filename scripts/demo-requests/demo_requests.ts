/**
 * Requests of every form type, in every state, whose documents come from the app's own builders,
 * so that the demo's inboxes look like what the app sends.
 */
import { HtmlParser } from '../../src/CustomTypes/html_parser';

/**
 * The laptop form is given this full name, the meeting form the short code below.
 */
const COMPANY = 'PT Tarvo Medical';
const COMP = 'TMD';

/**
 * Personal details that the form helpers copy into the documents. The start date is year first and
 * goes into the leave form alone.
 */
interface Person {
  name: string;
  division: string;
  position: string;
  startDate: string;
}

/**
 * Keyed by the short ids that from, aprv_to, msg_to, readBy and the entries also use. A mistyped
 * id given to a form helper throws on its first property read, while REQUESTS is being built; one
 * in a recipient list is not looked up here, so it would pass into the seed unnoticed.
 */
const PEOPLE: Record<string, Person> = {
  budi: { name: 'Budi Santoso', division: 'IT', position: 'Staff', startDate: '2021-03-01' },
  sari: { name: 'Sari Wulandari', division: 'IT', position: 'Manager', startDate: '2017-08-14' },
  hendra: {
    name: 'Hendra Gunawan',
    division: 'Direksi',
    position: 'Director',
    startDate: '2012-01-09',
  },
  dewi: { name: 'Dewi Lestari', division: 'HR', position: 'Staff', startDate: '2019-05-20' },
  andi: { name: 'Andi Pratama', division: 'GA', position: 'Staff', startDate: '2020-10-05' },
};

/**
 * Written to the seed as it stands and also reduced to the complete flag in demoRequests, so a new
 * state needs a decision there too.
 */
type Status = 'PROGRESS' | 'APPROVED' | 'REJECTED';

/**
 * One line of a request's history. The format of aprv_dt depends on aprv_type: year first with
 * milliseconds for a decision, day first without them for a comment. Build entries with the two
 * helpers below rather than by hand, so that the formats stay apart.
 */
interface Entry {
  notes: string;
  aprv_by: string;
  aprv_dt: string;
  aprv_type: 'Approve' | 'Reject' | 'comments';
}

/**
 * A recipe for a file, not its bytes: generate tells which of the two shapes applies and so which
 * other fields are present. The test expects both kinds to occur in the set.
 */
type Attachment =
  | {
      filename: string;
      generate: 'png';
      width: number;
      height: number;
      top: number[];
      bottom: number[];
    }
  | { filename: string; generate: 'pdf'; title: string; lines: string[] };

/**
 * A request as written in this module; inside it the name hides the global fetch Request type. The
 * document travels here as html, but demoRequests moves it out of the message and leaves a key in
 * its place.
 */
interface Request {
  msg_no: string;
  type: string;
  from: string;
  /**
   * May name several approvers. TMD/NAS2610001 lists sari and hendra and holds only sari's
   * approval, so its status is still PROGRESS.
   */
  aprv_to: string[];
  msg_to: string[];
  /**
   * Local time with a T between date and time and no zone, unlike the entries, which use a space.
   */
  created: string;
  status: Status;
  /**
   * Ids of those who have opened the request, its sender included. The test needs at least one
   * request with an approver absent from this list, as andi is in TMD/ATK2609001.
   */
  readBy: string[];
  /**
   * May be left out, like attachments; demoRequests then writes an empty list, so each seeded
   * message has both fields.
   */
  entries?: Entry[];
  attachments?: Attachment[];
  html: string;
}

/**
 * Takes the time to the second and adds a three-digit fraction worked out from the text's length,
 * which keeps the output the same on each run. The usual 19 characters give 19 * 37 = 703, so
 * 2026-09-07 09:30:02 becomes 2026-09-07 09:30:02.703. Pass true as the last argument for a
 * rejection; the request's status is set separately and has to agree.
 */
const decision = (by: string, at: string, notes: string, reject = false): Entry => ({
  notes,
  aprv_by: by,
  aprv_dt: `${at}.${String(at.length * 37).slice(-3)}`,
  aprv_type: reject ? 'Reject' : 'Approve',
});

/** Comments carry the day first, as the app writes them. */
const comment = (by: string, at: string, notes: string): Entry => {
  // Needs exactly one space between date and time: 2026-09-07 10:01:15 splits into its parts and
  // comes out as 07-09-2026 10:01:15.
  const [day, time] = at.split(' ');
  const [y, m, d] = day.split('-');
  return { notes, aprv_by: by, aprv_dt: `${d}-${m}-${y} ${time}`, aprv_type: 'comments' };
};

/**
 * Fixes the size at 320 by 240, so a call gives just the file name and two number triples.
 */
const picture = (filename: string, top: number[], bottom: number[]): Attachment => ({
  filename,
  generate: 'png',
  width: 320,
  height: 240,
  top,
  bottom,
});

const pdf = (filename: string, title: string, lines: string[]): Attachment => ({
  filename,
  generate: 'pdf',
  title,
  lines,
});

/**
 * Dates are year first. The number of days is passed as text and not worked out from them, so
 * change both together: 18 to 22 September 2026 spans five dates but is entered as 3, since a
 * Saturday and a Sunday fall between. The balance is likewise typed in, not reduced by the days
 * taken.
 */
const leave = (
  who: string,
  type: string,
  from: string,
  to: string,
  days: string,
  phone: string,
  reason: string,
  balance: string,
) => {
  const p = PEOPLE[who];
  return HtmlParser.formIzin({
    division: p.division,
    firstWorkingDay: p.startDate,
    endDate: to,
    days,
    name: p.name,
    phone,
    position: p.position,
    reason,
    remaining: balance,
    startDate: from,
    leaveType: type,
  });
};

/**
 * Each item is name, quantity and note, in that order. The quantity is free text with its unit,
 * such as 20 Buah, so nothing here can add quantities up.
 */
const supplies = (who: string, date: string, items: [string, string, string][]) => {
  const p = PEOPLE[who];
  return HtmlParser.formGAATK({
    items: items.map(([name, quantity, note]) => ({ name, quantity, note })),
    division: p.division,
    date,
    name: p.name,
  });
};

/**
 * Here the period is day first, as in 12-10-2026, unlike the leave and meeting forms. The day
 * argument is the date of the request itself, spelled out with its weekday; for TMD/LPT2610001 it
 * is Thursday, 08 October 2026, matching created, and it must be changed by hand along with it.
 */
const laptop = (
  who: string,
  day: string,
  from: string,
  to: string,
  place: string,
  purpose: string,
) => {
  const p = PEOPLE[who];
  return HtmlParser.formGABawaLaptop({
    company: COMPANY,
    division: p.division,
    name: p.name,
    useUntil: to,
    position: p.position,
    place,
    purpose,
    useFrom: from,
    dayAndDate: day,
  });
};

/**
 * The wifi triple is full name, active e-mail and PIN, all strings, so a swapped order still
 * compiles. Its full name is separate from the requester's name, which comes from PEOPLE.
 */
const access = (
  who: string,
  email: string,
  wifi: [string, string, string],
  server: string,
  purpose: string,
) => {
  const p = PEOPLE[who];
  return HtmlParser.formITPermintaanAkses({
    serverAccess: server,
    division: p.division,
    email,
    activeEmail: wifi[1],
    name: p.name,
    position: p.position,
    fullName: wifi[0],
    pin: wifi[2],
    purpose,
  });
};

/**
 * Each row is code, description, price and discount. The last two are ready-formatted text, such
 * as 47,500 and 10.0, and are handed to the builder unchanged.
 */
const priceList = (who: string, items: [string, string, string, string][]) => {
  const p = PEOPLE[who];
  return HtmlParser.formUpdatePriceList({
    items: items.map(([brgCode, brgDesc, price1, discMaxNew]) => ({
      brgCode,
      brgDesc,
      price1,
      discMaxNew,
    })),
    division: p.division,
    name: p.name,
    position: p.position,
  });
};

/**
 * Takes the head count as a number and turns it into text for the builder. The date is year first
 * and the times are 24-hour text, such as 13:00; nothing here checks that the end follows the
 * start.
 */
const meeting = (
  who: string,
  date: string,
  room: string,
  start: string,
  end: string,
  participants: number,
  purpose: string,
) => {
  const p = PEOPLE[who];
  return HtmlParser.formGARuangMeeting({
    company: COMP,
    division: p.division,
    date,
    room,
    name: p.name,
    participants: String(participants),
    purpose,
    startTime: start,
    endTime: end,
  });
};

/**
 * The two flags are read-write first, then read-only. The type would allow both or neither, but
 * each folder listed below sets exactly one.
 */
const nas = (who: string, folders: [string, boolean, boolean][]) => {
  const p = PEOPLE[who];
  return HtmlParser.formPermintaanAksesNAS({
    folders: folders.map(([name, readWrite, readOnly]) => ({ name, readWrite, readOnly })),
    division: p.division,
    name: p.name,
    position: p.position,
  });
};

/**
 * The documents are built while this module loads, so any replacement for the app's settings must
 * be in place before the import. A msg_no is the company code, three letters for the form, year
 * and month of created, then a serial number: TMD/IZN2609001 is the first leave request of
 * September 2026. Numbers must be unique here and absent from seed.json. The person given to the
 * form helper repeats from, and status has to fit the decisions in entries; neither is derived, so
 * keep them in step by hand.
 */
const REQUESTS: Request[] = [
  {
    msg_no: 'TMD/IZN2609001',
    type: 'HRD-IZIN',
    from: 'dewi',
    aprv_to: ['hendra'],
    msg_to: [],
    created: '2026-09-07T08:12:40',
    status: 'APPROVED',
    readBy: ['dewi', 'hendra'],
    entries: [
      decision('hendra', '2026-09-07 09:30:02', 'Selamat menikah, semoga lancar.'),
      comment('dewi', '2026-09-07 10:01:15', 'Terima kasih pak.'),
    ],
    attachments: [
      pdf('undangan_pernikahan.pdf', 'UNDANGAN PERNIKAHAN', [
        'Dewi Lestari & Rudi Hartono',
        'Sabtu, 19 September 2026',
        'Gedung Serbaguna, Bekasi',
      ]),
    ],
    html: leave('dewi', 'CUTI', '2026-09-18', '2026-09-22', '3', '081234567804', 'Pernikahan', '9'),
  },
  {
    msg_no: 'TMD/IZN2609002',
    type: 'HRD-IZIN',
    from: 'andi',
    aprv_to: ['hendra'],
    msg_to: ['dewi'],
    created: '2026-09-21T07:35:18',
    status: 'REJECTED',
    readBy: ['andi', 'hendra', 'dewi'],
    entries: [
      decision('hendra', '2026-09-21 08:44:51', 'Surat dokter belum dilampirkan.', true),
      comment('andi', '2026-09-21 09:02:30', 'Baik pak, saya ajukan ulang besok.'),
    ],
    html: leave(
      'andi',
      'SAKIT',
      '2026-09-21',
      '2026-09-22',
      '2',
      '081234567805',
      'Demam & batuk',
      '7',
    ),
  },
  {
    msg_no: 'TMD/IZN2608001',
    type: 'HRD-IZIN',
    from: 'sari',
    aprv_to: ['hendra'],
    msg_to: ['dewi'],
    created: '2026-08-24T13:20:05',
    status: 'APPROVED',
    readBy: ['sari', 'hendra', 'dewi'],
    entries: [decision('hendra', '2026-08-24 15:05:40', 'Ok.')],
    html: leave(
      'sari',
      'CUTI',
      '2026-08-31',
      '2026-09-02',
      '3',
      '081234567802',
      'Acara keluarga di Yogyakarta',
      '11',
    ),
  },
  {
    msg_no: 'TMD/ATK2610001',
    type: 'GA-ATK',
    from: 'dewi',
    aprv_to: ['andi'],
    msg_to: [],
    created: '2026-10-05T09:40:11',
    status: 'APPROVED',
    readBy: ['dewi', 'andi'],
    entries: [
      decision('andi', '2026-10-05 11:15:27', 'Disiapkan hari ini.'),
      comment('dewi', '2026-10-06 08:30:00', 'Sudah diterima, terima kasih.'),
    ],
    html: supplies('dewi', '2026-10-06', [
      ['Map plastik', '20 Buah', 'Berkas karyawan baru'],
      ['Kertas A4 80 gsm', '2 Unit', 'Rim, untuk kontrak'],
      ['Stapler besar', '1 Buah', 'Ruang HR'],
    ]),
  },
  {
    msg_no: 'TMD/ATK2609001',
    type: 'GA-ATK',
    from: 'sari',
    aprv_to: ['andi'],
    msg_to: ['budi'],
    created: '2026-09-28T14:02:55',
    status: 'PROGRESS',
    readBy: ['sari', 'budi'],
    html: supplies('sari', '2026-09-30', [
      ['Label printer tape 12 mm', '4 Buah', 'Label kabel ruang server'],
      ['Kabel ties 20 cm', '100 Buah', 'Rapikan rak jaringan'],
      ['Spidol whiteboard', '6 Buah', 'Hitam & biru'],
      ['Buku catatan', '3 Buah', 'Tim helpdesk'],
      ['Baterai AA', '12 Buah', 'Mouse & keyboard nirkabel'],
    ]),
  },
  {
    msg_no: 'TMD/LPT2610001',
    type: 'GA-LAPTOP',
    from: 'sari',
    aprv_to: ['hendra'],
    msg_to: ['andi'],
    created: '2026-10-08T16:45:10',
    status: 'APPROVED',
    readBy: ['sari', 'hendra', 'andi'],
    entries: [decision('hendra', '2026-10-08 17:10:33', 'Hati-hati di perjalanan.')],
    attachments: [picture('laptop_inventaris.png', [70, 70, 80], [20, 20, 30])],
    html: laptop(
      'sari',
      'Thursday, 08 October 2026',
      '12-10-2026',
      '16-10-2026',
      'Kantor cabang Surabaya',
      'Migrasi server cabang',
    ),
  },
  {
    msg_no: 'TMD/LPT2609001',
    type: 'GA-LAPTOP',
    from: 'dewi',
    aprv_to: ['andi'],
    msg_to: [],
    created: '2026-09-14T11:22:48',
    status: 'REJECTED',
    readBy: ['dewi', 'andi'],
    entries: [
      decision(
        'andi',
        '2026-09-14 13:00:12',
        'Laptop inventaris sedang diservis, pakai laptop pribadi dulu.',
        true,
      ),
    ],
    html: laptop(
      'dewi',
      'Monday, 14 September 2026',
      '15-09-2026',
      '15-09-2026',
      'Rumah',
      'Rekap lembur bulanan',
    ),
  },
  {
    msg_no: 'TMD/ITA2610001',
    type: 'IT-AKSES',
    from: 'dewi',
    aprv_to: ['sari'],
    msg_to: [],
    created: '2026-10-19T10:05:37',
    status: 'PROGRESS',
    readBy: ['dewi', 'sari'],
    html: access(
      'dewi',
      'dewi.lestari@tarvomedical.co.id',
      ['Dewi Lestari', 'dewi.lestari@gmail.com', '2718'],
      '\\\\fileserver\\hr',
      'Akses data karyawan untuk audit',
    ),
  },
  {
    msg_no: 'TMD/ITA2609001',
    type: 'IT-AKSES',
    from: 'andi',
    aprv_to: ['sari'],
    msg_to: [],
    created: '2026-09-02T08:55:20',
    status: 'APPROVED',
    readBy: ['andi', 'sari'],
    entries: [
      decision('sari', '2026-09-02 10:40:06', 'Akun dibuat, cek e-mail.'),
      comment('andi', '2026-09-02 11:12:44', 'Sudah bisa login, terima kasih bu.'),
    ],
    html: access(
      'andi',
      'andi.pratama@tarvomedical.co.id',
      ['', '', ''],
      '',
      'E-mail kantor untuk vendor',
    ),
  },
  {
    msg_no: 'TMD/UPL2610001',
    type: 'IT-UPL',
    from: 'budi',
    aprv_to: ['sari'],
    msg_to: [],
    created: '2026-10-22T15:30:09',
    status: 'PROGRESS',
    readBy: ['budi', 'sari'],
    html: priceList('budi', [
      ['ALK-001', 'Masker medis 3 ply (box 50)', '47,500', '10.0'],
      ['ALK-002', 'Sarung tangan nitril M (box 100)', '102,000', '7.5'],
    ]),
  },
  {
    msg_no: 'TMD/UPL2609001',
    type: 'IT-UPL',
    from: 'sari',
    aprv_to: ['hendra'],
    msg_to: [],
    created: '2026-09-10T09:18:31',
    status: 'APPROVED',
    readBy: ['sari', 'hendra'],
    entries: [
      decision('hendra', '2026-09-10 14:22:10', 'Setuju, berlaku 1 Oktober.'),
      comment('sari', '2026-09-11 08:05:00', 'Sudah diperbarui di sistem.'),
    ],
    attachments: [
      pdf('daftar_harga_q4.pdf', 'DAFTAR HARGA Q4 2026', [
        'ALK-010 Tensimeter digital: 699,000',
        'ALK-021 Termometer inframerah: 335,000',
        'Berlaku 1 Oktober 2026',
      ]),
    ],
    html: priceList('sari', [
      ['ALK-010', 'Tensimeter digital', '699,000', '5.0'],
      ['ALK-021', 'Termometer inframerah', '335,000', '8.0'],
      ['ALK-033', 'Oximeter jari', '189,000', '12.5'],
    ]),
  },
  {
    msg_no: 'TMD/GRM2610001',
    type: 'GA-RM',
    from: 'budi',
    aprv_to: ['andi'],
    msg_to: ['sari'],
    created: '2026-10-12T08:10:00',
    status: 'APPROVED',
    readBy: ['budi', 'andi', 'sari'],
    entries: [decision('andi', '2026-10-12 09:00:41', 'Proyektor sudah disiapkan.')],
    html: meeting(
      'budi',
      '2026-10-14',
      'RUANG 2',
      '13:00',
      '15:00',
      8,
      'Pelatihan aplikasi presensi',
    ),
  },
  {
    msg_no: 'TMD/GRM2610002',
    type: 'GA-RM',
    from: 'sari',
    aprv_to: ['andi'],
    msg_to: [],
    created: '2026-10-28T16:20:45',
    status: 'PROGRESS',
    readBy: ['sari'],
    html: meeting('sari', '2026-11-02', 'RUANG 1', '09:00', '10:30', 5, 'Review insiden jaringan'),
  },
  {
    msg_no: 'TMD/GRM2609001',
    type: 'GA-RM',
    from: 'hendra',
    aprv_to: ['andi'],
    msg_to: ['sari', 'dewi'],
    created: '2026-09-16T07:50:12',
    status: 'REJECTED',
    readBy: ['hendra', 'andi', 'sari', 'dewi'],
    entries: [
      decision('andi', '2026-09-16 08:15:30', 'Ruang 5 dipakai audit, mohon pilih ruang 4.', true),
      comment('hendra', '2026-09-16 08:40:02', 'Ok, saya ajukan ulang.'),
    ],
    attachments: [picture('denah_ruang.png', [200, 200, 190], [90, 110, 130])],
    html: meeting(
      'hendra',
      '2026-09-17',
      'RUANG 5',
      '10:00',
      '12:00',
      14,
      'Rapat direksi & kepala divisi',
    ),
  },
  {
    msg_no: 'TMD/NAS2610001',
    type: 'IT-NAS',
    from: 'dewi',
    aprv_to: ['sari', 'hendra'],
    msg_to: [],
    created: '2026-10-26T11:11:11',
    status: 'PROGRESS',
    readBy: ['dewi', 'sari', 'hendra'],
    entries: [decision('sari', '2026-10-26 13:30:19', 'Ok dari IT.')],
    html: nas('dewi', [
      ['HR-Confidential', true, false],
      ['Legal', false, true],
      ['Public', false, true],
    ]),
  },
  {
    msg_no: 'TMD/NAS2609001',
    type: 'IT-NAS',
    from: 'andi',
    aprv_to: ['sari'],
    msg_to: [],
    created: '2026-09-24T14:48:33',
    status: 'REJECTED',
    readBy: ['andi', 'sari'],
    entries: [
      decision('sari', '2026-09-24 16:02:08', 'Folder Finance hanya untuk tim keuangan.', true),
    ],
    html: nas('andi', [
      ['Finance', true, false],
      ['Procurement', true, false],
    ]),
  },
];

/** The seed file's content: the messages as the backend seeds them, and their documents. */
export function demoRequests() {
  // Filled by the map below in the order of REQUESTS, which keeps the written file stable from run
  // to run.
  const documents: Record<string, string> = {};
  // Pulls html out so that the rest of the request can be spread into the message without it.
  // REQUESTS itself is left unchanged, so repeated calls give equal results.
  const messages = REQUESTS.map(({ html, entries = [], attachments = [], ...request }) => {
    // Drops the first four characters, the TMD/ prefix: TMD/IZN2609001 gives demo_izn2609001. A
    // company code of another length would need another offset, and two requests with the same
    // remainder would share one key, the later document replacing the earlier.
    const document = `demo_${request.msg_no.slice(4).toLowerCase()}`;
    documents[document] = html;
    // Sets complete to 0 while the request is in progress and to 1 once it is decided, whether
    // approved or rejected.
    return {
      ...request,
      complete: request.status === 'PROGRESS' ? 0 : 1,
      document,
      entries,
      attachments,
    };
  });

  // Each message's document field is a key into documents, so the two belong together.
  return { messages, documents };
}

/** The file as written: one member a line, so that a change reads well in a diff. */
export function demoRequestsText(): string {
  // The test compares this string with the stored file, so changing the indent or the final
  // newline means writing the file again.
  return `${JSON.stringify(demoRequests(), null, 1)}\n`;
}
