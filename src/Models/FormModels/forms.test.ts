/**
 * @jest-environment jsdom
 */
import { pairEndCheck, timeText } from './form_fields';
import type { ItemListSpec } from './form_fields';
import { digitsFilter, wholeNumberFilter } from './form_filters';
import { FormModel } from './form_model';
import { formType } from './form_registry';
import { GaATKChecks } from './Forms/ga_atk';
import { purposeCheck } from './Forms/ga_laptop';
import { GarmChecks } from './Forms/ga_rm';
import { HrIzinChecks } from './Forms/hr_izin';
import { ItpaChecks } from './Forms/it_akses';
import { confirmFolders, folderCandidates, folderRows, tickedFolders } from './Forms/it_nas';
import { discountFilter, discountText, UpdatePLChecks } from './Forms/it_upl';
import { FileNAS } from '../../CustomTypes/file_nas';
import { BarangInventory, FormName } from '../../CustomTypes/reference';
import { Session } from '../../session';

/**
 * Runs the filter as if the whole text were pasted into an empty field, with the cursor left at
 * its end.
 */
const typed = (text: string) =>
  wholeNumberFilter({ text: '', cursor: 0 }, { text, cursor: text.length }).text;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * Months count from zero, so this is 20 December 2026, a Sunday. A fixed day keeps the dates in
 * composed documents the same on every run; the laptop test expects its long English form.
 */
const NOW = new Date(2026, 11, 20);

/**
 * Each call builds a fresh model, so no test sees another's fields, items or open sections. An
 * unregistered code throws with the code as message instead of failing later on an undefined type.
 */
function model(code: string): FormModel {
  const type = formType(code);
  if (!type) throw new Error(code);
  return new FormModel(type);
}

/** The form's save step, then its own keys, as the send writes them. */
function composed(m: FormModel) {
  m.save();
  // Saving comes first because it writes the field keys; compose returns the form's own keys,
  // which are merged after them. Swapping the two steps would change the key order that the tests
  // compare.
  Object.assign(m.formData, m.compose(NOW));
  return m.formData;
}

function itemField(m: FormModel): ItemListSpec {
  const field = m.type.fields.find((f) => f.kind === 'items');
  // Checking the kind again narrows the union type for the compiler, which `find` with a plain
  // condition does not do, and also covers a form without an item list.
  if (field?.kind !== 'items') throw new Error('no item list');
  return field;
}

// The session is shared by the whole module, so these values are put back before each test. The
// leave form takes the company code from here, and the first working day when the sender asks for
// himself.
beforeEach(() => {
  Object.assign(Session, {
    userName: 'budi',
    empName: 'Budi Santoso',
    empPk: '101',
    empComp: 'TMD',
    compDesc: 'PT Tarvo Medical',
    empStartDate: '2021-03-01',
  });
});

