import { CreateFormBloc, type PushSender } from './create_form_bloc';
import { SubmitFormEvent } from './create_form_event';
import { type CreateFormState, FormStatus } from './create_form_state';
import { reloadEvent } from './form_blocs';
import type { FormContract } from './form_contract';
import { DEFAULT_NUMBER_CODE, numberCode, sendNumber, shownNumber } from './numbering';
import { INCOMPLETE_TOAST, sendForm } from './send_form';
import { CreateFormRepository } from '../../Controller/c_create_form';
import { showToast } from '../../platform/toast';
import { ExternalStore } from '../../Settings/external_store';
import { Sys } from '../../sys';
import { fakeBackend, success } from '../../test/fakeBackend';

jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));

const DEC = new Date(2026, 11, 5, 9, 30, 15);
const settled = () => new Promise((resolve) => setTimeout(resolve, 10));

const numbering = (lastNo: unknown = 'TMD/IZN2612041') => ({
  msgNumber: success([{ msg_no: lastNo }]),
  'msgNumber/format': success([{ msg_type: 'C:IZN;D:YYMM;N:###' }]),
  'msgNumber/cc': success([{ msg_to: '["dewi"]' }]),
});

function machine(push: PushSender = jest.fn(async () => {})) {
  const bloc = new CreateFormBloc(new CreateFormRepository(), push);
  const states: CreateFormState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states, push };
}

beforeEach(() => {
  Object.assign(Sys, { userName: 'budi', empComp: 'TMD', empPk: '101' });
  jest.mocked(showToast).mockClear();
});

describe('numbering', () => {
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
    expect(sendNumber('TMD/IZN2612999', 'IZN', 'TMD', DEC)).toBe('TMD/IZN26121000');
    expect(() => sendNumber('Error Numbering', 'IZN', 'TMD', DEC)).toThrow('Error Numbering');
    expect(numberCode('')).toBe(DEFAULT_NUMBER_CODE);
  });
});

describe('CreateFormBloc reload', () => {
  it('reads the three numbering calls at once and completes the CC', async () => {
    const { calls } = fakeBackend(numbering(null));
    const { bloc, states } = machine();
    bloc.add(reloadEvent('HRD-IZIN', DEC));
    await settled();
    expect(calls.map((c) => c.body)).toEqual([
      { msgType: 'HRD-IZIN', blth: '202612', userComp: 'TMD' },
      { msgType: 'HRD-IZIN' },
      { msgType: 'HRD-IZIN' },
    ]);
    const last = states[states.length - 1];
    expect(last).toMatchObject({ status: FormStatus.success, lastNumber: '', ccComplete: true });
    expect(last.autoCC).toEqual(['dewi']);
  });

  it('falls back when the calls fail, and fails on a number that is not text', async () => {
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

    fakeBackend(numbering(42));
    const second = machine();
    second.bloc.add(reloadEvent('HRD-IZIN', DEC));
    await settled();
    expect(second.bloc.state).toMatchObject({ status: FormStatus.failure, ccComplete: false });
  });
});

