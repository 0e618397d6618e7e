/**
 * The item-list field of the request forms: a strip of buttons, each opening a dialog, above the
 * list the dialogs fill. Office supplies and price lists add items through a dialog of their own
 * fields; the NAS form chooses folders in two dialogs and shows them in a table.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Checkbox, Icon, IconButton, Surface } from 'react-native-paper';

import { BarangInventoryBLoC } from '@/BLoC/Cls/dynamic_bloc';
import { DynamicBloCLoaded, FetchDynamic } from '@/BLoC/Cls/dynamic_bloc_state';
import type { FileNAS } from '@/CustomTypes/file_nas';
import type { BarangInventory } from '@/CustomTypes/reference';
import { Button, Design, DialogActions, Text } from '@/design';
import { dialogContentHeight } from '@/design/dialog_host';
import { FormScopeContext } from '@/design/form_scope';
import { useAppTheme } from '@/design/main_theme';
import { PickFromList } from '@/design/pick_from_list';
import { space } from '@/design/spacing';
import { useWindowShare } from '@/design/window_share';
import type {
  FieldSpec,
  InventorySpec,
  ItemListSpec,
  ItemView,
} from '@/Models/FormModels/form_fields';
import type { FormModel } from '@/Models/FormModels/form_model';
import {
  confirmFolders,
  folderCandidates,
  folderRows,
  NAS_CHOSEN,
  type NasRight,
  tickedFolders,
} from '@/Models/FormModels/Forms/it_nas';
import { showToast } from '@/platform/toast';
import { Session } from '@/session';
import { required } from '@/Settings/form_blocks';
import { useWatched } from '@/Settings/watched';
import { useNewBloc } from '@/ViewComponent/bloc_hooks';

import { useNasBloc } from '../form_blocs_context';

/**
 * Shown when the model turns down the dialog's entries; the dialog stays open behind it.
 */
export const ADD_FAILED_TOAST = 'Gagal menambahkan barang';

/** The buttons of an item list, in a strip 5 % of the screen high. */
function ButtonStrip({ buttons }: { buttons: { label: string; onPress: () => void }[] }) {
  // The share is a minimum, so the strip can grow with its buttons: on a screen 800 high, 0.05
  // gives 40.
  const { ofHeight } = useWindowShare();
  // A single button sits at the end of the strip. From two on they are spread apart and may
  // shrink, with narrower label margins.
  const spread = buttons.length > 1 ? styles.spread : styles.end;
  return (
    // At least the row's share of the screen; two labels share a narrow phone's width.
    <View style={[styles.strip, spread, { minHeight: ofHeight(0.05) }]}>
      {buttons.map((b) => (
        <Button
          key={b.label}
          mode="contained"
          style={[styles.rounded, buttons.length > 1 && styles.shared]}
          labelStyle={buttons.length > 1 && styles.sharedLabel}
          onPress={b.onPress}
        >
          {b.label}
        </Button>
      ))}
    </View>
  );
}

/** Draws a dialog's fields (the form renderer, handed down). */
export type DrawFields = (fields: readonly FieldSpec[]) => ReactNode;

/**
 * Draws the item's fields under the model's dialog handle instead of the form's, so that they are
 * checked apart from the form around them. The values still live in the model's controllers, which
 * is why both buttons go through the model before the dialog closes.
 */
function AddItemDialog({
  model,
  field,
  drawFields,
  close,
}: {
  model: FormModel;
  field: ItemListSpec;
  drawFields: DrawFields;
  close: () => void;
}) {
  return (
    <FormScopeContext.Provider value={model.dialogKey}>
      <Text variant="titleLarge">{field.addLabel}</Text>
      {drawFields(field.dialog)}
      <DialogActions
        cancel={{
          label: 'Batal',
          // The texts outlive the dialog because the model holds them, so they are cleared first;
          // otherwise the next opening would start with the abandoned entries.
          onPress: () => {
            model.clearDialog(field);
            close();
          },
        }}
        confirm={{
          label: 'Tambahkan',
          // The result of addItem decides: when true, the dialog closes and the list redraws from
          // its store; when false, it stays open so that the entries can be corrected.
          onPress: () => (model.addItem(field) ? close() : showToast(ADD_FAILED_TOAST)),
        }}
      />
    </FormScopeContext.Provider>
  );
}

