/*
 * Exercises saving, loading and clearing a login, and looks at three places afterwards: the plain
 * store, the encrypted store and the Session in memory. A save writes only the stores, so cases
 * call loadSavedValue before they read Session. Both stores are emptied before each case but
 * Session is not: it keeps earlier values until a load or endSession overwrites them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStoreModule from 'expo-secure-store';

import { SessionStore } from './session_store';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { sessionCookies } from '../platform/sessionCookies';
import { ReferenceLists } from '../reference_lists';
import { SESSION_KEYS, Session } from '../session';

/**
 * The mocked module exposes the map behind its store, which lets cases seed and inspect encrypted
 * values without going through `secureStore`.
 */
const secureValues = (SecureStoreModule as unknown as { __values: Map<string, string> }).__values;

/**
 * Members are named as in the login reply, not as in the stores: `fkemp` is saved under `pkemp`.
 * The password is no member, since saveSession takes it separately.
 */
const loginRecord = {
  _user: 'budi',
  pkuser: 'U01',
  fkemp: 'E01',
  att_id: '1001',
  emp_name: 'Budi Santoso',
  comp_code: 'TM',
  start_date: '2019-02-01',
  atasan_langsung: 'sari',
  company_desc: 'Tarvo Medical',
  job_desc: 'Staff',
  pos_desc: 'Admin',
  div_desc: 'Finance',
};

const sessionValues = () =>
  Object.fromEntries(SESSION_KEYS.map(([value]) => [value, Session[value]]));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.restoreAllMocks();
});

describe('session store', () => {
  test('a plain-store password moves to the encrypted store once, and the user stays logged in', async () => {
    await AsyncStorage.setItem('username', 'budi');
    await AsyncStorage.setItem('password', 'rahasia');

    await expect(SessionStore.loadSavedValue()).resolves.toBe(true);

    expect(Session.password).toBe('rahasia');
    expect(secureValues.get('password')).toBe('rahasia');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    // The second load finds no plain copy to move and must read the password from the encrypted
    // store alone.
    await expect(SessionStore.loadSavedValue()).resolves.toBe(true);
    expect(Session.password).toBe('rahasia');
  });

  test("a login's password is the one read back, not an earlier version's plain copy", async () => {
    // Were this copy left in place by the save, the next load would move `lama` over `baru` in the
    // encrypted store.
    await AsyncStorage.setItem('password', 'lama');

    await SessionStore.saveSession(loginRecord, 'baru');
    await expect(SessionStore.loadSavedValue()).resolves.toBe(true);

    expect(Session.password).toBe('baru');
    expect(await AsyncStorage.getItem('password')).toBeNull();
  });

  // A load counts as a login only when user name and password are both non-empty; a key with no
  // value is read as an empty text, so null and '' end alike.
  test.each([
    { name: 'nothing saved', username: null, password: null },
    { name: 'user name without password', username: 'budi', password: null },
    { name: 'user name with an empty password', username: 'budi', password: '' },
    { name: 'password without user name', username: null, password: 'rahasia' },
  ])('$name: not logged in', async ({ username, password }) => {
    if (username !== null) await AsyncStorage.setItem('username', username);
    if (password !== null) secureValues.set('password', password);

    await expect(SessionStore.loadSavedValue()).resolves.toBe(false);
  });

  test('a saved login loads every session value; clearCache then load leaves them all empty', async () => {
    const clearCookies = jest.spyOn(sessionCookies, 'clear').mockResolvedValue();
    await SessionStore.saveSession(loginRecord, 'demo1234');

    await expect(SessionStore.loadSavedValue()).resolves.toBe(true);
    expect(sessionValues()).toEqual({
      userName: 'budi',
      password: 'demo1234',
      userPk: 'U01',
      empPk: 'E01',
      attId: '1001',
      empName: 'Budi Santoso',
      empComp: 'TM',
      empStartDate: '2019-02-01',
      atasan: 'sari',
      compDesc: 'Tarvo Medical',
      empJob: 'Staff',
      empPos: 'Admin',
      empDiv: 'Finance',
    });

    // clearCache touches the stores and the cookie, not Session, so the user name survives until
    // the next load reads the empty stores.
    await SessionStore.clearCache();
    expect(Session.userName).toBe('budi');

    await expect(SessionStore.loadSavedValue()).resolves.toBe(false);
    expect(Object.values(sessionValues()).every((text) => text === '')).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
    // The backend's session cookie goes with the saved login.
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });

  test('endSession empties the session in memory at once, then clears the stores', async () => {
    jest.spyOn(sessionCookies, 'clear').mockResolvedValue();
    await SessionStore.saveSession(loginRecord, 'demo1234');
    await SessionStore.loadSavedValue();
    ReferenceLists.accessibleForm = ['HRD-IZIN'];
    ReferenceLists.lastThreeBlth = ['202612'];

    // Not awaited yet: endSession empties Session and the lists before clearCache's first await,
    // and awaiting here would no longer prove that order.
    const cleared = SessionStore.endSession();
    // Whoever reads the session before the stores are clear (a notification tap) finds none.
    expect(Object.values(sessionValues()).every((text) => text === '')).toBe(true);
    expect([
      ReferenceLists.accessibleForm,
      ReferenceLists.employeeList,
      ReferenceLists.managerList,
      ReferenceLists.lastThreeBlth,
    ]).toEqual([[], [], [], []]);
    await cleared;
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
  });

  test('saving writes the keys in the login order, the password to the encrypted store', async () => {
    const writes: string[] = [];
    // Both stores record into one array, which shows their order relative to each other; nothing
    // is really stored.
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation(async (key) => void writes.push(`plain:${key}`));
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(async (key) => void writes.push(`secure:${key}`));

    await SessionStore.saveSession(loginRecord, 'demo1234');

    expect(writes).toEqual([
      'plain:username',
      'secure:password',
      'plain:pkuser',
      'plain:pkemp',
      'plain:attId',
      'plain:empName',
      'plain:empComp',
      'plain:empStartDate',
      'plain:atasan',
      'plain:compDesc',
      'plain:empJob',
      'plain:empPos',
      'plain:empDiv',
    ]);
  });

  test('a member that is not a text stops the save; the keys before it stay saved', async () => {
    // The number in `att_id` is met at the fifth key. Keys are checked and written one by one with
    // no rollback, so `pkemp` before it is saved while `attId` and `empName` are not.
    await expect(
      SessionStore.saveSession({ ...loginRecord, att_id: 1001 }, 'demo1234'),
    ).rejects.toThrow();

    expect(await AsyncStorage.getItem('pkemp')).toBe('E01');
    expect(secureValues.get('password')).toBe('demo1234');
    expect(await AsyncStorage.getItem('attId')).toBeNull();
    expect(await AsyncStorage.getItem('empName')).toBeNull();
  });

  test('a missing member stops the save as well', async () => {
    // `div_desc` belongs to the last key, so the other keys are written before the save fails.
    const { div_desc: _dropped, ...withoutDivision } = loginRecord;

    await expect(SessionStore.saveSession(withoutDivision, 'demo1234')).rejects.toThrow();
    expect(await AsyncStorage.getItem('empDiv')).toBeNull();
  });

  test('a store that cannot be read makes the load fail', async () => {
    // The error must reach the caller; a false result would pass a locked store off as a
    // logged-out user.
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));

    await expect(SessionStore.loadSavedValue()).rejects.toThrow('keystore locked');
  });
});
