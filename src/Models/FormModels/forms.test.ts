/**
 * @jest-environment jsdom
 */
import { CreateGARMModel, GarmChecks, timeText } from './create_garm_model';
import { CreateITPAModel, ItpaChecks } from './create_itpa_model';
import { wholeNumberFilter } from './form_filters';
import { GaATKChecks, GaATKViewModel } from './ga_atk_view_model';
import { GaLaptopViewModel, purposeCheck } from './ga_laptop_view_model';
import { NASAccessModel } from './nas_access_model';
import {
  discountFilter,
  discountText,
  UpdatePLChecks,
  UpdatePLViewModel,
} from './update_pl_view_model';
import type { CreateFormBloc } from '../../BLoC/CreateForm/create_form_bloc';
import { SubmitFormEvent } from '../../BLoC/CreateForm/create_form_event';
import { noApprover, sendOwnForm } from '../../BLoC/CreateForm/send_own_form';
import { FileNAS } from '../../CustomTypes/file_nas';
import { BarangInventory, FormName } from '../../CustomTypes/reference';
import { showToast } from '../../platform/toast';
import { Sys } from '../../sys';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const typed = (text: string) =>
  wholeNumberFilter({ text: '', cursor: 0 }, { text, cursor: text.length }).text;
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');

beforeEach(() => {
  Object.assign(Sys, {
    userName: 'budi',
    empPk: '101',
    empComp: 'TMD',
    compDesc: 'PT Tarvo Medical',
    empStartDate: '2021-03-01',
  });
  jest.mocked(showToast).mockClear();
});