describe('leave request', () => {
  it('saves its keys in order, composes the document from the fields, and clears every field', () => {
    const m = model('HRD-IZIN');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    // A record built without its fourth argument has no leave balance, and the field then shows a
    // hyphen rather than staying empty.
    expect(m.text('sisa_cuti')).toBe('-');
    m.set('type', 'SAKIT');
    // One field holds both days; saving splits it into `start_date` and `end_date`, and no
    // `date_range` key is written.
    m.set('date_range', '2026-01-05 s/d 2026-01-07');
    m.set('jumlah_hari', '3');
    m.set('phone', '081234567890');
    m.set('remark', 'Demam <tinggi>');
    const data = composed(m);
    // Object.keys gives insertion order, so this fixes the sequence as well as the set: ten keys
    // from the save step, then five from compose.
    expect(Object.keys(data)).toEqual([
      'emp_name',
      'division',
      'position',
      'sisa_cuti',
      'type',
      'start_date',
      'end_date',
      'jumlah_hari',
      'phone',
      'remark',
      'emp_start_date',
      'comp_code_izin',
      'fkmsgtype',
      'msg_type',
      'html',
    ]);
    expect(data).toMatchObject({
      start_date: '2026-01-05',
      end_date: '2026-01-07',
      emp_start_date: '2021-03-01',
      comp_code_izin: 'TMD',
      fkmsgtype: 'HRD-IZIN',
      msg_type: 'FORM IZIN',
    });
    const html = String(data.html);
    for (const text of [
      'Budi Santoso',
      '2026-01-05 s/d 2026-01-07',
      'SAKIT',
      '081234567890',
      'Demam &lt;tinggi&gt;',
      '2021-03-01',
    ]) {
      expect(html).toContain(text);
    }
    m.clear();
    expect(['emp_name', 'type', 'remark', 'sisa_cuti'].map((k) => m.text(k))).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // Clearing empties the fields only. The form data keeps what the last send wrote until a later
    // one overwrites it.
    expect(m.formData.fkmsgtype).toBe('HRD-IZIN');
  });

  // The rows sit on both sides of each limit: one or two digits for days, 10 to 13 for the phone
  // (9 and 14 fail), and 60 characters for the remark.
  it.each([
    ['days', '', '* required'],
    ['days', '3', null],
    ['days', '123', '* invalid number length'],
    ['phone', '081234567', '* invalid number length'],
    ['phone', '0812345678901', null],
    ['phone', '08123456789012', '* invalid number length'],
    ['remark', '', '* required'],
    ['remark', 'x'.repeat(60), null],
    ['remark', 'x'.repeat(61), '* maksimal 60 karakter'],
  ] as const)('checks %s %j', (field, text, message) => {
    expect(HrIzinChecks[field](text)).toBe(message);
  });

  // The fifth argument is the listed first working day. Rina without one gets an empty date, not
  // the session's 2021-03-01, which belongs to Budi; only his own request falls back to it.
  it.each([
    [
      'her listed date',
      new FormName('Rina Wijaya', 'IT', 'Staff', '8', '2023-07-10'),
      '2023-07-10',
    ],
    ['no date when the list has none', new FormName('Rina Wijaya', 'IT', 'Staff'), ''],
    ['the sender her own', new FormName('Budi Santoso', 'IT', 'Staff'), '2021-03-01'],
  ])('gives a request for %s as the first working day', (_case, record, date) => {
    const m = model('HRD-IZIN');
    m.setName(record);
    const data = composed(m);
    expect(data.emp_start_date).toBe(date);
    // The row is found by its label, so rows may move without breaking the test. If it is absent
    // the result is undefined, which differs from the empty text expected in the second case.
    const row = Array.from(parse(String(data.html)).querySelectorAll('tr')).find((tr) =>
      tr.textContent?.includes('Tanggal masuk pertama kali'),
    );
    expect(row?.lastElementChild?.textContent?.trim()).toBe(date);
  });

  it('keeps only digits in the number fields', () => {
    expect(digitsFilter({ text: '', cursor: 0 }, { text: '08a1-2', cursor: 6 }).text).toBe('0812');
  });

  it('empties "Nama" and every value its choice filled with the clear button', () => {
    const m = model('HRD-IZIN');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff', '12'));
    m.set('remark', 'sakit');
    // This clears the name and the three values that choosing it filled in. The remark was typed
    // separately, so it has to survive.
    m.clearSetName();
    expect(
      ['emp_name', 'division', 'position', 'sisa_cuti', 'remark'].map((k) => m.text(k)),
    ).toEqual(['', '', '', '', 'sakit']);
  });
});

