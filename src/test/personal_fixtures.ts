/** Budi's personal record as `emp` lists it: one member null, one kept only for its type. */
export const RECORD = {
  emp_name: 'Budi Santoso',
  birthdate: '1994-07-12',
  birthadd: 'Bandung',
  tel: '081234567801',
  mail: null,
  qtychild: '1',
  start_date: '2021-03-01',
};
