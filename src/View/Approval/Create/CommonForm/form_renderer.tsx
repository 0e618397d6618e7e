/** The one renderer of the request forms: draws a form type's fields, described as data, on the kit. */
import { lightFormat } from 'date-fns';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { List } from 'react-native-paper';

import { Design, Text } from '@/design';
import { FormScopeContext } from '@/design/form_scope';
import { useAppTheme } from '@/design/main_theme';
import { PickFromList } from '@/design/pick_from_list';
import { space } from '@/design/spacing';
import type { PickedTime } from '@/design/time_picker';
import {
  DAY_PATTERN,
  type FieldSpec,
  PAIR_DAY_PATTERN,
  type PairSpec,
  pairEndCheck,
  RANGE_SEPARATOR,
  timeOf,
  timeText,
} from '@/Models/FormModels/form_fields';
import type { FormModel } from '@/Models/FormModels/form_model';
import { pickFromListThenRequired, required } from '@/Settings/form_blocks';
import { useWatched } from '@/Settings/watched';

import { DayPicker, NameField, RangePicker, TimeOfDayPicker } from './form_parts';
import { FoldersField, InventoryField, ItemListField } from './item_list_field';

/**
 * Supplies the starting time of the dial when a pair field holds no readable time. The hours run
 * from 0 to 23 in the device's time zone, so five past two in the afternoon gives hours 14 and
 * minutes 5.
 */
function nowTime(): PickedTime {
  const now = new Date();
  return { hours: now.getHours(), minutes: now.getMinutes() };
}

/** A read-only date field: one day from today, or a range of days, from its picker. */
function DateField({
  model,
  field,
}: {
  model: FormModel;
  /**
   * Narrowed to the two date kinds, so in the drawing below whatever is not 'day' must be
   * 'dayRange'.
   */
  field: Extract<FieldSpec, { kind: 'day' | 'dayRange' }>;
}) {
  const [picking, setPicking] = useState(false);
  // The chosen date lives in the model's controller under the field's key; this component holds
  // just whether its picker is open.
  const controller = model.controller(field.key);
  const close = () => setPicking(false);
  return (
    <>
      {Design.clsFormField(controller, field.label, {
        readOnly: true,
        dateCls: true,
        maxLines: 1,
        // As the text is read-only, a tap has to open the picker, and text set by it keeps the day
        // pattern.
        onTap: () => setPicking(true),
        validator: required,
      })}
      {field.kind === 'day' ? (
        <DayPicker
          open={picking}
          onPick={(date) => controller.set(lightFormat(date, DAY_PATTERN))}
          onClose={close}
        />
      ) : (
        <RangePicker
          open={picking}
          onPick={({ startDate, endDate }) =>
            controller.set(
              `${lightFormat(startDate, DAY_PATTERN)}${RANGE_SEPARATOR}${lightFormat(endDate, DAY_PATTERN)}`,
            )
          }
          onClose={close}
        />
      )}
    </>
  );
}

/** "dari" s/d "sampai", each filled by its picker: days of use, or times of the day. */
function PairField({ model, field }: { model: FormModel; field: PairSpec }) {
  // The window's width goes to the double field as its screen width, and a change of window size
  // draws the pair again.
  const { width } = useWindowDimensions();
  // One state names the side being filled, so a single picker serves both and two can't be open
  // together.
  const [picking, setPicking] = useState<'from' | 'to' | null>(null);
  const from = model.controller(field.from);
  const to = model.controller(field.to);
  // Watched so that a new start redraws the pair and builds the end's validator again with it.
  // Without this, the end would still be checked against the earlier start.
  const fromText = useWatched(from);
  // While nothing is picked this falls to `to`, but the pickers are closed then and don't use it.
  // DayPicker and TimeOfDayPicker call onClose before onPick; the pick still reaches the right
  // side, because its callback holds the `side` of the drawing in which the picker was open.
  const side = picking === 'from' ? from : to;
  return (
    <>
      {Design.clsDoubleField({
        fromController: from,
        toController: to,
        onTapFrom: () => setPicking('from'),
        onTapTo: () => setPicking('to'),
        screenWidth: width,
        validatorFrom: required,
        validatorTo: pairEndCheck(field.kind, fromText),
      })}
      {field.kind === 'dayPair' ? (
        <DayPicker
          open={picking !== null}
          onPick={(date) => side.set(lightFormat(date, PAIR_DAY_PATTERN))}
          onClose={() => setPicking(null)}
        />
      ) : (
        <TimeOfDayPicker
          start={picking === null ? null : (timeOf(side.text) ?? nowTime())}
          onPick={(time) => side.set(timeText(time))}
          onClose={() => setPicking(null)}
        />
      )}
    </>
  );
}

