/** The login dialog's heading and its note, drawn alike by the first-frame shell and the real dialog. */
export const LOGIN_TITLE = 'Masuk';

export const LOGIN_INTRO =
  'Mohon input data kredensial anda yang telah didaftarkan sebagi karyawan di perusahaan Tarvo Medical, dan selalu ingat untuk tidak memberikan data tersebut kepada orang lain.';