describe('submission', () => {
  function leaveForm(valid = true): FormContract & { steps: string[] } {
    const steps: string[] = [];
    const formData: Record<string, unknown> = {};
    return {
      title: 'FORM IZIN',
      code: 'HRD-IZIN',
      formData,
      steps,
      validate: () => (steps.push('validate'), valid),
      saveForm: () => (steps.push('saveForm'), void (formData.remark = 'sakit')),
      compose: () => {
        steps.push(`compose with ${String(formData.msg_no)}`);
        Object.assign(formData, { fkmsgtype: 'HRD-IZIN', msg_type: 'FORM IZIN', html: '<p/>' });
      },
      clearForm: () => void steps.push('clearForm'),
    };
  }

  function send(form: FormContract, approvers: string[] = ['sari', 'hendra']) {
    const setup = machine();
    const approveTo = new ExternalStore<readonly string[]>(approvers);
    const cc = new ExternalStore<readonly string[]>(['dewi']);
    const attachments = [{ filename: 'a.png', filedata: 'AAAA' }];
    const done = sendForm({ ...setup, form, approveTo, cc, attachments, numberCode: 'IZN' });
    return { ...setup, approveTo, cc, done };
  }

  it('checks, numbers, writes the keys, composes, saves and pushes to each token in order', async () => {
    const { calls } = fakeBackend({
      ...numbering(),
      formIzin: success(''),
      approvalToken: success([{ fcm_token: 'tok-sari' }, { fcm_token: null }]),
    });
    const form = leaveForm();
    const { done, states, push, approveTo } = send(form);
    await done;
    await settled();
    expect(form.steps).toEqual([
      'validate',
      'saveForm',
      'compose with TMD/IZN2612042',
      'clearForm',
    ]);
    expect(approveTo.value).toEqual([]);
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
    expect(saved.form.filetime).toMatch(/^budi\/\d{6}-\d{6}$/);
    expect(calls[5].body).toEqual({ users: '["sari","hendra"]' });
    expect(push).toHaveBeenCalledWith([{ fcm_token: 'tok-sari' }, { fcm_token: null }], {
      title: 'HRD-IZIN',
      body: 'budi has created an approval request TMD/IZN2612042',
    });
    const submitStates = states.filter((s) => s.loading !== '');
    expect(submitStates.map((s) => [s.loading, s.sent])).toEqual([
      ['on loading', ''],
      ['not loading', 'yes'],
    ]);
  });

  it.each([
    ['an invalid form', false, ['sari']],
    ['no approver', true, []],
  ])('sends nothing for %s', async (_case, valid, approvers) => {
    const { calls } = fakeBackend({});
    const { done } = send(leaveForm(valid), approvers);
    await done;
    expect(showToast).toHaveBeenCalledWith(INCOMPLETE_TOAST);
    expect(calls).toEqual([]);
  });

  it.each([
    [
      'a reason in data',
      success('Nomor TMD/IZN2612042 sudah dipakai, muat ulang form'),
      'Nomor TMD/IZN2612042 sudah dipakai, muat ulang form',
    ],
    ['a refusal', { status: 'failed', data: '' }, 'Form gagal dibuat'],
  ])('ends in the error text on %s, keeping CC and attachments', async (_case, reply, text) => {
    fakeBackend({ ...numbering(), formIzin: reply });
    const { done, bloc, cc, push } = send(leaveForm());
    await done;
    await settled();
    expect(bloc.state).toMatchObject({ loading: 'not loading', sent: 'no', err: text });
    expect(cc.value).toEqual(['dewi']);
    expect(push).not.toHaveBeenCalled();
  });

  it('fails on a token reply that is not a success, and with the sender failure, after saving', async () => {
    const { calls } = fakeBackend({
      ...numbering(),
      formIzin: success(''),
      approvalToken: { status: 'x' },
    });
    const { bloc } = machine();
    bloc.add(new SubmitFormEvent({ aprv_to: '["sari"]' }, 'HRD-IZIN'));
    await settled();
    expect(bloc.state.err).toBe('Form gagal dibuat, token tidak ditemukan mohon login ulang');
    expect(calls.map((c) => c.name)).toEqual(['formIzin', 'approvalToken']);

    fakeBackend({ formIzin: success(''), approvalToken: success([{ fcm_token: 'a' }]) });
    const failing = machine(async () => {
      throw new Error('Push token request refused [invalid_grant CODE : 400]');
    });
    failing.bloc.add(new SubmitFormEvent({ aprv_to: '["sari"]' }, 'HRD-IZIN'));
    await settled();
    expect(failing.bloc.state).toMatchObject({
      sent: 'no',
      err: 'Push token request refused [invalid_grant CODE : 400]',
    });
  });
});
