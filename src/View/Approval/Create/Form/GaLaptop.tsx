/** The laptop loan: the requester, the days of use, the place and the purpose. */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { DayPicker, NameField } from './form_parts';
import { Design, Text } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { required } from '../../../../Models/FormModels/form_checks';
import { laptopContacts, purposeCheck } from '../../../../Models/FormModels/ga_laptop_view_model';
import { CreateLayout } from '../CommonForm/CreateLayout';
import type { FormScreenProps } from '../form_screen_props';

export default function GaLaptop({ tile, catalogue }: FormScreenProps) {
  // Taken from the catalogue rather than created here, so this screen does not own it: the
  // controllers and their texts are tied to the catalogue's object and not to this component being
  // mounted.
  const vm = catalogue.gaLaptopViewModel;
  // Rebuilt just when the view model or the tile changes, so that opening or closing the day
  // picker does not hand the layout a new form.
  const form = useMemo(() => vm.contract(tile.pageTitle, tile.code), [vm, tile]);
  const { width } = useWindowDimensions();
  // One day picker serves both ends of the loan, and this tells which. Null closes it; 'start'
  // sends the day to `vm.pickStart`, and anything else to `vm.pickEnd`.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // The note needs two names. With a shorter list the missing one would be printed as "undefined".
  const [first, second] = laptopContacts();

  const body = (
    <FormScopeContext.Provider value={vm.formKey}>
      <View style={styles.note}>
        <Text variant="bodyMedium" style={styles.noteText}>
          {`Note : wajib cc ke ${first} dan ${second}`}
        </Text>
      </View>
      <NameField
        controller={vm.nameController}
        onChoose={(e) => vm.setName(e)}
        onClear={() => vm.clearSetName()}
        onSaved={(text) => vm.addFormData('emp_name', text)}
      />
      {Design.clsFormField(vm.positionController, 'Jabatan', {
        enabled: false,
        validator: required,
        // Each `onSaved` copies one field's text into the form data under its own key. The keys
        // differ from the labels on screen, so a label can be reworded without touching what is
        // stored.
        onSaved: (text) => vm.addFormData('jabatan', text),
      })}
      {Design.clsFormField(vm.divisionController, 'Divisi', {
        enabled: false,
        validator: required,
        onSaved: (text) => vm.addFormData('division', text),
      })}
      {Design.clsDoubleField({
        fromController: vm.startController,
        toController: vm.endController,
        onSavedFrom: (text) => vm.addFormData('start_penggunaan', text),
        onSavedTo: (text) => vm.addFormData('end_penggunaan', text),
        // A tap does not change the field; it just records the side, and the text changes once a
        // day is picked.
        onTapFrom: () => setPicking('start'),
        onTapTo: () => setPicking('end'),
        screenWidth: width,
        validatorFrom: required,
        // The start is merely required, while the end goes through the view model's own check. The
        // arrow calls it on `vm`, so it can reach the model's other fields.
        validatorTo: (text) => vm.checkEnd(text),
      })}
      {Design.clsFormField(vm.placeController, 'Lokasi Penggunaan', {
        validator: required,
        onSaved: (text) => vm.addFormData('lokasi', text),
      })}
      {Design.clsFormField(vm.remarkController, 'Keperluan', {
        minLines: 3,
        maxLines: 4,
        validator: purposeCheck,
        onSaved: (text) => vm.addFormData('remark', text),
      })}
      <DayPicker
        open={picking !== null}
        onPick={(date) => (picking === 'start' ? vm.pickStart(date) : vm.pickEnd(date))}
        onClose={() => setPicking(null)}
      />
    </FormScopeContext.Provider>
  );
  return <CreateLayout form={form} body={body} />;
}

const styles = StyleSheet.create({
  note: { height: 45, justifyContent: 'center', paddingHorizontal: 8 },
  noteText: { fontWeight: 'bold', fontStyle: 'italic' },
});
