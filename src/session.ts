/** Who is logged in and their employee data, in memory; session_store keeps them on the device. */
export class Session {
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

export type SessionValue = (typeof SESSION_KEYS)[number][0];
