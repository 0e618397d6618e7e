/** The meeting room booking, on a create screen of its own. */
import { ChoiceLists } from '../../../choice_lists';
import { HtmlParser } from '../../../CustomTypes/html_parser';
import { Session } from '../../../session';
import { requiredMax } from '../../../Settings/form_blocks';
import { filledByName, nameField } from '../form_fields';
import { MAX_80_TEXT, wholeNumberFilter } from '../form_filters';
import { type FormType, ownSend } from '../form_type';

export const MAX_99_TEXT = '* maksimal 99 peserta';

export const GarmChecks = {
  participants: requiredMax(2, MAX_99_TEXT),
  purpose: requiredMax(80, MAX_80_TEXT),
};

export const GA_RM: FormType = {
  code: 'GA-RM',
  title: 'PEMESANAN RUANG MEETING',
  page: 'CreateGARM',
  tile: {
    title: 'GA - PEMESANAN RUANG MEETING',
    description: 'Form pengajuan pemesanan ruang meeting',
    picture: 'assets/image/meeting.png',
    image: require('../../../../assets/image/meeting.png'),
  },
  lifetime: 'screen',
  fields: [
    nameField({ division: 'division' }),
    filledByName('division', 'Divisi'),
    {
      kind: 'pick',
      key: 'meeting_room',
      label: 'Ruang Meeting',
      items: () => ChoiceLists.listMeetingRoom,
    },
    { kind: 'day', key: 'meeting_date', label: 'Tanggal' },
    { kind: 'timePair', from: 'time1', to: 'time2' },
    {
      kind: 'text',
      key: 'peserta',
      label: 'Jumlah peserta',
      keyboard: 'number-pad',
      filters: [wholeNumberFilter],
      maxLines: 1,
      check: GarmChecks.participants,
    },
    { kind: 'text', key: 'remark', label: 'Tujuan Meeting', check: GarmChecks.purpose },
  ],
  clears: 'fields',
  compose: (m) => ({
    person: m.text('peserta'),
    html: HtmlParser.formGARuangMeeting({
      company: Session.empComp,
      division: m.text('division'),
      date: m.text('meeting_date'),
      room: m.text('meeting_room'),
      name: m.text('emp_name'),
      participants: String(Number.parseInt(m.text('peserta'), 10)),
      purpose: m.text('remark'),
      startTime: m.text('time1'),
      endTime: m.text('time2'),
    }),
  }),
  send: ownSend({ startDate: true }),
};
