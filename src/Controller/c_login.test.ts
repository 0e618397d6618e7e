/*
 * Runs the login against a stubbed backend, with real session code and a mocked push registration.
 * A login passes through the reply, the push registration, the session in memory and then the two
 * stores, so each test breaks one step and checks what the later ones left behind. The stores and
 * the push mock are shared by the tests and are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginController } from './c_login';
import { registerPushAtLogin } from '../FCM/push_startup';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { Session } from '../session';
import { stubBackend } from '../test/stubBackend';

jest.mock('../FCM/push_startup', () => ({ registerPushAtLogin: jest.fn(async () => undefined) }));

const EMPLOYEE = {
  _user: 'budi',
  pkuser: '11',
  fkemp: '101',
  att_id: '1001',
  emp_name: 'Budi Santoso',
  comp_code: 'TMD',
  start_date: '2020-01-01',
  atasan_langsung: 'sari',
  company_desc: 'PT Tarvo Medical',
  job_desc: 'Staff',
  pos_desc: 'IT Support',
  div_desc: 'IT',
};

/**
 * The employee record sits two levels deep, under `data.data`, which is where `login` looks for
 * it.
 */
const nested = (status: string, employee: unknown) => ({
  status,
  message: '',
  data: { data: employee },
});

describe('LoginController.login', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The password lives in a store of its own, which clearing `AsyncStorage` is not relied on to
    // empty.
    await secureStore.removeItem('password');
    // `mockReset` also drops the rejection that the push failure test sets, and the old calls that
    // would break `not.toHaveBeenCalled`.
    jest.mocked(registerPushAtLogin).mockReset().mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('saves the reply under the name the backend spells, registers push for it, and loads the session', async () => {
    stubBackend(() => ({ json: nested('success', EMPLOYEE) }));

    // Typed as "BUDI" but stored as "budi": the name comes from the reply's `_user`, not from the
    // input.
    expect(await new LoginController().login('BUDI', 'demo1234')).toBe(true);

    expect(registerPushAtLogin).toHaveBeenCalledWith('budi');
    expect(await keyValueStore.getItem('username')).toBe('budi');
    expect(await secureStore.getItem('password')).toBe('demo1234');
    expect(await keyValueStore.getItem('empDiv')).toBe('IT');
    expect([Session.userName, Session.empPk, Session.empName]).toEqual([
      'budi',
      '101',
      'Budi Santoso',
    ]);
  });

  it('tells the caller once the session is in memory, before it is saved; a failed save empties it', async () => {
    stubBackend(() => ({ json: nested('success', EMPLOYEE) }));
    const seen: unknown[] = [];
    // Copies the values at the moment of the callback, since `Session` is changed in place later.
    const accepted = jest.fn(() => seen.push([Session.userName, Session.password, Session.attId]));
    const saved = jest.spyOn(keyValueStore, 'setItem');
    expect(await new LoginController().login('budi', 'demo1234', accepted)).toBe(true);
    expect(seen).toEqual([['budi', 'demo1234', '1001']]);
    // Jest numbers the calls of all mocks in one sequence, so the smaller number proves that
    // `accepted` ran before the first write.
    expect(accepted.mock.invocationCallOrder[0]).toBeLessThan(saved.mock.invocationCallOrder[0]);

    // Rejects one write only, the first of the second login. `accepted` has run again by then,
    // hence two entries in `seen`, and the catch block must empty the session that was already
    // held.
    saved.mockRejectedValueOnce(new Error('storage full'));
    expect(await new LoginController().login('budi', 'demo1234', accepted)).toBe(false);
    expect(seen).toHaveLength(2);
    expect([Session.userName, Session.password, Session.empPk]).toEqual(['', '', '']);
  });

  // The first case stops at the status check. The other three offer no text `_user` under
  // `data.data`, so they fail before the push registration is called.
  it.each([
    ['a status other than "success"', () => nested('failed', EMPLOYEE)],
    ['the record directly under data', () => ({ status: 'success', data: EMPLOYEE })],
    ['no data at all', () => ({ status: 'success', data: null })],
    ['a user name that is not a text', () => nested('success', { ...EMPLOYEE, _user: 7 })],
  ])('is false and saves nothing for %s', async (_case, reply) => {
    stubBackend(() => ({ json: reply() }));

    expect(await new LoginController().login('budi', 'demo1234')).toBe(false);

    expect(registerPushAtLogin).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem('username')).toBeNull();
  });

  // Registration comes before the session is held or saved, so a failure there leaves nothing to
  // undo.
  it('is false and saves nothing when the push registration fails', async () => {
    stubBackend(() => ({ json: nested('success', EMPLOYEE) }));
    jest.mocked(registerPushAtLogin).mockRejectedValue(new Error('no device token'));

    expect(await new LoginController().login('budi', 'demo1234')).toBe(false);

    expect(await keyValueStore.getItem('username')).toBeNull();
    expect(await secureStore.getItem('password')).toBeNull();
  });

  // One controller serves both logins: a 500 reply means the server was reached, so `unreached`
  // stays false, while the rejected `fetch` turns it true.
  it('is false for a backend error reply and for a refused connection, and tells them apart', async () => {
    const controller = new LoginController();
    stubBackend(() => ({ status: 500, json: { message: 'boom', error: 'x' } }));
    expect(await controller.login('budi', 'demo1234')).toBe(false);
    expect(controller.unreached).toBe(false);

    jest.restoreAllMocks();
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('connection refused'));
    expect(await controller.login('budi', 'demo1234')).toBe(false);
    expect(controller.unreached).toBe(true);
  });
});
