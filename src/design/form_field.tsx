/** The labelled text field of the request forms, and the from-to pair of read-only fields. */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
} from 'react-native';
import { HelperText, TextInput as PaperTextInput } from 'react-native-paper';

import { useFormScope } from './form_scope';
import { Text } from './kit';
import { useAppTheme } from './main_theme';
import { PlainField } from './plain_field';
import { space } from './spacing';
import type { InputFormatter } from '../CustomTypes/decimal_formatter';
import type { TextController, Validator } from '../Settings/form_blocks';
import { useWatched } from '../Settings/watched';

export type AutoValidateMode = 'onUserInteraction' | 'disabled' | 'always';

export interface ClsFormFieldOptions {
  autoValidateMode?: AutoValidateMode;
  dateCls?: boolean;
  enabled?: boolean;
  /** Told when the field gains and loses the focus (type-ahead fields open their list). */
  onFocusChange?: (focused: boolean) => void;
  inputFormatters?: readonly InputFormatter[];
  inputType?: KeyboardTypeOptions;
  maxLines?: number;
  minLines?: number;
  obscureText?: boolean;
  onClearIcon?: () => void;
  onTap?: () => void;
  readOnly?: boolean;
  suffixIcon?: ReactNode;
  validator?: Validator;
}

const LINE_HEIGHT = 24;

/** The field's check as a form entry: it runs with the others of its form. */
function useFormEntry(
  controller: TextController,
  options: ClsFormFieldOptions,
  setError: (message: string | null) => void,
) {
  const scope = useFormScope();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(
    () =>
      scope?.register({
        validate: () => {
          const message = latest.current.validator?.(controller.text) ?? null;
          setError(message);
          return message === null;
        },
      }),
    [scope, controller, setError],
  );
}

interface Selection {
  start: number;
  end: number;
}