/** An entry led by a short text, with its title, its note and a remove button. */
function RowEntry({ view, onRemove }: { view: ItemView; onRemove: () => void }) {
  // The lead has a minimum width of 64, which lines up the titles of entries with short leads. The
  // texts take the remaining width and push the remove button to the edge.
  return (
    <View style={styles.item}>
      <Text variant="bodyMedium" style={styles.lead}>
        {view.lead}
      </Text>
      <View style={styles.itemTexts}>
        <Text variant="titleSmall">{view.title}</Text>
        {view.lines.map((line, i) => (
          <Text key={i} variant="bodySmall">
            {line}
          </Text>
        ))}
      </View>
      <IconButton icon="close" accessibilityLabel={`remove ${view.title}`} onPress={onRemove} />
    </View>
  );
}

/** A numbered card: its title with a delete button, then its lines, the first one larger. */
function CardEntry({
  view,
  index,
  onRemove,
}: {
  view: ItemView;
  index: number;
  onRemove: () => void;
}) {
  const theme = useAppTheme();
  // Splits off the line drawn larger: lines A, B and C give A as `first` and B and C as `rest`.
  // With no lines, `first` is undefined and its text is drawn empty.
  const [first, ...rest] = view.lines;
  return (
    <View style={styles.entry} accessibilityLabel={`item ${index + 1}`}>
      <Text variant="bodyLarge">{`${index + 1}.`}</Text>
      <Surface
        elevation={1}
        style={[styles.card, { backgroundColor: theme.colors.surfaceContainerHigh }]}
      >
        <View style={styles.cardTitle}>
          <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.desc}>
            {view.title}
          </Text>
          <IconButton
            icon="delete"
            accessibilityLabel={`delete ${view.title}`}
            onPress={onRemove}
          />
        </View>
        <Text variant="titleMedium">{first}</Text>
        {rest.map((line, i) => (
          <Text key={i} variant="bodyMedium">
            {line}
          </Text>
        ))}
      </Surface>
    </View>
  );
}

/**
 * Shows the list the model stores under the field's key and changes it only through the model. An
 * added or removed item comes back through the watched store, so no copy is kept here that could
 * drift from what is sent.
 */
export function ItemListField({
  model,
  field,
  drawFields,
}: {
  model: FormModel;
  field: ItemListSpec;
  drawFields: DrawFields;
}) {
  const { ofHeight } = useWindowShare();
  const items = useWatched(model.listStore(field.key));
  const add = () => {
    // Checked before the dialog opens, so nobody fills in an item that can't be added. With a
    // count of 5, four items still open it and five bring the toast. Without `max` there is no
    // limit here.
    if (field.max && items.length >= field.max.count) {
      showToast(field.max.toast);
      return;
    }
    // The dialog's promise is ignored on purpose of the data flow: an added item arrives through
    // the model's store, not as a result of the dialog.
    void Design.generalDialog(
      (close) => (
        <AddItemDialog model={model} field={field} drawFields={drawFields} close={close} />
      ),
      { dialogSize: 'Medium' },
    );
  };
  // Removal goes by position, so the items must be drawn in the store's own order. Sorting or
  // filtering them before drawing would make a button remove a different item.
  const remove = (index: number) => () => model.removeItem(field.key, index);
  const strip = <ButtonStrip buttons={[{ label: field.addLabel, onPress: add }]} />;
  // Cards take their full height and scroll with the page, whereas the other look keeps its rows
  // in a box with its own scrolling.
  if (field.look === 'cards') {
    return (
      <>
        {strip}
        <View style={styles.gap} />
        {items.map((item, index) => (
          <CardEntry key={index} view={field.view(item)} index={index} onRemove={remove(index)} />
        ))}
      </>
    );
  }
  // The box takes 0.4 of the height and its list 0.325. On a screen 800 high that is 320 and 260,
  // which leaves 60 for the caption.
  return (
    <>
      {strip}
      <View style={{ height: ofHeight(0.4) }}>
        <Text variant="titleSmall" style={styles.caption}>
          Detail barang
        </Text>
        <ScrollView style={{ height: ofHeight(0.325) }} persistentScrollbar>
          {items.map((item, index) => (
            <RowEntry key={index} view={field.view(item)} onRemove={remove(index)} />
          ))}
        </ScrollView>
      </View>
    </>
  );
}

