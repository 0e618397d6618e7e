/** The price list update: the requester and the inventory items with their new price and discount. */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Surface } from 'react-native-paper';

import { NameField } from './form_parts';
import { BarangInventoryBLoC } from '../../../../BLoC/Cls/dynamic_bloc';
import { DynamicBloCLoaded, FetchDynamic } from '../../../../BLoC/Cls/dynamic_bloc_state';
import { DecimalFormatter } from '../../../../CustomTypes/decimal_formatter';
import type { BarangInventory } from '../../../../CustomTypes/reference';
import { Button, Design, DialogActions, Text } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { useAppTheme } from '../../../../design/main_theme';
import { PickFromList } from '../../../../design/pick_from_list';
import { required } from '../../../../Models/FormModels/form_checks';
import { noLeadingZeros } from '../../../../Models/FormModels/form_filters';
import { ADD_FAILED_TOAST } from '../../../../Models/FormModels/ga_atk_view_model';
import {
  discountFilter,
  UpdatePLChecks,
  UpdatePLViewModel,
} from '../../../../Models/FormModels/update_pl_view_model';
import { showToast } from '../../../../platform/toast';
import { Sys } from '../../../../sys';
import { useBloc, useNewBloc } from '../../../../ViewComponent/bloc_hooks';
import { CreateLayout } from '../CommonForm/CreateLayout';
import type { FormScreenProps } from '../form_screen_props';

/**
 * One view model, made when the screen mounts, holds the field controllers and the item list, and
 * the page and its add dialog both work on it. The dialog fills the item controllers and asks the
 * view model to add the entry; the page then lists the view model's items with a delete button
 * each. React does not see changes inside that object, so the page redraws itself by hand after
 * the dialog closes and after a deletion. Page and dialog fields sit under separate form scopes,
 * and the contract built from the view model goes to the shared layout together with the body.
 */
const decimals = new DecimalFormatter();
const PRICE_FILTERS = [noLeadingZeros, decimals.format];

/** By description, or else by code, in any letter case. */
function itemSuggestions(items: readonly BarangInventory[], query: string): BarangInventory[] {
  // Only the query is lowered once; both item texts are lowered per item. "AB" becomes "ab" and
  // finds a code such as "xAb1". An empty query is contained in every text, so it returns the
  // whole list, in its original order.
  const q = query.toLowerCase();
  return items.filter(
    (i) => i.brgDesc.toLowerCase().includes(q) || i.brgCode.toLowerCase().includes(q),
  );
}

/**
 * The fields register under the dialog's own key, apart from the page's form. Nothing is kept in
 * the component itself: every entry lives in the view model's controllers, which outlast the
 * dialog.
 */
function AddItemDialog({ vm, close }: { vm: UpdatePLViewModel; close: () => void }) {
  const bloc = useNewBloc(
    () => new BarangInventoryBLoC(),
    (b) => b.add(new FetchDynamic(Sys.empComp)),
  );
  const state = useBloc(bloc);
  // Every state other than the loaded one, a failure included, gives an empty list, so the picker
  // has nothing to offer until the records arrive. The cast is not checked at run time: it relies
  // on this machine loading inventory records.
  const items = state instanceof DynamicBloCLoaded ? (state.data as BarangInventory[]) : [];
  return (
    <FormScopeContext.Provider value={vm.dialogKey}>
      <Text variant="titleLarge">Tambah barang</Text>
      <PickFromList
        controller={vm.itemController}
        label="Barang"
        items={items}
        keyText={(i) => i.brgDesc}
        records
        suggestions={itemSuggestions}
        rowTitle={(i) => `${i.brgCode} - ${i.brgDesc}`}
        onChoose={(i) => vm.setBarang(i)}
        onClear={() => vm.itemController.clear()}
        validator={required}
        onSaved={() => {}}
      />
      {Design.clsFormField(vm.currentPriceController, 'Harga saat ini', {
        inputType: 'decimal-pad',
        inputFormatters: PRICE_FILTERS,
        maxLines: 1,
        validator: UpdatePLChecks.required,
      })}
      {Design.clsFormField(vm.newPriceController, 'Harga', {
        inputType: 'decimal-pad',
        inputFormatters: PRICE_FILTERS,
        maxLines: 1,
        validator: UpdatePLChecks.required,
      })}
      {Design.clsFormField(vm.discountController, 'Diskon Maksimal', {
        inputType: 'decimal-pad',
        inputFormatters: [discountFilter],
        maxLines: 1,
        validator: UpdatePLChecks.discount,
      })}
      <DialogActions
        cancel={{
          label: 'Batal',
          // The view model outlives the dialog, so the choice is cleared before closing rather
          // than left for the next opening.
          onPress: () => {
            vm.clearBarang();
            close();
          },
        }}
        confirm={{
          label: 'Tambahkan',
          // The answer of addItem decides: true closes the dialog, false keeps it open with its
          // entries, so the user can correct them after the toast.
          onPress: () => (vm.addItem() ? close() : showToast(ADD_FAILED_TOAST)),
        }}
      />
    </FormScopeContext.Provider>
  );
}