describe('office supplies', () => {
  it('reads 007 as 7 and limits the dialog fields', () => {
    expect(typed('007')).toBe('7');
    expect(typed('0a4')).toBe('4');
    expect(GaATKChecks.quantity('999')).toBeNull();
    expect(GaATKChecks.quantity('1000')).toBe('* maksimal 999');
    expect(GaATKChecks.itemName('x'.repeat(31))).toBe('* maksimal 30 karakter');
    expect(GaATKChecks.info('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });

  it('holds eight items at most, fills the document with hyphen rows and clears nothing', () => {
    const vm = new GaATKViewModel();
    const add = (n: number) => {
      vm.itemNameController.text = `Pulpen ${n}`;
      vm.quantityController.text = '2';
      vm.unitController.text = 'Buah';
      vm.infoController.text = 'biru';
      // The dialog's fields are not on screen here: its handle passes.
      return vm.addItem();
    };
    for (let n = 1; n <= 3; n++) expect(add(n)).toBe(true);
    expect(vm.items[0]).toMatchObject({ name: 'Pulpen 1', quantity: '2 Buah', note: 'biru' });
    expect(vm.itemNameController.text).toBe('');
    vm.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    vm.compose();
    const rows = Array.from(parse(String(vm.formData.html)).querySelectorAll('tbody tr'));
    expect(rows.map((r) => r.firstElementChild?.textContent)).toEqual([
      '1.',
      '2.',
      '3.',
      '4.',
      '5.',
      '6.',
      '7.',
      '8.',
    ]);
    expect(rows[3].textContent).toBe('4.-----' + '--' + '---------');
    for (let n = 4; n <= 8; n++) add(n);
    expect(vm.full).toBe(true);
    vm.compose();
    expect(String(vm.formData.html)).not.toContain('-----');
    vm.removeItem(7);
    expect(vm.full).toBe(false);
    vm.clearAllForm();
    expect(vm.nameController.text).toBe('Budi Santoso');
    expect(vm.items).toHaveLength(7);
  });
});

describe('laptop loan', () => {
  it('accepts the same day, refuses an end before the start, and limits the purpose', () => {
    const vm = new GaLaptopViewModel();
    vm.pickStart(new Date(2026, 11, 22, 15, 0));
    vm.pickEnd(new Date(2026, 11, 22, 9, 0));
    expect(vm.startController.text).toBe('22-12-2026');
    expect(vm.checkEnd(vm.endController.text)).toBeNull();
    vm.pickEnd(new Date(2026, 11, 21));
    expect(vm.checkEnd(vm.endController.text)).toBe('* value invalid');
    expect(vm.checkEnd('')).toBe('* required');
    expect(purposeCheck('x'.repeat(80))).toBeNull();
    expect(purposeCheck('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });

  it("documents today's date in English and clears every field but the picked days", () => {
    const vm = new GaLaptopViewModel();
    vm.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    vm.placeController.text = 'Rumah & RS "Mitra"';
    vm.compose(new Date(2026, 11, 20));
    expect(vm.formData).toMatchObject({
      fkmsgtype: 'GA-LAPTOP',
      msg_type: 'FORM BAWA LAPTOP INVENTARIS',
    });
    const html = String(vm.formData.html);
    expect(html).toContain(': Sunday, 20 December 2026');
    expect(html).toContain('PT Tarvo Medical');
    expect(html).toContain('Rumah &amp; RS &quot;Mitra&quot;');
    const start = vm.startDate;
    vm.clearAllForm();
    expect([vm.nameController.text, vm.positionController.text, vm.placeController.text]).toEqual([
      '',
      '',
      '',
    ]);
    expect(vm.startDate).toBe(start);
  });
});

describe('NAS access', () => {
  const folders = () => ['public', 'Finance', 'it-share', 'FINANCE'].map((n) => new FileNAS(n));

  it('shares the flags between the dialogs, even after "Batal"', () => {
    const model = new NASAccessModel();
    const all = folders();
    const candidates = (right: 'readWrite' | 'readOnly') =>
      all.filter((f) => (right === 'readWrite' ? !f.readOnly : !f.readWrite)).map((f) => f.ntName);
    model.tick(all[1], 'readWrite', true);
    // left with "Batal": nothing confirmed, yet the folder is read-write
    expect(candidates('readOnly')).toEqual(['public', 'it-share', 'FINANCE']);
    model.tick(all[0], 'readOnly', true);
    model.confirm('readOnly', all);
    expect(model.tableRows.map((r) => r.name)).toEqual(['public']);
    model.confirm('readWrite', all);
    model.tick(all[3], 'readOnly', true);
    model.confirm('readOnly', all);
    model.tick(all[2], 'readWrite', true);
    model.confirm('readWrite', all);
    // case-insensitive, stable: equal names keep their selection order
    expect(model.tableRows).toEqual([
      { name: 'Finance', readWrite: true, readOnly: false },
      { name: 'FINANCE', readWrite: false, readOnly: true },
      { name: 'it-share', readWrite: true, readOnly: false },
      { name: 'public', readWrite: false, readOnly: true },
    ]);
    model.tick(all[1], 'readWrite', false);
    model.confirm('readWrite', all);
    expect(model.tableRows.map((r) => r.name)).toEqual(['FINANCE', 'it-share', 'public']);
    model.compose();
    expect(model.formData).toMatchObject({
      fkmsgtype: 'IT-NAS',
      msg_type: 'FORM PERMINTAAN AKSES FILE NAS',
    });
    expect(String(model.formData.html)).toContain(
      '<tr><td>it-share</td><td>&#10003;</td><td></td></tr>',
    );
  });
});

describe('price list update', () => {
  it.each([
    ['100', null],
    ['100.01', '* max disc 100%'],
    ['', '* required'],
    ['0', null],
  ])('checks a discount of %j', (text, message) => {
    expect(UpdatePLChecks.discount(text)).toBe(message);
  });

  it('lists a discount with a decimal and keeps at most two decimals as typed', () => {
    expect(discountText('10')).toBe('10.0');
    expect(discountText('12.5')).toBe('12.5');
    expect(discountText('7.25')).toBe('7.25');
    const filter = (text: string) =>
      discountFilter({ text: '', cursor: 0 }, { text, cursor: text.length }).text;
    expect(filter('12.345')).toBe('12.34');
    expect(filter('1.2.3')).toBe('1.2');
    expect(filter('abc')).toBe('');
  });

  it('sends the items, the type and an escaped document; "Batal" keeps the current price', () => {
    const vm = new UpdatePLViewModel();
    vm.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    vm.setBarang(new BarangInventory('TMD', '5001', 'ALK-001', 'Masker <3 ply>', '45000', '10'));
    expect(vm.currentPriceController.text).toBe('45,000.00');
    vm.newPriceController.text = '1,250,000';
    vm.discountController.text = '10';
    expect(vm.addItem()).toBe(true);
    expect(vm.currentPriceController.text).toBe('45,000.00');
    expect([vm.itemController.text, vm.chosenCode]).toEqual(['', '']);
    vm.compose();
    expect(vm.formData.fkmsgtype).toBe('IT-UPL');
    expect(vm.formData.msg_type).toBe('FORM UPDATE PRICE LIST');
    expect(vm.formData.items).toEqual([
      {
        pkbrg: '5001',
        brg_code: 'ALK-001',
        brg_desc: 'Masker <3 ply>',
        price1: '1,250,000',
        disc_max_new: '10.0',
      },
    ]);
    const doc = parse(String(vm.formData.html));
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
    const m = new CreateGARMModel();
    m.pickFrom({ hours: 14, minutes: 5 });
    expect(m.fromController.text).toBe('14:05');
    expect(timeText({ hours: 0, minutes: 0 })).toBe('00:00');
    m.pickFrom({ hours: 10, minutes: 30 });
    m.pickTo({ hours: 9, minutes: 0 });
    expect(m.checkTo(m.toController.text)).toBe('* value invalid');
    m.pickTo({ hours: 10, minutes: 30 });
    expect(m.checkTo(m.toController.text)).toBeNull();
    expect(GarmChecks.participants(typed('007'))).toBeNull();
    expect(typed('007')).toBe('7');
    expect(GarmChecks.participants('100')).toBe('* maksimal 99 peserta');
    expect(GarmChecks.participants('')).toBe('* required');
    expect(GarmChecks.purpose('x'.repeat(81))).toBe('* maksimal 80 karakter');
  });
});

function fakeBloc(last: string | null) {
  const add = jest.fn();
  return {
    bloc: {
      add,
      repository: { getLastFormNumber: jest.fn(async () => last) },
    } as unknown as CreateFormBloc,
    add,
  };
}

describe('the own create screens send', () => {
  it('counts an approver list without word characters as none', () => {
    expect(noApprover([])).toBe(true);
    expect(noApprover(['.'])).toBe(true);
    expect(noApprover(['sari'])).toBe(false);
  });

  it('the meeting room form data in the order of first writing, with peserta and person', async () => {
    const m = new CreateGARMModel();
    m.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    m.roomController.text = 'RUANG 2';
    m.dateController.text = '2026-12-22';
    m.pickFrom({ hours: 9, minutes: 0 });
    m.pickTo({ hours: 10, minutes: 0 });
    m.participantsController.text = '12';
    m.purposeController.text = 'Rapat <evaluasi>';
    const { bloc, add } = fakeBloc(null);
    await sendOwnForm({
      bloc,
      code: 'GA-RM',
      title: 'PEMESANAN RUANG MEETING',
      formData: m.formData,
      approveTo: ['sari'],
      cc: ['andi'],
      attachments: [],
      numberCode: 'GRM',
      validate: () => true,
      save: () => m.saveFields(),
      writeOwnKeys: () => m.writeOwnKeys([]),
    });
    expect(Object.keys(m.formData)).toEqual([
      'emp_name',
      'division',
      'meeting_room',
      'meeting_date',
      'time1',
      'time2',
      'peserta',
      'remark',
      'aprv_to',
      'msg_to',
      'msg_type',
      'msg_from',
      'user',
      'msg_no',
      'fkmsgtype',
      'filetime',
      'emp_start_date',
      'fkemp',
      'comp_code',
      'file_attach',
      'person',
      'html',
    ]);
    expect(m.formData).toMatchObject({
      peserta: '12',
      person: '12',
      aprv_to: '["sari"]',
      emp_start_date: '2021-03-01',
    });
    expect(String(m.formData.msg_no)).toMatch(/^TMD\/GRM\d{4}001$/);
    expect(String(m.formData.html)).toContain('09:00 until 10:00');
    expect(String(m.formData.html)).toContain('Rapat &lt;evaluasi&gt;');
    expect(showToast).toHaveBeenCalledWith('Processing');
    expect(add.mock.calls.at(-1)?.[0]).toBeInstanceOf(SubmitFormEvent);
    // Nothing is emptied: after an error the user sends again.
    expect(m.nameController.text).toBe('Budi Santoso');
  });

  it('stops before the submit when the last number cannot be increased', async () => {
    const m = new CreateITPAModel();
    const { bloc, add } = fakeBloc('Error Numbering');
    await sendOwnForm({
      bloc,
      code: 'IT-AKSES',
      title: 'FORM PERMINTAAN AKSES',
      formData: m.formData,
      approveTo: ['sari'],
      cc: [],
      attachments: [],
      numberCode: 'ITA',
      validate: () => true,
      save: () => m.saveFields(false),
      writeOwnKeys: () => m.writeOwnKeys([]),
    });
    expect(showToast).toHaveBeenCalledWith('Error Numbering');
    expect(add.mock.calls.some(([event]) => event instanceof SubmitFormEvent)).toBe(false);
  });

  it('the access request saves the Wi-Fi fields only while open, but always sends their texts', async () => {
    for (const open of [false, true]) {
      const m = new CreateITPAModel();
      m.pinController.text = '12345';
      const { bloc } = fakeBloc('TMD/ITA2612004');
      await sendOwnForm({
        bloc,
        code: 'IT-AKSES',
        title: 'FORM PERMINTAAN AKSES',
        formData: m.formData,
        approveTo: ['sari'],
        cc: [],
        attachments: [],
        numberCode: 'ITA',
        validate: () => true,
        save: () => m.saveFields(open),
        writeOwnKeys: () => m.writeOwnKeys([]),
      });
      const wifi = ['nama_wifi', 'email_aktif', 'pin'];
      const saved = [
        'emp_name',
        'division',
        'jabatan',
        'email',
        ...(open ? wifi : []),
        'akses_server',
        'remark',
      ];
      const sent = [
        'aprv_to',
        'msg_to',
        'msg_type',
        'msg_from',
        'user',
        'msg_no',
        'fkmsgtype',
        'filetime',
        'fkemp',
        'comp_code',
        'file_attach',
      ];
      expect(Object.keys(m.formData)).toEqual([...saved, ...sent, ...(open ? [] : wifi), 'html']);
      expect(m.formData).toMatchObject({ pin: '12345', nama_wifi: '', msg_no: 'TMD/ITA2612005' });
    }
  });

  it.each([
    ['email', '', null],
    ['email', 'abc', '* email diperlukan'],
    ['email', 'budi@tarvomedical.co.id', null],
    ['pin', '1234', null],
    ['pin', '', null],
    ['pin', '12345', '* maksimal 4 digit'],
  ] as const)('the access request checks %s %j', (check, text, message) => {
    expect(ItpaChecks[check](text)).toBe(message);
  });
});
