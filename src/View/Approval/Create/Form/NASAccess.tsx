/** The NAS access request: the requester and the folders chosen in two dialogs, shown in a table. */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';

import { NameField } from './form_parts';
import type { NASController } from '../../../../Controller/Cls/NASController';
import type { FileNAS } from '../../../../CustomTypes/file_nas';
import { Button, Design, DialogActions, Text } from '../../../../design';
import { FormScopeContext } from '../../../../design/form_scope';
import { useAppTheme } from '../../../../design/main_theme';
import { required } from '../../../../Models/FormModels/form_checks';
import { NASAccessModel, type NasRight } from '../../../../Models/FormModels/nas_access_model';
import { CreateLayout } from '../CommonForm/CreateLayout';
import { useNasBloc } from '../form_blocs_context';
import type { FormScreenProps } from '../form_screen_props';

/**
 * Typed as a record over `NasRight`, so a new right does not compile until it has a heading. The
 * column titles of the table are written out separately and need the same change.
 */
const HEADINGS: Record<NasRight, string> = { readWrite: 'Read-Write', readOnly: 'Read Only' };

function FolderDialog({
  right,
  candidates,
  model,
  folders,
  close,
  confirmed,
}: {
  right: NasRight;
  candidates: readonly FileNAS[];
  model: NASAccessModel;
  /**
   * The controller's folder list, passed on to `model.confirm`. `candidates` is the list the
   * dialog shows for this right; the two come from different calls and should not be swapped.
   */
  folders: readonly FileNAS[];
  close: () => void;
  /**
   * Tells the screen behind the dialog to draw its table again; the dialog's own redraw does not
   * reach it.
   */
  confirmed: () => void;
}) {
  // Ticks are kept on the folder objects and not in React state, so this counter makes the dialog
  // show them. Its value is never used.
  const [, redraw] = useState(0);
  return (
    <View style={styles.dialog}>
      <Text variant="titleLarge">{HEADINGS[right]}</Text>
      <ScrollView style={styles.folders}>
        {candidates.map((folder) => (
          <Checkbox.Item
            key={folder.ntName}
            label={folder.ntName}
            accessibilityLabel={folder.ntName}
            position="leading"
            labelStyle={styles.folderName}
            status={folder.ticked ? 'checked' : 'unchecked'}
            onPress={() => {
              // Passes the opposite of the present tick along with the dialog's right, so one
              // handler both ticks and unticks. The redraw after it reads `folder.ticked` again
              // for the checkbox.
              model.tick(folder, right, !folder.ticked);
              redraw((n) => n + 1);
            }}
          />
        ))}
      </ScrollView>
      <DialogActions
        cancel={{ label: 'Batal', onPress: close }}
        confirm={{
          label: 'Konfirmasi',
          // Takes the choice over into the model, which by itself draws nothing, then has the
          // screen redraw its table and closes the dialog. "Batal" goes straight to `close`, so
          // neither `model.confirm` nor the table's redraw runs.
          onPress: () => {
            model.confirm(right, folders);
            confirmed();
            close();
          },
        }}
      />
    </View>
  );
}

/**
 * Draws from `model.tableRows` and holds no state, so it is as fresh as the last draw of the
 * screen. That is why a confirmed choice has to redraw the parent.
 */
