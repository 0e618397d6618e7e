/** The leave request: an employee of the company, the kind of absence, the dates, days, phone and reason. */
import { setting } from '../../../build_settings';
import { ChoiceLists } from '../../../choice_lists';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { Session } from '../../../session';
import { requiredMax } from '../../../Settings/form_blocks';
import { filledByName, nameField, typeKeys } from '../form_fields';
import { digitsFilter } from '../form_filters';
import type { FormModel } from '../form_model';
import { COMMON_SEND, type FormType } from '../form_type';

export const INVALID_LENGTH_TEXT = '* invalid number length';
export const MAX_60_TEXT = '* maksimal 60 karakter';

export const HrIzinChecks = {
  days: requiredMax(2, INVALID_LENGTH_TEXT),
  phone: (text: string) => (text.length < 10 || text.length > 13 ? INVALID_LENGTH_TEXT : null),
  remark: requiredMax(60, MAX_60_TEXT),
};

/** The two HR contacts whom every leave request must copy, named in the form's note. */
export function hrContacts(): [string, string] {
  return [setting('TARVO_HR_CONTACT_1'), setting('TARVO_HR_CONTACT_2')];
}

/**
 * The first working day of the employee the request is for: from the chosen record, or the
 * session's own when the sender files for herself; never the sender's for someone else.
 */
function startDateOf(m: FormModel): string {
  const listed = m.text('employee_start_date');
  if (listed !== '') return listed;
  return m.text('emp_name') === Session.empName ? Session.empStartDate : '';
}

export const HR_IZIN: FormType = {
  code: 'HRD-IZIN',
  title: 'FORM IZIN',
  page: 'HrIzin',
  tile: {
    title: 'HRD - FORM IZIN',
    description: 'Permintaan pengajuan izin terkait ketidakhadiran karyawan',
    picture: 'assets/image/holidays.png',
    image: require('../../../../assets/image/holidays.png'),
  },
  lifetime: 'catalogue',
  fields: [
    {
      kind: 'note',
      height: 30,
      text: () => `Note : wajib cc ke ${hrContacts().join(' dan ')}`,
    },
    nameField({
      division: 'division',
      position: 'position',
      sisaCuti: 'sisa_cuti',
      startDate: 'employee_start_date',
    }),
    filledByName('division', 'Divisi'),
    filledByName('position', 'Posisi'),
    filledByName('sisa_cuti', 'Sisa cuti'),
    { kind: 'pick', key: 'type', label: 'Tipe', items: () => ChoiceLists.listCuti },
    {
      kind: 'dayRange',
      key: 'date_range',
      label: 'Jarak tanggal',
      startKey: 'start_date',
      endKey: 'end_date',
    },
    {
      kind: 'text',
      key: 'jumlah_hari',
      label: 'Jumlah hari',
      keyboard: 'number-pad',
      filters: [digitsFilter],
      maxLines: 1,
      check: HrIzinChecks.days,
    },
    {
      kind: 'text',
      key: 'phone',
      label: 'No. Handphone',
      keyboard: 'phone-pad',
      filters: [digitsFilter],
      maxLines: 1,
      check: HrIzinChecks.phone,
    },
    { kind: 'text', key: 'remark', label: 'Alasan izin', check: HrIzinChecks.remark },
  ],
  clears: 'fields',
  compose: (m) => ({
    emp_start_date: startDateOf(m),
    comp_code_izin: Session.empComp,
    ...typeKeys(HR_IZIN),
    html: HtmlParser.formIzin({
      name: m.text('emp_name'),
      division: m.text('division'),
      position: m.text('position'),
      remaining: m.text('sisa_cuti'),
      leaveType: m.text('type'),
      startDate: String(m.formData.start_date ?? ''),
      endDate: String(m.formData.end_date ?? ''),
      days: m.text('jumlah_hari'),
      firstWorkingDay: startDateOf(m),
      phone: m.text('phone'),
      reason: m.text('remark'),
    }),
  }),
  send: COMMON_SEND,
};