function ClsFormField({
  controller,
  label,
  options,
  fixedSuffix,
}: {
  controller: TextController;
  label: string;
  options: ClsFormFieldOptions;
  /** Drawn at the end whatever the text, in place of the clear button (the time pair's timer). */
  fixedSuffix?: ReactNode;
}) {
  const theme = useAppTheme();
  const text = useWatched(controller);
  // The message of the form's last check; after the user's first edit the field checks itself.
  const [checked, setChecked] = useState<string | null>(null);
  const [edited, setEdited] = useState(false);
  const selection = useRef<Selection>({ start: text.length, end: text.length });
  // Where a filter put the cursor, until the input reports a selection of its own.
  const [placed, setPlaced] = useState<Selection | undefined>(undefined);
  useFormEntry(controller, options, setChecked);

  const {
    autoValidateMode = 'onUserInteraction',
    dateCls = false,
    enabled = true,
    maxLines = 2,
    minLines = 1,
    readOnly = false,
    validator,
    onTap,
  } = options;

  // A message of the form's check follows the text from then on: a pick from a list, a date or
  // a time fills the field without a keystroke and must clear it as typing would.
  const recheck =
    autoValidateMode === 'always' ||
    (autoValidateMode === 'onUserInteraction' && edited) ||
    checked !== null;
  const error = recheck && validator ? validator(text) : checked;

  const onChangeText = (next: string) => {
    if (readOnly) return;
    const old = { text: controller.text, cursor: selection.current.end };
    // The edit replaced the selection with what was typed or pasted; the cursor follows it.
    const { start, end } = selection.current;
    const typed = next.length - (old.text.length - (end - start));
    let value = { text: next, cursor: Math.max(0, Math.min(next.length, start + typed)) };
    const formatters = options.inputFormatters ?? [];
    for (const format of formatters) value = format(old, value);
    selection.current = { start: value.cursor, end: value.cursor };
    if (formatters.length > 0) setPlaced({ start: value.cursor, end: value.cursor });
    controller.set(value.text);
    setEdited(true);
  };

  const onSelectionChange = (e: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    selection.current = e.nativeEvent.selection;
    setPlaced(undefined);
  };

  // A tap on a read-only field opens its picker: a click on the web, a press on Android.
  const tap = onTap ? { onPressIn: onTap, onClick: onTap } : {};

  const suffix = dateCls ? (
    <PaperTextInput.Icon icon="calendar-range" accessibilityLabel="date range" onPress={() => {}} />
  ) : fixedSuffix !== undefined ? (
    fixedSuffix
  ) : text === '' || !readOnly ? (
    options.suffixIcon
  ) : (
    <PaperTextInput.Icon
      icon="close"
      accessibilityLabel={`clear ${label}`}
      onPress={options.onClearIcon ?? (() => controller.clear())}
    />
  );

  const multiline = maxLines > 1 && !options.obscureText;
  // Without icons of its own: the plain field of the same look, which measures nothing as it
  // draws; of several lines only where it is typed into.
  const typed = enabled && !readOnly;
  if (fixedSuffix === undefined && options.suffixIcon === undefined) {
    const icon = dateCls
      ? { icon: 'calendar-range', label: 'date range', onPress: () => {} }
      : readOnly && text !== ''
        ? {
            icon: 'close',
            label: `clear ${label}`,
            onPress: options.onClearIcon ?? (() => controller.clear()),
          }
        : undefined;
    return (
      <PlainField
        label={label}
        text={text}
        enabled={enabled}
        error={error}
        icon={icon}
        onTap={onTap}
        onFocusChange={options.onFocusChange}
        lines={typed && multiline ? { min: minLines, max: maxLines } : undefined}
        typing={
          typed
            ? {
                onChangeText,
                selection: placed,
                onSelectionChange,
                secureTextEntry: options.obscureText,
                keyboardType: options.inputType,
              }
            : undefined
        }
      />
    );
  }

  return (
    <View style={styles.margin}>
      <PaperTextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        selection={placed}
        onSelectionChange={onSelectionChange}
        onFocus={() => options.onFocusChange?.(true)}
        onBlur={() => options.onFocusChange?.(false)}
        editable={enabled}
        disabled={!enabled}
        readOnly={readOnly}
        showSoftInputOnFocus={!readOnly}
        secureTextEntry={options.obscureText}
        keyboardType={options.inputType}
        multiline={multiline}
        numberOfLines={multiline ? minLines : undefined}
        error={error !== null}
        outlineColor={theme.colors.onSurface}
        activeOutlineColor={theme.colors.onSurface}
        outlineStyle={styles.outline}
        style={[
          theme.fonts.bodyLarge,
          multiline && {
            minHeight: minLines * LINE_HEIGHT + 32,
            maxHeight: maxLines * LINE_HEIGHT + 32,
          },
        ]}
        right={suffix ?? undefined}
        {...tap}
      />
      {error !== null && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

export interface ClsDoubleFieldProps {
  fromController: TextController;
  toController: TextController;
  onTapFrom: () => void;
  onTapTo: () => void;
  screenWidth: number;
  validatorFrom?: Validator;
  validatorTo?: Validator;
}

/** "dari" s/d "sampai": two read-only time fields filled only through their pickers. */
function ClsDoubleField(props: ClsDoubleFieldProps) {
  // A pick is the user's interaction with the read-only "sampai": once it holds a time, it checks itself.
  const picked = useWatched(props.toController) !== '';
  const timer = <PaperTextInput.Icon icon="timer-outline" accessibilityLabel="time" />;
  const side = (
    controller: TextController,
    label: string,
    onTap: () => void,
    validator: Validator | undefined,
    autoValidateMode: AutoValidateMode,
  ) => (
    <View style={{ width: props.screenWidth * 0.4 }}>
      <ClsFormField
        controller={controller}
        label={label}
        fixedSuffix={timer}
        options={{
          readOnly: true,
          onTap,
          validator,
          autoValidateMode,
          maxLines: 1,
        }}
      />
    </View>
  );
  return (
    <View style={styles.double}>
      {side(props.fromController, 'dari', props.onTapFrom, props.validatorFrom, 'disabled')}
      <View style={[styles.until, { width: props.screenWidth * 0.1 }]}>
        <Text variant="bodyLarge">s/d</Text>
      </View>
      {side(
        props.toController,
        'sampai',
        props.onTapTo,
        props.validatorTo,
        picked ? 'always' : 'onUserInteraction',
      )}
    </View>
  );
}

export const FormFieldKit = {
  clsFormField(
    controller: TextController,
    label: string,
    options: ClsFormFieldOptions = {},
  ): ReactNode {
    return <ClsFormField controller={controller} label={label} options={options} />;
  },

  clsDoubleField(props: ClsDoubleFieldProps): ReactNode {
    return <ClsDoubleField {...props} />;
  },
};

export { ClsFormField };

const styles = StyleSheet.create({
  margin: { margin: space.s },
  outline: { borderRadius: 6, borderWidth: 1 },
  double: { flexDirection: 'row', alignItems: 'center', padding: space.s },
  until: { alignItems: 'center' },
});