function ChoiceTable({ model }: { model: NASAccessModel }) {
  const theme = useAppTheme();
  const line = { borderColor: theme.colors.secondary };
  // The heading and the folder rows share this helper and the same 2, 1, 1 proportions, which
  // keeps the columns aligned: a row 400 wide splits into 200, 100 and 100. A changed proportion
  // has to be changed in both places.
  const cell = (content: ReactNode, flex: number, key: string) => (
    <View key={key} style={[styles.cell, line, { flex }]}>
      {content}
    </View>
  );
  // Null leaves the cell empty, but the cell is still drawn with its border and width, so the
  // columns do not shift.
  const mark = (on: boolean) => (on ? <Icon source="check" size={20} /> : null);
  return (
    <View style={[styles.table, line]} accessibilityLabel="choice table">
      <View style={[styles.row, { backgroundColor: theme.colors.secondaryContainer }]}>
        {cell(<Text variant="labelLarge">Nama Folder</Text>, 2, 'name')}
        {cell(<Text variant="labelLarge">Read-Write</Text>, 1, 'rw')}
        {cell(<Text variant="labelLarge">Read Only</Text>, 1, 'ro')}
      </View>
      {model.tableRows.map((row) => (
        <View key={row.name} style={styles.row} accessibilityLabel={`folder ${row.name}`}>
          {cell(<Text variant="bodyMedium">{row.name}</Text>, 2, 'name')}
          {cell(mark(row.readWrite), 1, 'rw')}
          {cell(mark(row.readOnly), 1, 'ro')}
        </View>
      ))}
    </View>
  );
}

/**
 * Called from a press and never while drawing, since it asks the controller to open a list and
 * puts a dialog on screen.
 */
function openDialog(
  right: NasRight,
  controller: NASController,
  model: NASAccessModel,
  confirmed: () => void,
): void {
  // Asked once, before the dialog appears, so the rows stay the same list while the user ticks;
  // only the ticks on them change.
  const candidates = right === 'readWrite' ? controller.openReadWrite() : controller.openReadOnly();
  void Design.generalDialog((close) => (
    <FolderDialog
      right={right}
      candidates={candidates}
      model={model}
      folders={controller.folders}
      close={close}
      confirmed={confirmed}
    />
  ));
}

export default function NASAccess({ tile }: FormScreenProps) {
  const [model] = useState(() => new NASAccessModel());
  // Built once from the first tile, with the model that lives just as long. A later change of the
  // `tile` prop would not alter the title or the code of this form.
  const [form] = useState(() => model.contract(tile.pageTitle, tile.code));
  // The folders are read as soon as the form is on screen.
  const nasBloc = useNasBloc();
  const { height } = useWindowDimensions();
  const [, redraw] = useState(0);
  // Travels through `openDialog` to the dialog's confirm button. The functional update adds to the
  // latest count, so it works even when called from a dialog opened during an earlier draw.
  const confirmed = () => redraw((n) => n + 1);

  const body = (
    <FormScopeContext.Provider value={model.formKey}>
      <NameField
        controller={model.nameController}
        onChoose={(e) => model.setName(e)}
        onClear={() => model.clearSetName()}
        onSaved={(text) => model.addFormData('emp_name', text)}
      />
      {Design.clsFormField(model.divisionController, 'Divisi', {
        enabled: false,
        validator: required,
        // Runs in the save step and copies the text of this disabled field into the form data. The
        // chosen folders have no such field; they reach the model through the dialogs' confirm.
        onSaved: (text) => model.addFormData('division', text),
      })}
      {Design.clsFormField(model.positionController, 'Posisi', {
        enabled: false,
        validator: required,
        onSaved: (text) => model.addFormData('position', text),
      })}
      <View style={[styles.buttons, { height: height * 0.05 }]}>
        <Button
          mode="contained"
          style={styles.rounded}
          onPress={() => openDialog('readWrite', nasBloc.controller, model, confirmed)}
        >
          Tambah Read-Write
        </Button>
        <Button
          mode="contained"
          style={styles.rounded}
          onPress={() => openDialog('readOnly', nasBloc.controller, model, confirmed)}
        >
          Tambah Read Only
        </Button>
      </View>
      <View style={styles.gap} />
      <ChoiceTable model={model} />
    </FormScopeContext.Provider>
  );
  return <CreateLayout form={form} body={body} />;
}

const styles = StyleSheet.create({
  dialog: { flex: 1, gap: 8 },
  folders: { flexGrow: 1 },
  folderName: { textAlign: 'left' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  rounded: { borderRadius: 12 },
  gap: { height: 10 },
  table: { marginHorizontal: 8, borderWidth: 1 },
  row: { flexDirection: 'row' },
  cell: { padding: 8, borderWidth: StyleSheet.hairlineWidth, justifyContent: 'center' },
});
