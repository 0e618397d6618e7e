import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStoreModule from 'expo-secure-store';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { sessionCookies } from '../platform/sessionCookies';
import { SESSION_KEYS, Sys } from '../sys';
import { isValidEmail } from './ext_string';
import { Func } from './func';

const secureValues = (SecureStoreModule as unknown as { __values: Map<string, string> }).__values;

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

const sessionValues = () => Object.fromEntries(SESSION_KEYS.map(([value]) => [value, Sys[value]]));

beforeEach(async () => {
  await AsyncStorage.clear();
  secureValues.clear();
  jest.restoreAllMocks();
});

describe('session store', () => {
  test('a plain-store password moves to the encrypted store once, and the user stays logged in', async () => {
    await AsyncStorage.setItem('username', 'budi');
    await AsyncStorage.setItem('password', 'rahasia');

    await expect(Func.loadSavedValue()).resolves.toBe(true);

    expect(Sys.password).toBe('rahasia');
    expect(secureValues.get('password')).toBe('rahasia');
    expect(await AsyncStorage.getItem('password')).toBeNull();
    await expect(Func.loadSavedValue()).resolves.toBe(true);
    expect(Sys.password).toBe('rahasia');
  });

  test.each([
    { name: 'nothing saved', username: null, password: null },
    { name: 'user name without password', username: 'budi', password: null },
    { name: 'user name with an empty password', username: 'budi', password: '' },
    { name: 'password without user name', username: null, password: 'rahasia' },
  ])('$name: not logged in', async ({ username, password }) => {
    if (username !== null) await AsyncStorage.setItem('username', username);
    if (password !== null) secureValues.set('password', password);

    await expect(Func.loadSavedValue()).resolves.toBe(false);
  });

  test('a saved login loads every session value; clearCache then load leaves them all empty', async () => {
    const clearCookies = jest.spyOn(sessionCookies, 'clear').mockResolvedValue();
    await Func.saveSession(loginRecord, 'demo1234');

    await expect(Func.loadSavedValue()).resolves.toBe(true);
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

    await Func.clearCache();
    expect(Sys.userName).toBe('budi');

    await expect(Func.loadSavedValue()).resolves.toBe(false);
    expect(Object.values(sessionValues()).every((text) => text === '')).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
    // The backend's session cookie goes with the saved login.
    expect(clearCookies).toHaveBeenCalledTimes(1);
  });

  test('endSession empties the session in memory at once, then clears the stores', async () => {
    jest.spyOn(sessionCookies, 'clear').mockResolvedValue();
    await Func.saveSession(loginRecord, 'demo1234');
    await Func.loadSavedValue();
    Sys.accessibleForm = ['HRD-IZIN'];
    Sys.lastThreeBlth = ['202612'];

    const cleared = Func.endSession();
    // Whoever reads the session before the stores are clear (a notification tap) finds none.
    expect(Object.values(sessionValues()).every((text) => text === '')).toBe(true);
    expect([Sys.accessibleForm, Sys.employeeList, Sys.managerList, Sys.lastThreeBlth]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    await cleared;
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(secureValues.size).toBe(0);
  });

  test('saving writes the keys in the login order, the password to the encrypted store', async () => {
    const writes: string[] = [];
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation(async (key) => void writes.push(`plain:${key}`));
    jest
      .spyOn(secureStore, 'setItem')
      .mockImplementation(async (key) => void writes.push(`secure:${key}`));

    await Func.saveSession(loginRecord, 'demo1234');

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
    await expect(Func.saveSession({ ...loginRecord, att_id: 1001 }, 'demo1234')).rejects.toThrow();

    expect(await AsyncStorage.getItem('pkemp')).toBe('E01');
    expect(secureValues.get('password')).toBe('demo1234');
    expect(await AsyncStorage.getItem('attId')).toBeNull();
    expect(await AsyncStorage.getItem('empName')).toBeNull();
  });

  test('a missing member stops the save as well', async () => {
    const { div_desc: _dropped, ...withoutDivision } = loginRecord;

    await expect(Func.saveSession(withoutDivision, 'demo1234')).rejects.toThrow();
    expect(await AsyncStorage.getItem('empDiv')).toBeNull();
  });

  test('a store that cannot be read makes the load fail', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));

    await expect(Func.loadSavedValue()).rejects.toThrow('keystore locked');
  });
});

describe('text helpers', () => {
  test.each([
    ['1234.5', '1,234.50'],
    ['0', '0.00'],
    ['1234567.891', '1,234,567.89'],
    ['-9876.5', '-9,876.50'],
    ['12', '12.00'],
  ])('thousandSeparator(%s) is %s', (text, formatted) => {
    expect(Func.thousandSeparator(text)).toBe(formatted);
  });

  test.each(['abc', '', '12,5'])(
    'thousandSeparator(%j) fails with the number reader error',
    (text) => {
      expect(() => Func.thousandSeparator(text)).toThrow(/FormatException/);
    },
  );

  test.each([
    ['ABC/001', 'ABC/002'],
    ['ABC/999', 'ABC/1000'],
    ['IT/2026/03/041', 'IT/2026/03/042'],
    ['009', '010'],
  ])('markupLastNumber(%s) is %s', (text, next) => {
    expect(Func.markupLastNumber(text)).toBe(next);
  });

  test('markupLastNumber of a text not ending in digits fails with the number reader error', () => {
    expect(() => Func.markupLastNumber('ABC/0x1')).toThrow(/FormatException/);
  });

  test.each([
    ['A:1 C:0042 D:x', '0042'],
    ['C:IT/{no} D:', 'IT/{no}'],
  ])('numberFormat(%j) is %j', (text, slice) => {
    expect(Func.numberFormat(text)).toBe(slice);
  });

  test('numberFormat without its markers is a range error', () => {
    expect(() => Func.numberFormat('A:1 B:2')).toThrow(RangeError);
  });

  test('period codes and the file time name of a fixed local time', () => {
    const moment = new Date(2026, 2, 5, 14, 7, 9);
    Sys.userName = 'budi';

    expect(Func.getBlth(moment)).toBe('202603');
    expect(Func.getBlthSmallFormat(moment)).toBe('2603');
    expect(Func.getFiletime(moment)).toBe('budi/260305-140709');
    expect(Func.getBlth(new Date(2025, 11, 31, 23, 59))).toBe('202512');
  });
});

describe('isValidEmail', () => {
  test.each([
    ['budi.santoso@tarvo.co.id', true],
    ['budi@[10.0.0.1]', true],
    ['"budi santoso"@tarvo.com', true],
    ['budi@tarvo-medical.com', true],
    ['budi@localhost', false],
    ['budi santoso@tarvo.com', false],
    ['budi@tarvo.c', false],
    ['budi..santoso@tarvo.com', false],
    ['budi@tarvo.com ', false],
    [' budi@tarvo.com', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

test('fixed choice lists', () => {
  expect(Sys.listMeetingRoom).toEqual(['RUANG 1', 'RUANG 2', 'RUANG 3', 'RUANG 4', 'RUANG 5']);
  expect(Sys.listCuti).toEqual(['CUTI', 'SAKIT']);
  expect(Sys.listUkuranBarang).toEqual(['Buah', 'Unit', 'Lembar']);
  expect(Sys.appVersion).toBe('0.0.8');
});