describe('office supplies', () => {
  it('reads 007 as 7 and limits the dialog fields', () => {
    expect(typed('007')).toBe('7');
    // The letter is dropped first, leaving 04, and then the leading zero goes, leaving 4.
    expect(typed('0a4')).toBe('4');
    expect(GaATKChecks.quantity('999')).toBeNull();
    expect(GaATKChecks.quantity('1000')).toBe('* maksimal 999');
    expect(GaATKChecks.itemName('x'.repeat(31))).toBe('* maksimal 30 karakter');
    expect(GaATKChecks.info('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });

  it('adds items from the dialog, fills the document with hyphen rows and clears nothing', () => {
    const m = model('GA-ATK');
    const field = itemField(m);
    const add = (n: number) => {
      m.set('item_name', `Pulpen ${n}`);
      m.set('item_quantity', '2');
      m.set('item_unit', 'Buah');
      m.set('item_info', 'biru');
      // The dialog's fields are not on screen here: its handle passes.
      return m.addItem(field);
    };
    for (let n = 1; n <= 3; n++) expect(add(n)).toBe(true);
    // The number and unit from two dialog fields are joined into one text, so 2 and Buah are
    // stored as "2 Buah".
    expect(m.list(field.key)[0]).toMatchObject({
      name: 'Pulpen 1',
      quantity: '2 Buah',
      note: 'biru',
    });
    expect(m.text('item_name')).toBe('');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    const rows = Array.from(parse(String(composed(m).html)).querySelectorAll('tbody tr'));
    // The table has eight numbered rows however few items there are: with three items, rows 4 to 8
    // are fillers.
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual(
      Array.from({ length: 8 }, (_v, i) => `${i + 1}.`),
    );
    // The literal is split by cell: the number with five hyphens for the name, two for the
    // quantity and nine for the note.
    expect(rows[3].textContent).toBe('4.-----' + '--' + '---------');
    // Five more items bring the list to eight, so no filler row is left and the hyphen run must be
    // gone.
    for (let n = 4; n <= 8; n++) add(n);
    expect(String(composed(m).html)).not.toContain('-----');
    // Indexes start at zero, so 7 removes the eighth item and leaves seven.
    m.removeItem(field.key, 7);
    expect(m.list(field.key)).toHaveLength(7);
    // For this form clear is expected to do nothing: the requester and the seven items are still
    // there afterwards.
    m.clear();
    expect(m.text('emp_name')).toBe('Budi Santoso');
    expect(m.list(field.key)).toHaveLength(7);
    expect(Object.keys(m.formData).slice(0, 3)).toEqual(['emp_name', 'division', 'date']);
  });
});

describe('laptop loan', () => {
  it('accepts the same day, refuses an end before the start, and limits the purpose', () => {
    // The check is built from the start value and then applied to the end value. Days are
    // day-month-year texts, so 22-12-2026 followed by 21-12-2026 is refused, while an equal day
    // passes.
    const end = (from: string, to: string) => pairEndCheck('dayPair', from)(to);
    expect(end('22-12-2026', '22-12-2026')).toBeNull();
    expect(end('22-12-2026', '21-12-2026')).toBe('* value invalid');
    expect(end('22-12-2026', '')).toBe('* required');
    expect(purposeCheck('x'.repeat(80))).toBeNull();
    expect(purposeCheck('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });

  it("documents today's date in English and clears every field", () => {
    const m = model('GA-LAPTOP');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    // The position from the chosen record is stored under `jabatan` here, where the leave form
    // uses `position`.
    expect(m.text('jabatan')).toBe('Staff');
    m.set('lokasi', 'Rumah & RS "Mitra"');
    const data = composed(m);
    expect(data).toMatchObject({ fkmsgtype: 'GA-LAPTOP', msg_type: 'FORM BAWA LAPTOP INVENTARIS' });
    expect(Object.keys(data).slice(0, 7)).toEqual([
      'emp_name',
      'jabatan',
      'division',
      'start_penggunaan',
      'end_penggunaan',
      'lokasi',
      'remark',
    ]);
    const html = String(data.html);
    expect(html).toContain(': Sunday, 20 December 2026');
    expect(html).toContain('PT Tarvo Medical');
    // Typed text must reach the HTML escaped; the ampersand and both quotes are covered by this
    // one place name.
    expect(html).toContain('Rumah &amp; RS &quot;Mitra&quot;');
    m.clear();
    expect(['emp_name', 'jabatan', 'lokasi'].map((k) => m.text(k))).toEqual(['', '', '']);
  });
});

describe('NAS access', () => {
  // Finance and FINANCE differ only in case and count as two folders, so choosing one must not
  // take the other along.
  const folders = () => ['public', 'Finance', 'it-share', 'FINANCE'].map((n) => new FileNAS(n));

  it('holds one choice: a folder has one right, "Batal" changes nothing, table and document agree', () => {
    const m = model('IT-NAS');
    const all = folders();
    const names = (list: readonly FileNAS[]) => list.map((f) => f.ntName);
    confirmFolders(m, 'readWrite', new Set(['Finance', 'it-share']), all);
    // Folders already confirmed for reading and writing are withheld from the other dialog, which
    // is how a folder is kept to one right.
    expect(names(folderCandidates(m, 'readOnly', all))).toEqual(['public', 'FINANCE']);
    // Unticked in the read-write dialog and left with "Batal": the choice stays as confirmed.
    const draft = tickedFolders(m, 'readWrite');
    // The ticked set is a copy that the dialog may change freely; the model changes only through
    // confirmFolders. Handing out the model's own set would make the next expectation fail.
    draft.delete('Finance');
    expect(tickedFolders(m, 'readWrite')).toEqual(new Set(['Finance', 'it-share']));
    expect(names(folderCandidates(m, 'readOnly', all))).toEqual(['public', 'FINANCE']);
    confirmFolders(m, 'readOnly', new Set(['public', 'FINANCE']), all);
    // Unticked and confirmed: it leaves the table and may be chosen for reading only.
    confirmFolders(m, 'readWrite', new Set(['it-share']), all);
    // Public and FINANCE are still offered although they are already read-only: a dialog hides
    // what the other right holds, not its own choices.
    expect(names(folderCandidates(m, 'readOnly', all))).toEqual(['public', 'Finance', 'FINANCE']);
    confirmFolders(m, 'readOnly', new Set(['public', 'FINANCE', 'Finance']), all);
    // Rows are ordered without regard to case. A plain string sort would put FINANCE ahead of
    // Finance.
    expect(folderRows(m)).toEqual([
      { name: 'Finance', readWrite: false, readOnly: true },
      { name: 'FINANCE', readWrite: false, readOnly: true },
      { name: 'it-share', readWrite: true, readOnly: false },
      { name: 'public', readWrite: false, readOnly: true },
    ]);
    const data = composed(m);
    expect(data).toMatchObject({ fkmsgtype: 'IT-NAS', msg_type: 'FORM PERMINTAAN AKSES FILE NAS' });
    // Rows without data cells, such as a heading row, are dropped, so what remains can be compared
    // one to one with the table's rows.
    const rows = Array.from(parse(String(data.html)).querySelectorAll('tr'), (tr) =>
      Array.from(tr.querySelectorAll('td'), (td) => td.innerHTML),
    ).filter((cells) => cells.length > 0);
    expect(rows).toEqual(
      folderRows(m).map((r) => [r.name, r.readWrite ? '✓' : '', r.readOnly ? '✓' : '']),
    );
  });
});

describe('price list update', () => {
  // The limit is inclusive: 100 passes and 100.01 does not. A trailing point as in "5." is still a
  // number, but a lone point is not.
  it.each([
    ['100', null],
    ['100.01', '* max disc 100%'],
    ['', '* required'],
    ['0', null],
    ['.', '* invalid number'],
    ['5.', null],
  ])('checks a discount of %j', (text, message) => {
    expect(UpdatePLChecks.discount(text)).toBe(message);
  });

  // Each text goes through both price checks. Commas and decimals are fine in either; they part at
  // "0.", which the current price accepts and the new price refuses.
  it.each([
    ['1,250,000', null, null],
    ['38,500,000.00', null, null],
    ['0.', null, '* invalid number'],
    ['-5.', '* invalid number', '* invalid number'],
    ['38,500,000.00x', '* invalid number', '* invalid number'],
    ['', '* required', '* required'],
  ])('checks a price of %j: current %j, new %j', (text, current, price) => {
    expect([UpdatePLChecks.current(text), UpdatePLChecks.price(text)]).toEqual([current, price]);
  });

  it('clears with the chosen item its current price, code and key', () => {
    const m = model('IT-UPL');
    const field = itemField(m);
    const inventory = field.dialog.find((f) => f.kind === 'inventory');
    if (inventory?.kind !== 'inventory') throw new Error('no inventory field');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    inventory.choose(m, new BarangInventory('TMD', '5016', 'DGN-201', 'Kursi roda', '900000', '5'));
    // After this the description is typed by hand. If the key or code of the chosen item stayed
    // behind, the new line would be sent as item 5016 under a description that is not its own.
    inventory.clear(m);
    m.set('item_desc', 'Kursi tunggu');
    m.set('item_current_price', '100,000');
    m.set('item_price', '120,000');
    m.set('item_discount', '5');
    expect(m.addItem(field)).toBe(true);
    expect(m.list<BarangInventory>('items')[0]).toMatchObject({
      pkbrg: '',
      brgCode: '',
      brgDesc: 'Kursi tunggu',
    });
  });

  it('lists a discount with a decimal and keeps at most two decimals as typed', () => {
    expect(discountText('10')).toBe('10.0');
    expect(discountText('12.5')).toBe('12.5');
    expect(discountText('7.25')).toBe('7.25');
    const filter = (text: string) =>
      discountFilter({ text: '', cursor: 0 }, { text, cursor: text.length }).text;
    // Extra decimals are cut off, not rounded: 12.345 becomes 12.34. A second point ends the
    // number, so 1.2.3 becomes 1.2.
    expect(filter('12.345')).toBe('12.34');
    expect(filter('1.2.3')).toBe('1.2');
    expect(filter('abc')).toBe('');
  });

  it('sends the items, the type and an escaped document; "Batal" keeps the current price', () => {
    const m = model('IT-UPL');
    const field = itemField(m);
    const inventory = field.dialog.find((f) => f.kind === 'inventory');
    if (inventory?.kind !== 'inventory') throw new Error('no inventory field');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    inventory.choose(
      m,
      new BarangInventory('TMD', '5001', 'ALK-001', 'Masker <3 ply>', '45000', '10'),
    );
    // The record's plain 45000 is shown with a thousands comma and two decimals.
    expect(m.text('item_current_price')).toBe('45,000.00');
    m.set('item_price', '1,250,000');
    m.set('item_discount', '10');
    expect(m.addItem(field)).toBe(true);
    // Adding an item empties its description and code but leaves the current price standing.
    expect(m.text('item_current_price')).toBe('45,000.00');
    expect([m.text('item_desc'), m.text('item_code')]).toEqual(['', '']);
    const data = composed(m);
    expect(data.fkmsgtype).toBe('IT-UPL');
    expect(data.msg_type).toBe('FORM UPDATE PRICE LIST');
    // Only the new price is sent, as the text typed with its commas; the current price has no key
    // here. The discount 10 goes out as 10.0.
    expect(data.items).toEqual([
      {
        pkbrg: '5001',
        brg_code: 'ALK-001',
        brg_desc: 'Masker <3 ply>',
        price1: '1,250,000',
        disc_max_new: '10.0',
      },
    ]);
    const doc = parse(String(data.html));
    // Parsing first turns entities back into characters, so the cells are compared with the text
    // as typed.
    expect(Array.from(doc.querySelectorAll('tbody td'), (td) => td.textContent)).toEqual([
      '1.',
      'ALK-001',
      'Masker <3 ply>',
      '1,250,000',
      '10.0',
    ]);
    expect(doc.body.textContent).toContain('Budi Santoso');
    expect(doc.querySelector('script')).toBeNull();
  });
});

describe('meeting room booking', () => {
  it('writes times as 24-hour text and checks them as hours', () => {
    expect(timeText({ hours: 14, minutes: 5 })).toBe('14:05');
    expect(timeText({ hours: 0, minutes: 0 })).toBe('00:00');
    const end = (from: string, to: string) => pairEndCheck('timePair', from)(to);
    // Times compare as times of day: 09:00 comes before 10:30 and is refused, while an equal end
    // passes.
    expect(end('10:30', '09:00')).toBe('* value invalid');
    expect(end('10:30', '10:30')).toBeNull();
    expect(GarmChecks.participants(typed('007'))).toBeNull();
    expect(typed('007')).toBe('7');
    expect(GarmChecks.participants('100')).toBe('* maksimal 99 peserta');
    expect(GarmChecks.participants('')).toBe('* required');
    expect(GarmChecks.purpose('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });
});

describe('access request', () => {
  it('saves the Wi-Fi fields only while their section is open', () => {
    for (const open of [false, true]) {
      const m = model('IT-AKSES');
      // A section starts closed, so a single toggle opens it.
      if (open) m.toggleSection('wifi');
      m.set('pin', '12345');
      // Saving does not run the checks: the five-digit PIN is written although the PIN check
      // allows four.
      m.save();
      const wifi = ['nama_wifi', 'email_aktif', 'pin'];
      expect(Object.keys(m.formData)).toEqual([
        'emp_name',
        'division',
        'jabatan',
        'email',
        ...(open ? wifi : []),
        'akses_server',
        'remark',
      ]);
      // Compose reads the fields whether or not the section is open, so the PIN appears in both
      // rounds even when saving left it out.
      expect(m.compose(NOW)).toMatchObject({ pin: '12345', nama_wifi: '' });
    }
  });

  // Both fields are optional, so an empty text passes; the format and the four-digit limit apply
  // only once something is typed.
  it.each([
    ['email', '', null],
    ['email', 'abc', '* email diperlukan'],
    ['email', 'budi@tarvomedical.co.id', null],
    ['pin', '1234', null],
    ['pin', '', null],
    ['pin', '12345', '* maksimal 4 digit'],
  ] as const)('checks %s %j', (check, text, message) => {
    expect(ItpaChecks[check](text)).toBe(message);
  });

  it('keeps the PIN 0042 as typed, in the form data and in the document', () => {
    const m = model('IT-AKSES');
    // The PIN lies inside the section, so a search of the form's top-level fields alone would not
    // find it.
    const wifi = m.type.fields.find((f) => f.kind === 'section');
    const pin =
      wifi?.kind === 'section'
        ? wifi.fields.find((f) => f.kind === 'text' && f.key === 'pin')
        : undefined;
    if (pin?.kind !== 'text') throw new Error('no PIN field');
    // The field's filters run one after another, each on the previous result. A PIN is text, so
    // its leading zeros must survive, unlike the quantity filter that turns 007 into 7.
    const typedPin = (pin.filters ?? []).reduce(
      (value, filter) => filter({ text: '', cursor: 0 }, value),
      { text: '0042', cursor: 4 },
    );
    m.set('pin', typedPin.text);
    const composedPin = m.compose(NOW);
    expect(composedPin.pin).toBe('0042');
    expect(parse(String(composedPin.html)).body.textContent).toContain('0042');
  });
});

describe('drafts', () => {
  it('keeps the NAS folders with their rights, and restores them into a new model', () => {
    const m = model('IT-NAS');
    const all = ['public', 'Finance'].map((n) => new FileNAS(n));
    confirmFolders(m, 'readWrite', new Set(['Finance']), all);
    confirmFolders(m, 'readOnly', new Set(['public']), all);
    const copy = model('IT-NAS');
    // The round trip through JSON stands for storing the draft. A Set would come back as an empty
    // object, so the draft has to hold plain data.
    copy.restore(JSON.parse(JSON.stringify(m.draft())));
    expect(folderRows(copy)).toEqual([
      { name: 'Finance', readWrite: true, readOnly: false },
      { name: 'public', readWrite: false, readOnly: true },
    ]);
    expect(tickedFolders(copy, 'readOnly')).toEqual(new Set(['public']));
  });

  it('keeps the texts and the items, and restores them into a new model', () => {
    const m = model('GA-ATK');
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    m.set('item_name', 'Kertas');
    m.set('item_quantity', '5');
    m.set('item_unit', 'Lembar');
    m.set('item_info', 'A4');
    m.addItem(itemField(m));
    const copy = model('GA-ATK');
    copy.restore(JSON.parse(JSON.stringify(m.draft())));
    expect(copy.text('emp_name')).toBe('Budi Santoso');
    // toEqual ignores classes, so this compares the restored items by their values only.
    expect(copy.list('items')).toEqual([{ name: 'Kertas', quantity: '5 Lembar', note: 'A4' }]);
  });
});
