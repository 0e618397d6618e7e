/*
 * Exercises the numbering helpers, the create screen's reload and submit, and a whole send against
 * a faked backend. `machine` builds a bloc and records its states; `leaveForm`, `prepare` and
 * `send` add a form that logs its steps, the recipient lists and the request, then start
 * `sendRequest`. Replies are keyed by call name and must be set before a reload or send starts.
 * Session values and the notices mock are shared by the tests, so both are set again before each
 * one.
 */
import { CreateFormBloc, type PushSender } from './create_form_bloc';
import { type CreateFormState, FormStatus } from './create_form_state';
import { reloadEvent } from './form_blocs';
import { DEFAULT_NUMBER_CODE, numberCode, sendNumber, shownNumber } from './numbering';
import {
  INCOMPLETE_TOAST,
  noApprover,
  PROCESSING_TOAST,
  SendSequence,
  sendRequest,
} from './send_request';
import { CreateFormRepository } from '../../Controller/c_create_form';
import { Session } from '../../session';
import { ExternalStore } from '../../Settings/external_store';
import type { SendableForm, SendOptions } from '../../Settings/form_blocks';
import { fakeNotices } from '../../test/fake_notices';
import { fakeBackend, success } from '../../test/fakeBackend';

const notices = fakeNotices();

/**
 * Months count from zero, so 11 is December: the period reads 202612 in a call and 2612 inside a
 * number.
 */
const DEC = new Date(2026, 11, 5, 9, 30, 15);
/**
 * A reload event has no promise to wait for, unlike a submit, so the tests give the faked replies
 * 10 ms to arrive.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The default applies only when the argument is left out: `numbering(null)` really sends a null
 * `msg_no`.
 */
const numbering = (lastNo: unknown = 'TMD/IZN2612041') => ({
  msgNumber: success([{ msg_no: lastNo }]),
  'msgNumber/format': success([{ msg_type: 'C:IZN;D:YYMM;N:###' }]),
  'msgNumber/cc': success([{ msg_to: '["dewi"]' }]),
});

/**
 * The default mock is made anew for each call, so push calls of one machine never count for
 * another.
 */
function machine(push: PushSender = jest.fn(async () => {})) {
  const bloc = new CreateFormBloc(new CreateFormRepository(), push);
  const states: CreateFormState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, push };
}

beforeEach(() => {
  Object.assign(Session, { userName: 'budi', empComp: 'TMD', empPk: '101' });
  notices.mockClear();
});

describe('numbering', () => {
  // With a last number the format plays no part: 041 becomes 042. Without one, the number is built
  // from company, code, 2612 and 001, and the code falls back to DEF when the format yields none.
  it.each([
    ['a last number ending 041', 'TMD/IZN2612041', 'C:IZN;D:YYMM', 'TMD/IZN2612042'],
    ['no last number yet', '', 'C:IZN;D:YYMM', 'TMD/IZN2612001'],
    ['no last number and no format', '', 'Error Numbering', 'TMD/DEF2612001'],
    ['markers the wrong way round', '', 'D:YYMM;C:IZN', 'TMD/DEF2612001'],
  ])('shows the next number for %s', (_case, last, format, shown) => {
    expect(shownNumber(last, format, 'TMD', DEC)).toBe(shown);
  });

  it('takes the first number of the period at send time, and refuses an unreadable last number', () => {
    expect(sendNumber(null, 'IZN', 'TMD', DEC)).toBe('TMD/IZN2612001');
    // The counter grows past three digits instead of wrapping: 999 becomes 1000 after the period
    // 2612.
    expect(sendNumber('TMD/IZN2612999', 'IZN', 'TMD', DEC)).toBe('TMD/IZN26121000');
    // The last of these has a letter O among its digits. The anchored pattern wants the exact
    // text, so an exception of the number reader's own would fail here.
    for (const unreadable of ['Error Numbering', 'TMD/PAY-GA-LAPTOP', 'TMD/IZN26120O1'])
      expect(() => sendNumber(unreadable, 'IZN', 'TMD', DEC)).toThrow(/^Error Numbering$/);
    expect(numberCode('')).toBe(DEFAULT_NUMBER_CODE);
  });
});