/** A section that opens and closes; its fields are drawn, checked and saved only while open. */
function SectionField({
  model,
  field,
}: {
  model: FormModel;
  field: Extract<FieldSpec, { kind: 'section' }>;
}) {
  const theme = useAppTheme();
  // The open sections are kept in the model, not here, so the model can leave out the fields of a
  // closed one. The accordion is controlled by this value: a press changes nothing on screen until
  // toggleSection has updated the set.
  const open = useWatched(model.openSections).has(field.key);
  // Shared by the heading and the content, so that an open section reads as one block.
  const tint = { backgroundColor: theme.colors.secondaryContainer };
  return (
    <List.Accordion
      title={field.title}
      expanded={open}
      onPress={() => model.toggleSection(field.key)}
      style={tint}
    >
      <View style={[styles.section, tint]}>
        <Fields model={model} fields={field.fields} />
      </View>
    </List.Accordion>
  );
}

/**
 * Maps one field description to its control. Sections, rows and item dialogs lead back here with
 * their inner fields, so descriptions can nest. There is no default case: a kind without a branch
 * returns undefined, so a new kind needs its own case.
 */
export function Field({ model, field }: { model: FormModel; field: FieldSpec }) {
  switch (field.kind) {
    // The text comes from a function called at each drawing, while the height is fixed by the
    // description.
    case 'note':
      return (
        <View style={[styles.note, { height: field.height }]}>
          <Text variant="bodyMedium" style={styles.noteText}>
            {field.text()}
          </Text>
        </View>
      );
    // The whole employee record goes to the model, not just the name shown, and clearing goes
    // through the model too, so that what it took from the record can be dropped with it.
    case 'name':
      return (
        <NameField
          controller={model.controller(field.key)}
          onChoose={(record) => model.setName(record)}
          onClear={() => model.clearSetName()}
        />
      );
    // Without `checksAlways` the mode is left undefined, which leaves the choice to the form
    // field's own default.
    case 'text':
      return Design.clsFormField(model.controller(field.key), field.label, {
        enabled: field.enabled,
        autoValidateMode: field.checksAlways ? 'always' : undefined,
        inputType: field.keyboard,
        inputFormatters: field.filters,
        minLines: field.minLines,
        maxLines: field.maxLines,
        validator: field.check,
      });
    // The list is called once here for drawing, while the validator receives the function itself
    // and can ask for the entries again when it checks. The entries are plain strings, so each is
    // its own key text.
    case 'pick': {
      const controller = model.controller(field.key);
      return (
        <PickFromList
          controller={controller}
          label={field.label}
          items={field.items()}
          keyText={(t) => t}
          records={false}
          alwaysReadOnly
          onChoose={(t) => controller.set(t)}
          onClear={() => controller.clear()}
          validator={pickFromListThenRequired(field.items)}
        />
      );
    }
    case 'day':
    case 'dayRange':
      return <DateField model={model} field={field} />;
    case 'dayPair':
    case 'timePair':
      return <PairField model={model} field={field} />;
    case 'section':
      return <SectionField model={model} field={field} />;
    // Each inner field gets an equal share of the width: two take a half each, three would take a
    // third.
    case 'row':
      return (
        <View style={styles.row}>
          {field.fields.map((inner, i) => (
            <View key={i} style={styles.half}>
              <Field model={model} field={inner} />
            </View>
          ))}
        </View>
      );
    case 'inventory':
      return <InventoryField model={model} field={field} />;
    // The renderer is handed down as a function because this module already imports the item list;
    // an import in the other direction would make a cycle.
    case 'items':
      return (
        <ItemListField
          model={model}
          field={field}
          drawFields={(fields) => <Fields model={model} fields={fields} />}
        />
      );
    // Gets no field description: the chosen folders are stored under the fixed key NAS_CHOSEN
    // rather than a key of the field.
    case 'folders':
      return <FoldersField model={model} />;
  }
}

/**
 * Position serves as the key, so local state such as an open picker belongs to a place in the
 * list. Reordering the descriptions while they are drawn would pass that state to another field.
 */
export function Fields({ model, fields }: { model: FormModel; fields: readonly FieldSpec[] }) {
  return (
    <>
      {fields.map((field, i) => (
        <Field key={i} model={model} field={field} />
      ))}
    </>
  );
}

/** A form's fields, checked together through the form's handle. */
export function FormFields({ model }: { model: FormModel }) {
  return (
    <FormScopeContext.Provider value={model.formKey}>
      <Fields model={model} fields={model.type.fields} />
    </FormScopeContext.Provider>
  );
}

const styles = StyleSheet.create({
  note: { justifyContent: 'center', paddingHorizontal: space.s },
  noteText: { fontWeight: 'bold', fontStyle: 'italic' },
  section: { gap: 10, paddingBottom: space.s },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
