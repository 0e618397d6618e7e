/*
 * Tests the personal data page and the payslip screen through their bloc, with backend answers
 * given per test and the file writer mocked. machine() builds a bloc and records both the requests
 * sent and the states emitted, so a test can check the order of loading, success and failure. The
 * session key and the payslip periods are shared static values and are set again before each test.
 * The period functions and the state's equality are tested without a backend.
 */
import { lastThreeBlth, payslipsOf } from './payslip_periods';
import { PersonalBloc, RECORD_ERROR_TEXT, WRONG_MONTH_TEXT } from './personal_bloc';
import {
  PersonalChangeMonth,
  PersonalDownload,
  PersonalPDF,
  PersonalPrivateData,
} from './personal_event';
import { PersonalBloCState } from './personal_state';
import { PersonalController } from '../../Controller/c_personal';
import { UserPrivacy } from '../../CustomTypes/user_privacy';
import { fileSaver } from '../../platform/fileSaver';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import type * as Base64 from '../../Settings/base64';
import { RECORD } from '../../test/personal_fixtures';
import { stubBackend, type CallAnswer, type SeenCall } from '../../test/stubBackend';

// Jest lifts this call above the imports, so the factory loads the decoder itself instead of using
// an imported one.
jest.mock('../../platform/fileSaver', () => ({
  fileSaver: {
    // Decodes as the real one does, so that a text that is not Base64 fails here too.
    createFileFromString: jest.fn(async (text: string, name: string) => {
      // A decoding error rejects the promise, which takes the download handler into its catch
      // branch.
      jest.requireActual<typeof Base64>('../../Settings/base64').decodeBase64Lines(text);
      return name;
    }),
  },
}));

