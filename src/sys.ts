/** The session values, the in-memory reference lists, the fixed choice lists and the settings. */
import { appVersion, setting } from './build_settings';
import type { Employee, Managers } from './CustomTypes/reference';

/**
 * Static fields only, so every importer shares one set of values, and changing one notifies
 * nobody. The strings from `userName` to `attId` match the first column of `SESSION_KEYS`, so a
 * rename must be made in both places.
 */
export class Sys {
  static userName = '';
  static password = '';
  static userPk = '';
  static empPk = '';
  static empName = '';
  static empComp = '';
  static compDesc = '';
  static empDiv = '';
  static empPos = '';
  static empJob = '';
  static empStartDate = '';
  static atasan = '';
  static attId = '';

  /**
   * These lists start empty, so length alone cannot tell "not filled yet" from "nothing to list".
   */
  static accessibleForm: string[] = [];
  static employeeList: Employee[] = [];
  static managerList: Managers[] = [];
  static lastThreeBlth: string[] = [];

  static readonly listCuti = ['CUTI', 'SAKIT'] as const;
  static readonly listUkuranBarang = ['Buah', 'Unit', 'Lembar'] as const;
  static readonly listMeetingRoom = [
    'RUANG 1',
    'RUANG 2',
    'RUANG 3',
    'RUANG 4',
    'RUANG 5',
  ] as const;

  /**
   * Read once, when this module loads; a later change needs an assignment to the field. The
   * fallback address ends in a slash.
   */
  static baseUrl = setting('TARVO_BASE_URL', 'http://127.0.0.1:8080/');
  static clientId = setting('TARVO_CLIENT_ID');
  static clientKey = setting('TARVO_CLIENT_KEY');

  static readonly appVersion = appVersion;
}

/** Session value name, its store key and the `login` reply member that fills it, in saving order. */
export const SESSION_KEYS = [
  ['userName', 'username', '_user'],
  ['password', 'password', null],
  ['userPk', 'pkuser', 'pkuser'],
  ['empPk', 'pkemp', 'fkemp'],
  ['attId', 'attId', 'att_id'],
  ['empName', 'empName', 'emp_name'],
  ['empComp', 'empComp', 'comp_code'],
  ['empStartDate', 'empStartDate', 'start_date'],
  ['atasan', 'atasan', 'atasan_langsung'],
  ['compDesc', 'compDesc', 'company_desc'],
  ['empJob', 'empJob', 'job_desc'],
  ['empPos', 'empPos', 'pos_desc'],
  ['empDiv', 'empDiv', 'div_desc'],
] as const;

/**
 * Union of the first column, `'userName' | 'password' | ...`; without `as const` above, the
 * literal names would be lost.
 */
export type SessionValue = (typeof SESSION_KEYS)[number][0];