function ItemEntry({
  item,
  index,
  onDelete,
}: {
  item: BarangInventory;
  /**
   * Counted from zero, as in the view model's list; the texts add one, so index 0 is shown as "1."
   * and announced as "item 1".
   */
  index: number;
  onDelete: () => void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.entry} accessibilityLabel={`item ${index + 1}`}>
      <Text variant="bodyLarge">{`${index + 1}.`}</Text>
      <Surface
        elevation={1}
        style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh }]}
      >
        <View style={styles.cardTitle}>
          <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.desc}>
            {item.brgDesc}
          </Text>
          <IconButton
            icon="delete"
            accessibilityLabel={`delete ${item.brgDesc}`}
            onPress={onDelete}
          />
        </View>
        <Text variant="titleMedium">{item.brgCode}</Text>
        <Text variant="bodyMedium">{`Price : ${item.price1}`}</Text>
        <Text variant="bodyMedium">{`Max Disc. : ${item.discMaxNew}`}</Text>
      </Surface>
    </View>
  );
}

export default function UpdatePriceList({ tile }: FormScreenProps) {
  // The function form makes the view model on the first render only; a new one at each render
  // would lose the entries.
  const [vm] = useState(() => new UpdatePLViewModel());
  // Also made once, from the tile of the first render: a different tile passed later would not
  // change the contract.
  const [form] = useState(() => vm.contract(tile.pageTitle, tile.code));
  // The add button's strip takes 5 % of this, so 40 in a window 800 high, and follows the window
  // when it is resized or rotated.
  const { height } = useWindowDimensions();
  // The number itself is never read; changing it is what makes React render again.
  const [, redraw] = useState(0);

  const buildDialog = async () => {
    await Design.generalDialog((close) => <AddItemDialog vm={vm} close={close} />, {
      dialogSize: 'Medium',
    });
    // Reached once the dialog's promise settles, after a cancel as well as an addition; in the
    // first case the list is simply drawn again unchanged.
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
        validator: required,
        onSaved: (text) => vm.addFormData('division', text),
      })}
      {Design.clsFormField(vm.positionController, 'Posisi', {
        enabled: false,
        validator: required,
        onSaved: (text) => vm.addFormData('position', text),
      })}
      <View style={[styles.strip, { height: height * 0.05 }]}>
        <Button mode="contained" style={styles.rounded} onPress={() => void buildDialog()}>
          Tambah barang
        </Button>
      </View>
      <View style={styles.gap} />
      {vm.items.map((item, index) => (
        <ItemEntry
          key={`${item.pkbrg}#${index}`}
          item={item}
          index={index}
          onDelete={() => {
            // Removal goes by position, so the same item added twice can be deleted singly. The
            // position is part of the row key too, which keeps such duplicates apart; after a
            // deletion the later rows move up and get new keys, "9#1" becoming "9#0".
            vm.removeItem(index);
            redraw((n) => n + 1);
          }}
        />
      ))}
    </FormScopeContext.Provider>
  );
  return <CreateLayout form={form} body={body} />;
}

/**
 * The description asks for a width of 265 but may shrink, which leaves room for the delete button
 * on a narrow card.
 */
const styles = StyleSheet.create({
  strip: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 8 },
  rounded: { borderRadius: 12 },
  gap: { height: 10 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, margin: 8 },
  card: { flex: 1, borderRadius: 8, padding: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  desc: { width: 265, flexShrink: 1 },
});