/**
 * Waits on the real clock, so it would hang under fake timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function machine(answer: (call: SeenCall) => CallAnswer) {
  const seen = stubBackend(answer);
  const bloc = new PersonalBloc(new PersonalController());
  const states: PersonalBloCState[] = [];
  // The starting state is not recorded; the list holds only what the handlers emit.
  bloc.subscribe((state) => states.push(state));
  return { bloc, seen, states };
}

beforeEach(() => {
  Session.empPk = '101';
  // With no periods a payslip read fails, so each test that wants a list sets its own.
  ReferenceLists.lastThreeBlth = [];
});

afterEach(() => jest.restoreAllMocks());

describe('lastThreeBlth', () => {
  // For January the month index 0 - 3 = -3 rolls back to October 2025. The 31 March row shows why
  // the first of the month is used: 31 February would roll over into March and give "202603"
  // instead of "202602".
  it.each([
    ['January crosses into the year before', new Date(2026, 0, 15), ['202510', '202511', '202512']],
    ['March', new Date(2026, 2, 31), ['202512', '202601', '202602']],
    ['December', new Date(2026, 11, 1), ['202609', '202610', '202611']],
  ])('%s', (_case, now, periods) => {
    expect(lastThreeBlth(now)).toEqual(periods);
  });

  it('keeps, in their order, the names holding one of the codes, each once', () => {
    const names = ['B_202601.pdf', 'B_202511.pdf', 'B_202512_202601.pdf', 'B_202602.pdf', 'memo'];
    // "B_202512_202601.pdf" holds two of the codes but is listed once, because the names are
    // filtered and not collected per period.
    expect(payslipsOf(names, ['202512', '202601', '202602'])).toEqual([
      'B_202601.pdf',
      'B_202512_202601.pdf',
      'B_202602.pdf',
    ]);
  });
});

describe('PersonalPrivateData', () => {
  it('reads the record, a null member as the empty text', async () => {
    const { bloc, seen } = machine(() => ({ json: { status: 'success', data: [RECORD] } }));
    bloc.add(new PersonalPrivateData('101'));
    await settle();
    expect(seen).toEqual([{ name: 'emp', method: 'POST', body: { pkemp: '101' } }]);
    expect(bloc.state.recordLoaded).toBe(true);
    expect(bloc.state.personalRecord).toMatchObject({ emp_name: 'Budi Santoso', mail: '' });
  });

  it.each([
    ['a member of another type', { status: 'success', data: [{ ...RECORD, qtychild: 2 }] }],
    ['an unkept member of another type', { status: 'success', data: [{ start_date: 7 }] }],
    ['no object in data', { status: 'success', data: [] }],
    ['a refusal', { status: 'failed', data: [RECORD] }],
  ])('fails on %s with "Error!"', async (_case, json) => {
    // The handler does not look at the cause, so every row ends in the same text and with no
    // record.
    const { bloc } = machine(() => ({ json }));
    bloc.add(new PersonalPrivateData('101'));
    await settle();
    expect(bloc.state).toMatchObject({
      error: RECORD_ERROR_TEXT,
      recordLoaded: false,
      personalRecord: null,
    });
  });

  it('keeps the failure on the page while a reload waits for its answer', async () => {
    let answer: (json: unknown) => void = () => undefined;
    let calls = 0;
    // The first call fails at once; the second stays open until the test calls answer().
    const { bloc, states } = machine(() =>
      ++calls === 1
        ? { status: 500, json: { message: 'Down' } }
        : new Promise((resolve) => (answer = (json) => resolve({ json }))),
    );
    bloc.add(new PersonalPrivateData('101'));
    await settle();
    bloc.add(new PersonalPrivateData('101'));
    await settle();
    // Still one state after the second event: the handler emits nothing before its reply, so the
    // page does not fall back to loading.
    expect(states.map((s) => s.recordLoaded)).toEqual([false]);
    answer({ status: 'success', data: [RECORD] });
    await settle();
    expect(states.map((s) => s.recordLoaded)).toEqual([false, true]);
  });
});

describe('PersonalChangeMonth', () => {
  it('asks for the month of the date and keeps its allowance', async () => {
    const { bloc, seen, states } = machine(() => ({
      json: { status: 'success', data: [{ hak_cuti: '12' }] },
    }));
    bloc.add(new PersonalChangeMonth(new Date(2026, 2, 5)));
    await settle();
    // Months count from 0 in a Date, so month 2 is March and the code is "202603".
    expect(seen.map((c) => c.body)).toEqual([{ fkemp: '101', blth: '202603' }]);
    // The first state drops the old allowance before the request is answered; the second brings
    // the new one.
    expect(states.map((s) => [s.allowanceLoaded, s.hakCuti])).toEqual([
      [false, null],
      [true, '12'],
    ]);
  });

  it('holds "Tanggal yang dipilih tidak sesuai!" when the call fails', async () => {
    const { bloc } = machine(() => ({ json: { status: 'success', data: [] } }));
    bloc.add(new PersonalChangeMonth(new Date(2026, 2, 5)));
    await settle();
    // allowanceLoaded ends as null, not false, because false stands for a read still under way.
    expect(bloc.state).toMatchObject({
      error: WRONG_MONTH_TEXT,
      allowanceLoaded: null,
      hakCuti: null,
    });
  });
});

describe('PersonalPDF', () => {
  it('sends every blank of the name as "_" and lists the three periods only', async () => {
    ReferenceLists.lastThreeBlth = ['202512', '202601', '202602'];
    const { bloc, seen } = machine(() => ({
      json: {
        status: 'success',
        data: ['A_B_C_202602.pdf', 'A_B_C_202601.pdf', 'A_B_C_202511.pdf'],
      },
    }));
    bloc.add(new PersonalPDF('A B C'));
    await settle();
    expect(seen.map((c) => c.body)).toEqual([{ emp_name: 'A_B_C' }]);
    // The names stay in the backend's order, newest first here; only "202511" lies outside the
    // periods.
    expect(bloc.state).toMatchObject({
      payslipListLoaded: true,
      payslipList: ['A_B_C_202602.pdf', 'A_B_C_202601.pdf'],
    });
  });

  // Without periods the filter would match nothing and look like an employee with no payslips, so
  // it counts as a failure. In the second row one bad entry fails the whole list, although the
  // other name is valid.
  it.each([
    ['before the payslip screen set the periods', [], ['B_202602.pdf']],
    ['on a name that is no text', ['202602'], ['B_202602.pdf', 7]],
  ])('fails %s', async (_case, periods, data) => {
    ReferenceLists.lastThreeBlth = periods;
    const { bloc } = machine(() => ({ json: { status: 'success', data } }));
    bloc.add(new PersonalPDF('B'));
    await settle();
    expect(bloc.state).toMatchObject({ payslipListLoaded: false, payslipList: null });
  });
});

describe('PersonalDownload', () => {
  // The line break is deliberate: the content must be accepted in lines and reach the file writer
  // unchanged.
  const PDF_LINES = 'JVBE\nRi0x';

  // Loads the list first, so a test can tell whether the download left it in place.
  async function listed(file: CallAnswer) {
    ReferenceLists.lastThreeBlth = ['202602'];
    const m = machine((call) =>
      call.name === 'emp/pdf' ? { json: { status: 'success', data: ['B_202602.pdf'] } } : file,
    );
    m.bloc.add(new PersonalPDF('B'));
    await settle();
    // Emptied in place, because the subscriber keeps pushing to this same array; what follows are
    // the download's states alone.
    m.states.length = 0;
    m.bloc.add(new PersonalDownload('B_202602.pdf'));
    await settle();
    return m;
  }

  it('writes the payslip as "slip_gaji.pdf" and ends the download', async () => {
    const { seen, states } = await listed({ json: { status: 'success', data: PDF_LINES } });
    // Index 0 is the list request made by listed().
    expect(seen[1]).toEqual({
      name: 'emp/file',
      method: 'POST',
      body: { filename: 'B_202602.pdf' },
    });
    expect(fileSaver.createFileFromString).toHaveBeenCalledWith(PDF_LINES, 'slip_gaji.pdf');
    expect(states.map((s) => s.downloading)).toEqual([true, false]);
  });

  it.each([
    ['a text that is not Base64', { json: { status: 'success', data: 'not base64!' } }],
    ['content that is no text', { json: { status: 'success', data: { pdf: PDF_LINES } } }],
    ['a refusal', { json: { status: 'failed', data: null } }],
  ])('ends the download and shows the failure on %s, the list kept', async (_case, file) => {
    const { bloc } = await listed(file);
    // Only the flag reports the failure; the names stay, so another download can be chosen.
    expect(bloc.state).toMatchObject({
      downloading: false,
      payslipListLoaded: false,
      payslipList: ['B_202602.pdf'],
    });
  });
});

describe('PersonalBloCState', () => {
  const base = new PersonalBloCState({ month: new Date(2026, 2, 1) });

  // True marks a field that equals() ignores. The flag row goes from null to false, which counts
  // as a change even though both are falsy.
  it.each([
    ['the error', { error: 'x' }, true],
    ['the record', { personalRecord: UserPrivacy.fromJson({}) }, true],
    ['the payslip list', { payslipList: ['a'] }, true],
    ['the month', { month: new Date(2026, 3, 1) }, false],
    ['the allowance', { hakCuti: '12' }, false],
    ['a flag', { downloading: false }, false],
  ])('a change of %s', (_case, change, equal) => {
    expect(base.copyWith(change).equals(base)).toBe(equal);
  });

  it('starts every copy with the empty error', () => {
    // The second copy does not name an error, so the "x" of the first is not carried along.
    expect(base.copyWith({ error: 'x' }).copyWith({ downloading: true }).error).toBe('');
  });
});
