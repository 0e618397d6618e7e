import { readStampDetail } from './stamp_record';

const LISTED = {
  pkabsen: '7',
  fkemp: '101',
  emp_name: 'Budi Santoso',
  timestamp: '2026-12-16 10:00:00.500',
  country: 'Indonesia',
  province: 'DKI Jakarta',
  city: 'Jakarta Pusat',
  locality: 'Gambir',
  post_code: '10110',
  remark: 'Kunjungan',
  aprv_by: null,
  filetime: 'budi/261216-100000',
};

describe('the detail of a listed stamp', () => {
  it.each(['locality', 'post_code', 'city', 'country', 'province'])(
    'opens with a null %s, shown as the empty text',
    (member) => {
      const detail = readStampDetail({ ...LISTED, [member]: null });
      expect(detail[member as keyof typeof detail]).toBe('');
      expect(detail.emp_name).toBe('Budi Santoso');
    },
  );

  it.each([
    ['post_code', 10110],
    ['pkabsen', null],
    ['timestamp', null],
    ['filetime', null],
  ])('does not open with %s %j', (member, value) => {
    expect(() => readStampDetail({ ...LISTED, [member]: value })).toThrow(
      'Kesalahan pengisian tipe data',
    );
  });
});
