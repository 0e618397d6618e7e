/** The office supplies request: the requester, the date, and up to eight items added in a dialog. */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { DayPicker, NameField } from './form_parts';
import { Button, Design, DialogActions, Text } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { PickFromList } from '../../../../design/pick_from_list';
import { pickFromListThenRequired, required } from '../../../../Models/FormModels/form_checks';
import { wholeNumberFilter } from '../../../../Models/FormModels/form_filters';
import {
  ADD_FAILED_TOAST,
  GaATKChecks,
  GaATKViewModel,
  MAX_ITEMS_TOAST,
} from '../../../../Models/FormModels/ga_atk_view_model';
import { showToast } from '../../../../platform/toast';
import { Sys } from '../../../../sys';
import { CreateLayout } from '../CommonForm/CreateLayout';
import type { FormScreenProps } from '../form_screen_props';

/**
 * The dialog's fields sit under `vm.itemFormKey`, apart from the page's `vm.formKey`, so that an
 * item being typed and the request itself are two separate forms. The texts live in the view
 * model's controllers and not in the dialog, which means that closing it does not by itself empty
 * them.
 */
function AddItemDialog({ vm, close }: { vm: GaATKViewModel; close: () => void }) {
  return (
    <FormScopeContext.Provider value={vm.itemFormKey}>
      <Text variant="titleLarge">Tambah barang</Text>
      {Design.clsFormField(vm.itemNameController, 'Nama barang', {
        validator: GaATKChecks.itemName,
      })}
      <View style={styles.pair}>
        <View style={styles.half}>
          {Design.clsFormField(vm.quantityController, 'Kuantitas', {
            inputType: 'number-pad',
            inputFormatters: [wholeNumberFilter],
            maxLines: 1,
            validator: GaATKChecks.quantity,
          })}
        </View>
        <View style={styles.half}>
          <PickFromList
            controller={vm.unitController}
            label="Ukuran barang"
            items={Sys.listUkuranBarang}
            keyText={(t) => t}
            records={false}
            alwaysReadOnly
            onChoose={(t) => vm.unitController.set(t)}
            onClear={() => vm.unitController.clear()}
            validator={pickFromListThenRequired(() => Sys.listUkuranBarang)}
            onSaved={() => {}}
          />
        </View>
      </View>
      {Design.clsFormField(vm.infoController, 'Informasi tambahan', {
        validator: GaATKChecks.info,
      })}
      <DialogActions
        cancel={{
          label: 'Batal',
          // Clears before closing because the controllers outlive the dialog: without this, an
          // item that was given up would still be in the fields at the next "Tambah barang".
          onPress: () => {
            vm.clearBarang();
            close();
          },
        }}
        confirm={{
          label: 'Tambahkan',
          // `addItem` reports whether the item was taken. On success the dialog closes; on failure
          // it stays open with a toast, so the user can correct the entry instead of starting
          // again.
          onPress: () => (vm.addItem() ? close() : showToast(ADD_FAILED_TOAST)),
        }}
      />
    </FormScopeContext.Provider>
  );
}

export default function GaATK({ tile }: FormScreenProps) {
  const [vm] = useState(() => new GaATKViewModel());
  // Kept until the view model or the tile changes. The page redraws on each added or removed item,
  // and the layout should get the same form object each time, not a fresh contract.
  const form = useMemo(() => vm.contract(tile.pageTitle, tile.code), [vm, tile]);
  // The sizes below are fractions of the window height. At 800 the button strip is 40, the item
  // block 320 and its scrolling list 260, which leaves 60 for the caption; change the last two
  // fractions together, or the list no longer fits in its block.
  const { height } = useWindowDimensions();
  const [picking, setPicking] = useState(false);
  // The number itself is never read. The items live in the view model, where React does not see
  // them change, so raising this counter is what makes the page draw them again.
  const [, redraw] = useState(0);

  const addItem = async () => {
    // Checked before the dialog opens, so a user with a full list is told at once and does not
    // fill in an item that cannot be added.
    if (vm.full) {
      showToast(MAX_ITEMS_TOAST);
      return;
    }
    await Design.generalDialog((close) => <AddItemDialog vm={vm} close={close} />, {
      dialogSize: 'Medium',
    });
    // Comes after the awaited dialog, since the item is added while that is open. It also runs
    // after "Batal", where it just draws the same list again.
    redraw((n) => n + 1);
  };

  const body = (
    <FormScopeContext.Provider value={vm.formKey}>
      <NameField
        controller={vm.nameController}
        onChoose={(e) => vm.setName(e)}
        onClear={() => vm.clearSetName()}
        onSaved={(text) => vm.addFormData('emp_name', text)}
      />
      {Design.clsFormField(vm.divisionController, 'Divisi', {
        enabled: false,
        autoValidateMode: 'always',
        validator: required,
        // The field cannot be typed in, but its text is still part of the request: the save step
        // stores it under 'division'.
        onSaved: (text) => vm.addFormData('division', text),
      })}
      {Design.clsFormField(vm.dateController, 'Tanggal', {
        readOnly: true,
        dateCls: true,
        maxLines: 1,
        // Opens the day picker; the picked day is turned into text by `vm.dayText` before it is
        // put in this read-only field.
        onTap: () => setPicking(true),
        validator: required,
        onSaved: (text) => vm.addFormData('date', text),
      })}
      <View style={[styles.strip, { height: height * 0.05 }]}>
        <Button mode="contained" style={styles.add} onPress={() => void addItem()}>
          Tambah barang
        </Button>
      </View>
      <View style={{ height: height * 0.4 }}>
        <Text variant="titleSmall" style={styles.caption}>
          Detail barang
        </Text>
        <ScrollView style={{ height: height * 0.325 }} persistentScrollbar>
          {vm.items.map((item, index) => (
            <View key={`${item.name}#${index}`} style={styles.item}>
              <Text variant="bodyMedium" style={styles.quantity}>
                {item.quantity}
              </Text>
              <View style={styles.itemTexts}>
                <Text variant="titleSmall">{item.name}</Text>
                <Text variant="bodySmall">{item.note}</Text>
              </View>
              <IconButton
                icon="close"
                accessibilityLabel={`remove ${item.name}`}
                onPress={() => {
                  // Removes by position, not by name, because two items may have the same name.
                  // The row keys carry the index for the same reason: two rows named "Pulpen" get
                  // `Pulpen#0` and `Pulpen#1`. The index belongs to the list as last drawn, so the
                  // redraw has to follow each removal to keep rows and positions in step.
                  vm.removeItem(index);
                  redraw((n) => n + 1);
                }}
              />
            </View>
          ))}
        </ScrollView>
      </View>
      <DayPicker
        open={picking}
        onPick={(date) => vm.dateController.set(vm.dayText(date))}
        onClose={() => setPicking(false)}
      />
    </FormScopeContext.Provider>
  );
  return <CreateLayout form={form} body={body} />;
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  strip: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 8 },
  add: { borderRadius: 12 },
  caption: { marginHorizontal: 8 },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 12 },
  quantity: { minWidth: 64 },
  itemTexts: { flex: 1 },
});
