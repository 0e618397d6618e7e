/** The leave request: an employee of the company, the kind of absence, the dates, days, phone and reason. */
import { format } from 'date-fns';
import { lazy, Suspense, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DynamicBloCLoaded } from '../../../../BLoC/Cls/dynamic_bloc_state';
import type { InputFormatter } from '../../../../CustomTypes/decimal_formatter';
import type { FormName } from '../../../../CustomTypes/reference';
import { Design, Text } from '../../../../design';
import type { DateRange } from '../../../../design/date_range_picker';
import { FormScopeContext } from '../../../../design/form_scope';
import { PickFromList } from '../../../../design/pick_from_list';
import { pickFromListThenRequired, required } from '../../../../Models/FormModels/form_checks';
import {
  HrIzinChecks,
  digitsOnly,
  hrContacts,
  RANGE_SEPARATOR,
} from '../../../../Models/FormModels/hr_izin_view_model';
import { Sys } from '../../../../sys';
import { useBloc } from '../../../../ViewComponent/bloc_hooks';
import { CreateLayout } from '../CommonForm/CreateLayout';
import { useFormNameBloc } from '../form_blocs_context';
import type { FormScreenProps } from '../form_screen_props';

/**
 * The picker's module is loaded when it is first drawn, which happens after the first tap on the
 * date field. `lazy` needs the component as that module's default export, and the `Suspense`
 * around it shows nothing while loading.
 */
const DateRangePicker = lazy(() => import('../../../../design/date_range_picker'));

/**
 * Months count from 0 in this constructor, so the two bounds are 1 January 2024 and 1 January
 * 2030, both at local midnight.
 */
const FIRST_DAY = new Date(2024, 0, 1);
const LAST_DAY = new Date(2030, 0, 1);
/**
 * Case matters to date-fns: `MM` is the month while `mm` would be minutes, and `dd` is the day of
 * the month while `DD` means the day of the year. 5 March 2025 becomes 2025-03-05.
 */
const DAY_PATTERN = 'y-MM-dd';

/**
 * Filters the typed text and moves the cursor back by the number of characters dropped. Typing "a"
 * into "081" after "08" gives "08a1" with the cursor at 3; one character goes, so the text is
 * "081" again and the cursor 2. The shift treats the dropped characters as lying before the
 * cursor, as a freshly typed one does. The old text is not needed.
 */
const digits: InputFormatter = (_old, typed) => {
  const text = digitsOnly(typed.text);
  return { text, cursor: typed.cursor - (typed.text.length - text.length) };
};

/**
 * Gives an empty list in every state other than loaded, so the name field can be drawn at once and
 * gets its choices when the bloc's state changes. The cast is not checked at run time: the bloc
 * from `useFormNameBloc` has to deliver `FormName` records.
 */
function useCompanyEmployees(): readonly FormName[] {
  const state = useBloc(useFormNameBloc());
  return state instanceof DynamicBloCLoaded ? (state.data as FormName[]) : [];
}

export default function HrIzin({ tile, catalogue }: FormScreenProps) {
  // Belongs to the catalogue, not to this screen, so the field texts do not depend on this
  // component staying mounted.
  const vm = catalogue.hrIzinViewModel;
  const form = useMemo(() => vm.contract(tile.pageTitle, tile.code), [vm, tile]);
  const employees = useCompanyEmployees();
  const [picking, setPicking] = useState(false);
  const [first, second] = hrContacts();

  // Closes the picker and writes both days into the one date field as a single text. 3 to 5 March
  // 2025 becomes 2025-03-03, the separator, then 2025-03-05. The separator is imported from the
  // view model's module, because the same text goes back to `vm.saveDateRange` on save and both
  // sides must agree on it. The number of days is not filled in from the range.
  const pickRange = ({ startDate, endDate }: DateRange) => {
    setPicking(false);
    vm.dateRangeController.set(
      `${format(startDate, DAY_PATTERN)}${RANGE_SEPARATOR}${format(endDate, DAY_PATTERN)}`,
    );
  };

  const body = (
    <FormScopeContext.Provider value={vm.formKey}>
      <View style={styles.note}>
        <Text variant="bodyMedium" style={styles.noteText}>
          {`Note : wajib cc ke ${first} dan ${second}`}
        </Text>
      </View>
      <PickFromList
        controller={vm.nameController}
        label="Nama"
        items={employees}
        keyText={(e) => e.empName}
        records
        secondLine={(e) => `${e.division} - ${e.position}`}
        onChoose={(e) => vm.setName(e)}
        onClear={() => vm.clearSetName()}
        validator={pickFromListThenRequired(() => employees.map((e) => e.empName), true)}
        onSaved={(text) => vm.addFormData('emp_name', text)}
      />
      {Design.clsFormField(vm.divisionController, 'Divisi', {
        enabled: false,
        validator: required,
        // Disabled fields are saved like the others: the user cannot type here, but the text in
        // the controller still goes into the form data.
        onSaved: (text) => vm.addFormData('division', text),
      })}
      {Design.clsFormField(vm.positionController, 'Posisi', {
        enabled: false,
        validator: required,
        onSaved: (text) => vm.addFormData('position', text),
      })}
      {Design.clsFormField(vm.sisaCutiController, 'Sisa cuti', {
        enabled: false,
        validator: required,
        onSaved: (text) => vm.addFormData('sisa_cuti', text),
      })}
      <PickFromList
        controller={vm.typeController}
        label="Tipe"
        items={Sys.listCuti}
        keyText={(t) => t}
        records={false}
        alwaysReadOnly
        onChoose={(t) => vm.typeController.set(t)}
        onClear={() => vm.typeController.clear()}
        validator={pickFromListThenRequired(() => Sys.listCuti)}
        onSaved={(text) => vm.addFormData('type', text)}
      />
      {Design.clsFormField(vm.dateRangeController, 'Jarak tanggal', {
        readOnly: true,
        dateCls: true,
        maxLines: 1,
        // Drawing the picker depends on this flag, so it is mounted anew for each opening and goes
        // away on confirm or dismiss.
        onTap: () => setPicking(true),
        validator: required,
        // The one field that is not stored with `addFormData` here: its text holds two dates, so
        // the view model takes it as a whole.
        onSaved: (text) => vm.saveDateRange(text),
      })}
      {Design.clsFormField(vm.daysController, 'Jumlah hari', {
        inputType: 'number-pad',
        inputFormatters: [digits],
        maxLines: 1,
        validator: HrIzinChecks.days,
        // Stored as the text left by the digit filter, not converted to a number here.
        onSaved: (text) => vm.addFormData('jumlah_hari', text),
      })}
      {Design.clsFormField(vm.phoneController, 'No. Handphone', {
        inputType: 'phone-pad',
        inputFormatters: [digits],
        maxLines: 1,
        validator: HrIzinChecks.phone,
        onSaved: (text) => vm.addFormData('phone', text),
      })}
      {Design.clsFormField(vm.remarkController, 'Alasan izin', {
        validator: HrIzinChecks.remark,
        onSaved: (text) => vm.addFormData('remark', text),
      })}
      {picking && (
        <Suspense fallback={null}>
          <DateRangePicker
            first={FIRST_DAY}
            last={LAST_DAY}
            onConfirm={pickRange}
            onDismiss={() => setPicking(false)}
          />
        </Suspense>
      )}
    </FormScopeContext.Provider>
  );
  return <CreateLayout form={form} body={body} />;
}

const styles = StyleSheet.create({
  note: { height: 30, justifyContent: 'center', paddingHorizontal: 8 },
  noteText: { fontWeight: 'bold', fontStyle: 'italic' },
});