describe('CreateFormBloc reload', () => {
  it('reads the three numbering calls at once and completes the CC', async () => {
    const { calls } = fakeBackend(numbering(null));
    const { bloc, states } = machine();
    bloc.add(reloadEvent('HRD-IZIN', DEC));
    await settled();
    // The bodies follow the order of the list in the reload's `Promise.all`; only the last-number
    // call takes the period and company.
    expect(calls.map((c) => c.body)).toEqual([
      { msgType: 'HRD-IZIN', blth: '202612', userComp: 'TMD' },
      { msgType: 'HRD-IZIN' },
      { msgType: 'HRD-IZIN' },
    ]);
    // A null last number is a normal result: it is stored as an empty text and the reload still
    // succeeds.
    const last = states[states.length - 1];
    expect(last).toMatchObject({ status: FormStatus.success, lastNumber: '', ccComplete: true });
    expect(last.autoCC).toEqual(['dewi']);
  });

  it('falls back when the calls fail, and fails on a number that is not text', async () => {
    // A failed status, an HTTP 500 and a null `msg_to` are each turned into a fallback value
    // before they reach the bloc, so the reload ends in success.
    fakeBackend({
      msgNumber: { status: 'failed' },
      'msgNumber/format': { status: 500, json: { message: 'down' } },
      'msgNumber/cc': success([{ msg_to: null }]),
    });
    const first = machine();
    first.bloc.add(reloadEvent('HRD-IZIN', DEC));
    await settled();
    expect(first.bloc.state).toMatchObject({
      status: FormStatus.success,
      lastNumber: 'Error Numbering',
      format: 'Error Numbering',
      autoCC: [],
    });
    expect(numberCode(first.bloc.state.format)).toBe('DEF');

    // The number 42 is no text, and here no fallback applies: one rejected read rejects the whole
    // `Promise.all`, which gives the failure state.
    fakeBackend(numbering(42));
    const second = machine();
    second.bloc.add(reloadEvent('HRD-IZIN', DEC));
    await settled();
    expect(second.bloc.state).toMatchObject({ status: FormStatus.failure, ccComplete: false });
  });
});