/** By description, or else by code, in any letter case. */
function itemSuggestions(items: readonly BarangInventory[], query: string): BarangInventory[] {
  // Both sides are lowered before comparing, so "a4" finds a code such as "KRT-A4". An empty query
  // matches every item, and matches keep the order of the list.
  const q = query.toLowerCase();
  return items.filter(
    (i) => i.brgDesc.toLowerCase().includes(q) || i.brgCode.toLowerCase().includes(q),
  );
}

/** The company's inventory, loaded when the dialog opens; a typed text that matches none is kept. */
export function InventoryField({ model, field }: { model: FormModel; field: InventorySpec }) {
  // The first function makes the bloc and the second sends it the fetch for the company in the
  // session.
  const bloc = useNewBloc(
    () => new BarangInventoryBLoC(),
    (b) => b.add(new FetchDynamic(Session.empComp)),
  );
  const state = useWatched(bloc);
  // In any state but loaded the list is empty, yet the field can still be filled by typing: its
  // validator asks for some text, not for a text from the list.
  const items = state instanceof DynamicBloCLoaded ? (state.data as BarangInventory[]) : [];
  // What a chosen record fills in, and what clearing empties, is decided by the field's
  // description, which receives the model for it. A row shows code and description, but the
  // description alone is the key text.
  return (
    <PickFromList
      controller={model.controller(field.key)}
      label={field.label}
      items={items}
      keyText={(i) => i.brgDesc}
      records
      suggestions={itemSuggestions}
      rowTitle={(i) => `${i.brgCode} - ${i.brgDesc}`}
      onChoose={(i) => field.choose(model, i)}
      onClear={() => field.clear(model)}
      validator={required}
    />
  );
}

/**
 * Typed as a full record, so a right added to NasRight won't compile until it has a heading here.
 */
const HEADINGS: Record<NasRight, string> = { readWrite: 'Read-Write', readOnly: 'Read Only' };

/** The folder list keeps this much of a general dialog for its heading and buttons. */
const FOLDER_DIALOG_CHROME = 140;

/** Ticks change the dialog's own copy: "Konfirmasi" makes it the choice, "Batal" leaves the choice. */
function FolderDialog({
  right,
  model,
  folders,
  close,
}: {
  right: NasRight;
  model: FormModel;
  folders: readonly FileNAS[];
  close: () => void;
}) {
  // Sets the limit of the list's height, worked out again when the window changes size. If the
  // dialog's content were 600 high, the list could take 460 and the heading and buttons the other
  // 140.
  const { height } = useWindowDimensions();
  // Computed once, when the dialog opens, so the rows stay put while folders are ticked. Folders
  // that arrive afterwards show at the next opening.
  const [candidates] = useState(() => folderCandidates(model, right, folders));
  // Starts from the folders already chosen for this right, so that opening the dialog and
  // confirming it unchanged keeps them ticked.
  const [ticked, setTicked] = useState(() => tickedFolders(model, right));
  const toggle = (name: string) =>
    setTicked((now) => {
      // A fresh set is needed because React compares state by reference: changing `now` itself and
      // returning it would leave the checkboxes as they were. Starting from `now` also keeps two
      // quick taps from overwriting each other.
      const next = new Set(now);
      if (next.has(name)) next.delete(name);
      else next.add(name);
      return next;
    });
  // The list scrolls within the dialog, so that the buttons stay in view below it.
  const listHeight = dialogContentHeight('Big', height) - FOLDER_DIALOG_CHROME;
  return (
    <View style={styles.dialog}>
      <Text variant="titleLarge">{HEADINGS[right]}</Text>
      <ScrollView style={{ maxHeight: listHeight, flexGrow: 1 }} persistentScrollbar>
        {candidates.map((folder) => (
          <Checkbox.Item
            key={folder.ntName}
            label={folder.ntName}
            accessibilityLabel={folder.ntName}
            position="leading"
            labelStyle={styles.folderName}
            status={ticked.has(folder.ntName) ? 'checked' : 'unchecked'}
            onPress={() => toggle(folder.ntName)}
          />
        ))}
      </ScrollView>
      <View style={styles.gap} />
      <DialogActions
        cancel={{ label: 'Batal', onPress: close }}
        confirm={{
          label: 'Konfirmasi',
          // The one place where the ticks reach the model. "Batal" needs no clearing, unlike in
          // the add dialog, because the ticks belong to this component and go with it.
          onPress: () => {
            confirmFolders(model, right, ticked, folders);
            close();
          },
        }}
      />
    </View>
  );
}

