/**
 * @jest-environment jsdom
 */
import { HtmlParser } from './html_parser';

/**
 * Holds all five characters that escapeHtml replaces, so a value that reached the page unescaped
 * would show up as a real script element or as changed text.
 */
const MARKUP = `<script>alert("x")</script> & it's`;

/**
 * The parser turns character references back into characters, so the tests compare cell text with
 * the raw input: `&lt;i&gt;` in the page reads `<i>` here.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

const texts = (doc: Document, selector: string) =>
  Array.from(doc.querySelectorAll(selector), (el) => el.textContent ?? '');

/**
 * Checks the head that standardHead builds. The stylesheet address is matched by its ending only,
 * because its start comes from a build setting.
 */
function expectStandardHead(doc: Document, fixedTable: boolean) {
  expect(doc.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe(
    'width=device-width, initial-scale=0.7',
  );
  expect(doc.querySelector('link[rel=stylesheet]')?.getAttribute('href')).toMatch(
    /w3css\/4\/w3\.css$/,
  );
  const style = doc.querySelector('style')?.textContent ?? '';
  expect(style).toContain('.title { text-align: center; }');
  expect(style).toContain('.column { flex: 50%; padding: 5px; }');
  // Compares in both directions: a page that should not have the fixed layout fails if the rule is
  // there.
  expect(style.includes('table-layout: fixed;')).toBe(fixedTable);
}

describe('HtmlParser', () => {
  it('lays out the leave page: nine labelled rows, the reason, and values as plain text', () => {
    const doc = parse(
      HtmlParser.formIzin({
        division: 'IT',
        firstWorkingDay: '2021-03-01',
        endDate: '2026-01-05',
        days: '1',
        name: MARKUP,
        phone: '0812',
        position: 'Staff',
        reason: MARKUP,
        remaining: '-',
        startDate: '2026-01-05',
        leaveType: 'CUTI',
      }),
    );
    expectStandardHead(doc, true);
    expect(doc.querySelector('.title')?.textContent).toBe('PERMOHONAN CUTI');
    // Relies on document order: the labelled rows come in the first table, the reason in the
    // second.
    const [data, reason] = Array.from(doc.querySelectorAll('table.w3-table-all'));
    expect(
      Array.from(data.querySelectorAll('tbody tr'), (tr) => tr.querySelector('th')?.textContent),
    ).toEqual([
      'Nama',
      'Divisi',
      'Jabatan',
      'Sisa cuti',
      'Jenis Izin',
      'Mulai cuti',
      'Lama cuti',
      'Tanggal masuk pertama kali',
      'No. Telepon',
    ]);
    // Cell 0 of each row is the colon, so the value is cell 1. The `<br>` after it adds nothing to
    // textContent.
    const values = Array.from(
      data.querySelectorAll('tbody tr'),
      (tr) => tr.querySelectorAll('td')[1].textContent,
    );
    expect(values).toEqual([
      MARKUP,
      'IT',
      'Staff',
      '-',
      'CUTI',
      '2026-01-05 s/d 2026-01-05',
      '1',
      '2021-03-01',
      '0812',
    ]);
    expect(reason.querySelector('thead th')?.textContent).toBe('Keperluan :\u00a0');
    expect(reason.querySelector('tbody td')?.textContent).toBe(MARKUP);
    // The five breaks come from the builder's own br(5), not from the reason, which contributes
    // text alone.
    expect(reason.querySelectorAll('tbody td br')).toHaveLength(5);
    // The markup went in twice, as name and as reason, and neither may become an element.
    expect(doc.querySelector('script')).toBeNull();
    expect(texts(doc, 'p')[0]).toBe('Keterangan:');
  });

  // Each pair is the item count and the filler rows expected for it: 3 items leave 8 - 3 = 5, and
  // 8 items leave none.
  it.each([
    [3, 5],
    [8, 0],
  ])(
    'numbers %i office supply items and fills up to eight rows with %i hyphen rows',
    (count, fillers) => {
      // Brackets, comma and backslash have no meaning in HTML and must come through unchanged; the
      // first name is `[a,b]\0`, a literal backslash followed by a zero.
      const items = Array.from({ length: count }, (_v, i) => ({
        name: `[a,b]\\${i}`,
        quantity: '2 Buah',
        note: '<i>',
      }));
      const doc = parse(
        HtmlParser.formGAATK({ items, division: 'IT', date: '05-12-2026', name: 'Budi' }),
      );
      expectStandardHead(doc, false);
      const rows = Array.from(doc.querySelectorAll('tbody tr'));
      expect(rows).toHaveLength(Math.max(8, count));
      // Numbering runs on from the items into the fillers, so both cases give "1." to "8.".
      expect(rows.map((r) => r.querySelector('td')?.textContent)).toEqual(
        Array.from({ length: 8 }, (_v, i) => `${i + 1}.`),
      );
      // No item holds a run of hyphens, so five in a row mark a filler.
      expect(rows.filter((r) => r.textContent?.includes('-----'))).toHaveLength(fillers);
      expect(rows[0].querySelectorAll('td')[1].textContent).toBe('[a,b]\\0');
      expect(rows[0].querySelectorAll('td')[3].textContent).toBe('<i>');
      // The blanks around two of the labels come from the spans that hold a single space.
      expect(texts(doc, 'thead th')).toEqual(['No', ' Nama Barang ', 'Jumlah', ' Keterangan ']);
    },
  );

  it('lays out the laptop, access and meeting pages with their labels and values', () => {
    const laptop = parse(
      HtmlParser.formGABawaLaptop({
        company: 'PT <Tarvo>',
        division: 'IT',
        name: 'Budi',
        useUntil: '07-01-2026',
        position: 'Staff',
        place: 'Rumah',
        purpose: 'Kerja',
        useFrom: '05-01-2026',
        dayAndDate: 'Senin, 05-01-2026',
      }),
    );
    expectStandardHead(laptop, true);
    expect(texts(laptop, 'thead th')).toEqual([
      'FORM BAWA LAPTOP INVENTARIS',
      'PT <Tarvo>',
      'Hari / Tanggal',
      ': Senin, 05-01-2026',
      'Keperluan',
    ]);
    // The laptop page has three tables. The first has an empty body, the second gives five labels,
    // and "Kerja" is the lone purpose cell of the third.
    expect(texts(laptop, 'tbody tr td:first-child')).toEqual([
      'Nama',
      'Jabatan',
      'Divisi',
      'Tanggal Penggunaan',
      'Lokasi Penggunaan',
      'Kerja',
    ]);

    const access = parse(
      HtmlParser.formITPermintaanAkses({
        serverAccess: 'ERP',
        division: 'IT',
        email: 'b@x.id',
        activeEmail: 'b@y.id',
        name: 'Budi',
        position: 'Staff',
        fullName: 'Budi S',
        pin: '1234',
        purpose: 'a "quote"',
      }),
    );
    // Label cells are found by their 20% width, which leaves out the section rows that span both
    // columns.
    expect(texts(access, 'tbody td[style*="20%"]')).toEqual([
      'E-mail',
      'Nama lengkap',
      'Email aktif',
      'PIN (4 Angka)',
      'Akses Server',
    ]);
    expect(access.querySelector('textarea#w3review')?.textContent).toBe('a "quote"');

    const meeting = parse(
      HtmlParser.formGARuangMeeting({
        company: 'PT',
        division: 'IT',
        date: '05-01-2026',
        room: 'RUANG 1',
        name: 'Budi',
        participants: '5',
        purpose: 'Rapat',
        startTime: '09:00',
        endTime: '10:00',
      }),
    );
    expect(texts(meeting, '.column tbody tr td:first-child')).toEqual([
      'Nama',
      'Perusahaan',
      'Divisi',
      'Meeting Room',
      'Tanggal',
      'Jam',
      'Jumlah Peserta',
      'Keperluan',
    ]);
    // Index 5 is the "Jam" row, where the two times are joined into one value.
    expect(texts(meeting, '.column tbody tr td:last-child')[5]).toBe('09:00 until 10:00');
  });

  it('ticks the NAS rights per folder, with its own head', () => {
    const doc = parse(
      HtmlParser.formPermintaanAksesNAS({
        folders: [
          { name: 'Finance & <Tax>', readWrite: true, readOnly: true },
          { name: 'HR', readWrite: false, readOnly: false },
        ],
        division: 'IT',
        name: 'Budi',
        position: 'Staff',
      }),
    );
    expect(doc.title).toBe('FORM PERMINTAAN AKSES FOLDER NAS');
    expect(texts(doc, '.w3-card p')).toEqual(['Budi', 'IT', 'Staff']);
    // The heading row sits in the same table without a thead, so it is cut off by position.
    const rows = Array.from(doc.querySelectorAll('table tr')).slice(1);
    // The cast is enough because texts calls nothing but querySelectorAll, which an element has
    // too. Both ticks on the first folder show that one right does not exclude the other.
    expect(rows.map((r) => texts(r as unknown as Document, 'td'))).toEqual([
      ['Finance & <Tax>', '\u2713', '\u2713'],
      ['HR', '', ''],
    ]);
  });
});
