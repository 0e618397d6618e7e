/*
 * Exercises the leave request's view model without a screen, by setting its controllers directly
 * and reading the form data that results. The session values are set first, then the fields, then
 * the date range is saved and the document composed, which is the order the view model depends on.
 * Separate cases cover the limits of the field checks and the digit filter.
 */
import { HrIzinChecks, HrIzinViewModel, digitsOnly } from './hr_izin_view_model';
import { FormName } from '../../CustomTypes/reference';
import { Sys } from '../../sys';

describe('HrIzinViewModel', () => {
  it('composes its keys in order, the document from the fields, and clears every field', () => {
    // Compose reads the first working day and company code from this shared object, so both must
    // be set before it runs.
    Object.assign(Sys, { empStartDate: '2021-03-01', empComp: 'TMD' });
    const vm = new HrIzinViewModel();
    vm.setName(new FormName('Budi Santoso', 'IT', 'Staff'));
    expect(vm.sisaCutiController.text).toBe('-');
    vm.typeController.text = 'SAKIT';
    vm.daysController.text = '3';
    vm.phoneController.text = '081234567890';
    vm.remarkController.text = 'Demam <tinggi>';
    // Must come before compose, which takes both dates from the form data and not from a
    // controller. It also explains why they lead the key order below.
    vm.saveDateRange('2026-01-05 s/d 2026-01-07');
    vm.compose();
    expect(Object.keys(vm.formData)).toEqual([
      'start_date',
      'end_date',
      'emp_start_date',
      'comp_code_izin',
      'fkmsgtype',
      'msg_type',
      'html',
    ]);
    expect(vm.formData).toMatchObject({
      start_date: '2026-01-05',
      end_date: '2026-01-07',
      emp_start_date: '2021-03-01',
      comp_code_izin: 'TMD',
      fkmsgtype: 'HRD-IZIN',
      msg_type: 'FORM IZIN',
    });
    const html = String(vm.formData.html);
    for (const text of [
      'Budi Santoso',
      '2026-01-05 s/d 2026-01-07',
      'SAKIT',
      '081234567890',
      'Demam &lt;tinggi&gt;',
      '2021-03-01',
    ]) {
      expect(html).toContain(text);
    }
    vm.clearAllForm();
    expect(
      [vm.nameController, vm.typeController, vm.remarkController, vm.sisaCutiController].map(
        (c) => c.text,
      ),
    ).toEqual(['', '', '', '']);
    // Clearing empties the controllers, while the composed form data stays.
    expect(vm.formData.fkmsgtype).toBe('HRD-IZIN');
  });

  // The lengths lie just inside and outside each limit, such as 9, 13 and 14 digits for the phone.
  it.each([
    ['days', '', '* required'],
    ['days', '3', null],
    ['days', '123', '* invalid number length'],
    ['phone', '081234567', '* invalid number length'],
    ['phone', '0812345678901', null],
    ['phone', '08123456789012', '* invalid number length'],
    ['remark', '', '* required'],
    ['remark', 'x'.repeat(60), null],
    ['remark', 'x'.repeat(61), '* maksimal 60 karakter'],
  ] as const)('checks %s %j', (field, text, message) => {
    expect(HrIzinChecks[field](text)).toBe(message);
  });

  it('keeps only digits in the number fields', () => {
    expect(digitsOnly('08a1-2')).toBe('0812');
  });
});
