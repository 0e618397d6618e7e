/** The fixed choices the forms offer. */
export class ChoiceLists {
  static readonly listCuti = ['CUTI', 'SAKIT'] as const;
  static readonly listUkuranBarang = ['Buah', 'Unit', 'Lembar'] as const;
  static readonly listMeetingRoom = [
    'RUANG 1',
    'RUANG 2',
    'RUANG 3',
    'RUANG 4',
    'RUANG 5',
  ] as const;
}