describe('submission', () => {
  // Any order of the send's keys: the send writes them as the form type lists them.
  const COMMON: SendOptions = { mode: 'common', keys: ['msg_no', 'aprv_to', 'file_attach'] };
  const OWN: SendOptions = { mode: 'own', keys: ['fkmsgtype', 'msg_type', 'msg_no', 'msg_to'] };
  const EVERY: SendOptions = {
    mode: 'common',
    keys: ['user', 'msg_to', 'msg_no', 'msg_from', 'fkemp', 'filetime', 'file_attach'],
  };

  // `formData` is the same object the send writes into, so a step can see which keys are already
  // there.
  function leaveForm(valid = true): SendableForm & { steps: string[] } {
    const steps: string[] = [];
    const formData: Record<string, unknown> = {};
    return {
      title: 'FORM IZIN',
      code: 'HRD-IZIN',
      formData,
      steps,
      validate: () => (steps.push('validate'), valid),
      save: () => (steps.push('save'), void (formData.remark = 'sakit')),
      compose: () => {
        // Logs the number present when composing starts, which proves that `msg_no` is written
        // before the document is made.
        steps.push(`compose with ${String(formData.msg_no)}`);
        return { fkmsgtype: 'HRD-IZIN', msg_type: 'FORM IZIN', html: '<p/>' };
      },
      // Only logs the step and leaves `formData` filled, so that a test can still read the keys
      // after a send.
      clear: () => void steps.push('clear'),
    };
  }

  function prepare(
    form: SendableForm,
    approvers: string[] = ['sari', 'hendra'],
    options: SendOptions = COMMON,
    push?: PushSender,
  ) {
    const setup = machine(push);
    const approveTo = new ExternalStore<readonly string[]>(approvers);
    const cc = new ExternalStore<readonly string[]>(['dewi']);
    const attachments = [{ filename: 'a.png', filedata: 'AAAA' }];
    const request = { ...setup, form, options, approveTo, cc, attachments, numberCode: 'IZN' };
    return { ...setup, approveTo, cc, request };
  }

  // The send is already running when this returns; `done` settles with its outcome, and the other
  // parts stay at hand for checks.
  function send(...args: Parameters<typeof prepare>) {
    const prepared = prepare(...args);
    return { ...prepared, done: sendRequest(prepared.request, notices) };
  }

  it('checks, numbers, writes the keys, composes, saves, pushes to each token, then clears', async () => {
    const { calls } = fakeBackend({
      ...numbering(),
      formIzin: success(''),
      approvalToken: success([{ fcm_token: 'tok-sari' }, { fcm_token: null }]),
    });
    const form = leaveForm();
    const { done, states, push, approveTo } = send(form, undefined, {
      ...EVERY,
      keys: ['aprv_to', ...EVERY.keys, 'comp_code'],
    });
    expect(await done).toBe('saved');
    expect(form.steps).toEqual(['validate', 'save', 'compose with TMD/IZN2612042', 'clear']);
    expect(approveTo.state).toEqual([]);
    // The first three calls are the reload that runs beside the send; the fourth is the send's own
    // fresh read of the last number. The indexes 4 and 5 used below depend on this order.
    expect(calls.map((c) => c.name)).toEqual([
      'msgNumber',
      'msgNumber/format',
      'msgNumber/cc',
      'msgNumber',
      'formIzin',
      'approvalToken',
    ]);
    const saved = calls[4].body as { form: Record<string, unknown>; msgType: string };
    expect(saved.msgType).toBe('HRD-IZIN');
    expect(saved.form).toMatchObject({
      aprv_to: '["sari","hendra"]',
      msg_to: '["dewi"]',
      msg_from: 'budi',
      user: 'budi',
      msg_no: 'TMD/IZN2612042',
      fkemp: '101',
      comp_code: 'TMD',
      file_attach: [{ filename: 'a.png', filedata: 'AAAA' }],
      fkmsgtype: 'HRD-IZIN',
      remark: 'sakit',
    });
    // Objects keep the order in which keys were first written: the saved field, then the listed
    // keys, then what composing adds.
    expect(Object.keys(saved.form)).toEqual([
      'remark',
      'aprv_to',
      ...EVERY.keys,
      'comp_code',
      'fkmsgtype',
      'msg_type',
      'html',
    ]);
    // The time comes from the clock at send time, so only its shape can be checked.
    expect(saved.form.filetime).toMatch(/^budi\/\d{6}-\d{6}$/);
    expect(calls[5].body).toEqual({ users: '["sari","hendra"]' });
    expect(push).toHaveBeenCalledWith([{ fcm_token: 'tok-sari' }, { fcm_token: null }], {
      title: 'HRD-IZIN',
      body: 'budi has created an approval request TMD/IZN2612042',
    });
    // Reload states carry an empty `loading`, so this leaves just the two states of the submit.
    const submitStates = states.filter((s) => s.loading !== '');
    expect(submitStates.map((s) => [s.loading, s.sent, s.unnotified])).toEqual([
      ['on loading', '', null],
      ['not loading', 'yes', null],
    ]);
  });

  it('takes a save reply of "success" without data as saved', async () => {
    fakeBackend({ ...numbering(), formIzin: { status: 'success' }, approvalToken: success([]) });
    const { done, bloc } = send(leaveForm());
    expect(await done).toBe('saved');
    expect(bloc.state).toMatchObject({ loading: 'not loading', sent: 'yes', err: null });
  });

  // A list holding only "." is not empty, yet on an own screen it counts as no approver.
  it.each([
    ['an invalid form', false, ['sari'], COMMON],
    ['no approver', true, [], COMMON],
    ['an approver list without a word character, on an own screen', true, ['.'], OWN],
  ])('sends nothing for %s', async (_case, valid, approvers, options) => {
    // No reply is set and no call may be made, so the check has to stop the send before its reload
    // too.
    const { calls } = fakeBackend({});
    const { done } = send(leaveForm(valid), approvers, options);
    expect(await done).toBe('incomplete');
    expect(notices).toHaveBeenCalledWith(INCOMPLETE_TOAST);
    expect(calls).toEqual([]);
    expect(noApprover(['sari'])).toBe(false);
  });

  // A non-empty text in `data` is a refusal even when the status is success. The lost connection
  // is a function, so its promise is rejected only once the call is made; its null text means the
  // message is not compared.
  it.each([
    ['a reason in data', success('Tipe form tidak sesuai'), 'Tipe form tidak sesuai'],
    ['a refusal', { status: 'failed', data: '' }, 'Form gagal dibuat'],
    ['a lost connection', () => Promise.reject(new Error('Failed to fetch')), null],
  ])('keeps every field, approver, CC and attachment on %s', async (_case, reply, text) => {
    fakeBackend({ ...numbering(), formIzin: reply });
    const form = leaveForm();
    const { done, bloc, cc, approveTo, push, request } = send(form);
    expect(await done).toBe('failed');
    expect(bloc.state).toMatchObject({ loading: 'not loading', sent: 'no' });
    if (text !== null) expect(bloc.state.err).toBe(text);
    expect(form.steps).not.toContain('clear');
    expect(approveTo.state).toEqual(['sari', 'hendra']);
    expect(cc.state).toEqual(['dewi']);
    expect(request.attachments).toHaveLength(1);
    // A failed save ends the submit before the approvers' tokens are read.
    expect(push).not.toHaveBeenCalled();
  });

  it('reports a saved request whose approvers cannot be told as sent, and clears it', async () => {
    // One case breaks the token reply, the other the push itself. Both come after the save, so the
    // outcome stays saved and only `unnotified` tells of the failure.
    for (const failing of [
      { approvalToken: { status: 'x' } },
      { approvalToken: success([{ fcm_token: 'a' }]) },
    ]) {
      const { calls } = fakeBackend({ ...numbering(), formIzin: success(''), ...failing });
      const form = leaveForm();
      const { done, bloc } = send(form, ['sari'], COMMON, async () => {
        throw new Error('Push token request refused [invalid_grant CODE : 400]');
      });
      expect(await done).toBe('saved');
      expect(bloc.state).toMatchObject({ loading: 'not loading', sent: 'yes' });
      expect(bloc.state.unnotified).toMatch(/token|refused/);
      expect(form.steps).toContain('clear');
      // A failure after the save must not save again, or the request would be stored twice.
      expect(calls.filter((c) => c.name === 'formIzin')).toHaveLength(1);
    }
  });

  it('takes the next number by itself once when another request took its number', async () => {
    const clash = success('Nomor TMD/IZN2612042 sudah dipakai, muat ulang form');
    let saves = 0;
    let reads = 0;
    // Meanwhile another request was saved as 042: the third read of the last number says so.
    const { calls } = fakeBackend({
      ...numbering(),
      // `reads++` compares the old value: the reload and the send read 041, and the renumbering
      // reads 042, which leads to 043.
      msgNumber: () => success([{ msg_no: reads++ < 2 ? 'TMD/IZN2612041' : 'TMD/IZN2612042' }]),
      formIzin: () => (saves++ === 0 ? clash : success('')),
      approvalToken: success([]),
    });
    const { done } = send(leaveForm());
    expect(await done).toBe('saved');
    const numbers = calls
      .filter((c) => c.name === 'formIzin')
      .map((c) => (c.body as { form: { msg_no: string } }).form.msg_no);
    expect(numbers).toEqual(['TMD/IZN2612042', 'TMD/IZN2612043']);
    expect(calls.filter((c) => c.name === 'msgNumber')).toHaveLength(3);

    // Taken twice: the user reads why, keeps the form, and one tap sends again.
    fakeBackend({ ...numbering(), formIzin: clash });
    // The second save runs outside the retry's own catch, so another clash goes straight to the
    // failed state with the backend's text.
    const again = send(leaveForm());
    expect(await again.done).toBe('failed');
    expect(again.bloc.state.err).toBe('Nomor TMD/IZN2612042 sudah dipakai, muat ulang form');
  });

  it('runs one send at a time: a second tap while one runs starts nothing', async () => {
    const { calls } = fakeBackend({
      ...numbering(),
      formIzin: success(''),
      approvalToken: success([]),
    });
    const sequence = new SendSequence(notices);
    const { request } = prepare(leaveForm());
    // Not awaited on purpose: `running` must be true as soon as `run` returns, or a quick second
    // tap would slip through.
    const first = sequence.run(request);
    expect(sequence.running).toBe(true);
    expect(await sequence.run(request)).toBe('busy');
    expect(await first).toBe('saved');
    expect(sequence.running).toBe(false);
    expect(calls.filter((c) => c.name === 'formIzin')).toHaveLength(1);
  });

  it('on an own screen: the "Processing" toast, the keys in its order, nothing sent on a bad number', async () => {
    fakeBackend({ ...numbering(null), formIzin: success(''), approvalToken: success([]) });
    const form = leaveForm();
    const { done } = send(form, ['sari'], OWN);
    expect(await done).toBe('saved');
    expect(notices).toHaveBeenCalledWith(PROCESSING_TOAST);
    // `fkmsgtype` and `msg_type` are already in place when composing writes them, so they keep
    // their position and only `html` is added at the end.
    expect(Object.keys(form.formData)).toEqual(['remark', ...OWN.keys, 'html']);
    expect(form.formData.msg_no).toMatch(/^TMD\/IZN\d{4}001$/);

    // This last number cannot be increased, so the send fails before the save and shows the text
    // as a notice.
    const { calls } = fakeBackend({ ...numbering('Error Numbering') });
    const stopped = send(leaveForm(), ['sari'], OWN);
    expect(await stopped.done).toBe('failed');
    expect(notices).toHaveBeenCalledWith('Error Numbering');
    expect(calls.some((c) => c.name === 'formIzin')).toBe(false);
  });
});