function ChoiceTable({ model }: { model: FormModel }) {
  const theme = useAppTheme();
  // Called for its subscription; the value is not used. The rows below are read from the model,
  // which stays the same object, so without this line a confirmed choice would not redraw the
  // table.
  useWatched(model.listStore(NAS_CHOSEN));
  const line = { borderColor: theme.colors.secondary };
  // The flex values give the columns their widths and must be the same in the heading and the
  // rows, or the borders won't line up. With 2, 1 and 1, a table 400 wide has columns of 200, 100
  // and 100.
  const cell = (content: ReactNode, flex: number, key: string) => (
    <View key={key} style={[styles.cell, line, { flex }]}>
      {content}
    </View>
  );
  // Without the right the cell is still drawn, just empty, so the column keeps its place.
  const mark = (on: boolean) => (on ? <Icon source="check" size={20} /> : null);
  // The heading doesn't depend on the choice: with no rows, it stands alone.
  return (
    <View style={[styles.table, line]} accessibilityLabel="choice table">
      <View style={[styles.tableRow, { backgroundColor: theme.colors.secondaryContainer }]}>
        {cell(<Text variant="labelLarge">Nama Folder</Text>, 2, 'name')}
        {cell(<Text variant="labelLarge">Read-Write</Text>, 1, 'rw')}
        {cell(<Text variant="labelLarge">Read Only</Text>, 1, 'ro')}
      </View>
      {folderRows(model).map((row) => (
        <View key={row.name} style={styles.tableRow} accessibilityLabel={`folder ${row.name}`}>
          {cell(<Text variant="bodyMedium">{row.name}</Text>, 2, 'name')}
          {cell(mark(row.readWrite), 1, 'rw')}
          {cell(mark(row.readOnly), 1, 'ro')}
        </View>
      ))}
    </View>
  );
}

/** The NAS folders: read as soon as the form is on screen, chosen per right, shown in a table. */
export function FoldersField({ model }: { model: FormModel }) {
  // The folders come from the bloc shared through the form's context, not from a load of this
  // field's own.
  const { controller } = useNasBloc();
  // Serves both buttons; the right selects the heading, the candidates and the ticks. The folders
  // are read when the dialog is built rather than when the buttons are drawn, so it gets those
  // loaded by then. No size is passed, while FolderDialog works out its list for 'Big', so the two
  // have to agree.
  const open = (right: NasRight) => {
    void Design.generalDialog((close) => (
      <FolderDialog right={right} model={model} folders={controller.folders} close={close} />
    ));
  };
  return (
    <>
      <ButtonStrip
        buttons={[
          { label: 'Tambah Read-Write', onPress: () => open('readWrite') },
          { label: 'Tambah Read Only', onPress: () => open('readOnly') },
        ]}
      />
      <View style={styles.gap} />
      <ChoiceTable model={model} />
    </>
  );
}

/**
 * A card's title is 265 wide but may shrink, which keeps the delete button inside the card on a
 * narrow screen.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s, gap: space.s },
  end: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-between' },
  rounded: { borderRadius: 12 },
  shared: { flexShrink: 1 },
  sharedLabel: { marginHorizontal: space.sm },
  gap: { height: 10 },
  caption: { marginHorizontal: space.s },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.s, gap: space.sm },
  lead: { minWidth: 64 },
  itemTexts: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, margin: space.s },
  card: { flex: 1, borderRadius: 8, padding: space.s },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  desc: { width: 265, flexShrink: 1 },
  dialog: { flex: 1, gap: space.s },
  folderName: { textAlign: 'left' },
  table: { marginHorizontal: space.s, borderWidth: 1 },
  tableRow: { flexDirection: 'row' },
  cell: { padding: space.s, borderWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
});
