/** Parts of the form renderer: the "Nama" choice over the company's employees, the pickers. */
import { lazy, Suspense } from 'react';

import { DynamicBloCLoaded } from '@/BLoC/Cls/dynamic_bloc_state';
import type { FormName } from '@/CustomTypes/reference';
import type { DateRange } from '@/design/date_range_picker';
import { PickFromList } from '@/design/pick_from_list';
import type { PickedTime } from '@/design/time_picker';
import { pickFromListThenRequired, type TextController } from '@/Settings/form_blocks';
import { useWatched } from '@/Settings/watched';

import { useFormNameBloc } from '../form_blocs_context';

const pickers = () => import('@/design/date_pickers');
const DatePickerModal = lazy(() => pickers().then((m) => ({ default: m.DatePicker })));
const TimePickerModal = lazy(() => pickers().then((m) => ({ default: m.TimePicker })));
const DateRangePickerModal = lazy(() => pickers().then((m) => ({ default: m.DateRangePicker })));

export const LAST_DAY = new Date(2030, 0, 1);
const FIRST_RANGE_DAY = new Date(2024, 0, 1);

/** The company's employee records, or none while they load. */
export function useCompanyEmployees(): readonly FormName[] {
  const state = useWatched(useFormNameBloc());
  return state instanceof DynamicBloCLoaded ? (state.data as FormName[]) : [];
}

/** "Nama": an employee of the company, with division and position on the second line. */
export function NameField({
  controller,
  onChoose,
  onClear,
}: {
  controller: TextController;
  onChoose: (record: FormName) => void;
  onClear: () => void;
}) {
  const employees = useCompanyEmployees();
  return (
    <PickFromList
      controller={controller}
      label="Nama"
      items={employees}
      keyText={(e) => e.empName}
      records
      secondLine={(e) => `${e.division} - ${e.position}`}
      onChoose={onChoose}
      onClear={onClear}
      validator={pickFromListThenRequired(() => employees.map((e) => e.empName), true)}
    />
  );
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** A day from today to 1 January 2030, while `open`. */
export function DayPicker({
  open,
  onPick,
  onClose,
}: {
  open: boolean;
  onPick: (date: Date) => void;
  onClose: () => void;
}) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <DatePickerModal
        first={today()}
        last={LAST_DAY}
        onConfirm={(date) => {
          onClose();
          onPick(date);
        }}
        onDismiss={onClose}
      />
    </Suspense>
  );
}

/** A time of the day on the 12-hour dial, from `start`, while `start` is given. */
export function TimeOfDayPicker({
  start,
  onPick,
  onClose,
}: {
  start: PickedTime | null;
  onPick: (time: PickedTime) => void;
  onClose: () => void;
}) {
  if (start === null) return null;
  return (
    <Suspense fallback={null}>
      <TimePickerModal
        start={start}
        onConfirm={(time) => {
          onClose();
          onPick(time);
        }}
        onDismiss={onClose}
      />
    </Suspense>
  );
}

/** A range of days from 1 January 2024 to 1 January 2030, while `open`. */
export function RangePicker({
  open,
  onPick,
  onClose,
}: {
  open: boolean;
  onPick: (range: DateRange) => void;
  onClose: () => void;
}) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <DateRangePickerModal
        first={FIRST_RANGE_DAY}
        last={LAST_DAY}
        onConfirm={(range) => {
          onClose();
          onPick(range);
        }}
        onDismiss={onClose}
      />
    </Suspense>
  );
}
