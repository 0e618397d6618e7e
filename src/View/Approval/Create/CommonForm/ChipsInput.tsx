/**
 * A text field of chips followed by free text. The toolkit cannot draw items inside a text input,
 * so the chips are drawn in a wrapping row with the free-text input after them; the text model
 * and its deletion rules are the controller's, and backspace at the start of the free text
 * deletes the chip before it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { Text } from '@/design';
import { useAppTheme } from '@/design/main_theme';
import { space } from '@/design/spacing';
import { ChipsInputEditingController, REPLACEMENT } from '@/Models/chips_input_controller';
import { useWatched, type Watched } from '@/Settings/watched';
import { useBlocListener } from '@/ViewComponent/bloc_hooks';

const LINE_HEIGHT = 20;

export interface ChipsInputProps<T> {
  label: string;
  /** The chosen values, which the field follows. */
  values: Watched<readonly T[]>;
  onChanged: (values: T[]) => void;
  onSubmitted: (text: string) => void;
  onTextChanged: (text: string) => void;
  chipBuilder: (value: T) => ReactNode;
}

export function ChipsInput<T>(props: ChipsInputProps<T>) {
  const theme = useAppTheme();
  const [controller] = useState(() => new ChipsInputEditingController(props.values.state));
  useBlocListener(props.values, (values) => controller.updateValues(values));
  const { values } = useWatched(controller);
  const chips = values.length;
  const free = controller.textWithoutReplacement;

  const edit = (text: string, cursor: number) => {
    const left = controller.edit(text, { start: cursor, end: cursor });
    if (left !== null) props.onChanged(left);
  };

  return (
    <View style={[styles.field, { borderColor: theme.colors.outline }]}>
      <Text variant="bodySmall" tone="onSurfaceVariant">
        {props.label}
      </Text>
      <View style={styles.row}>
        {values.map((value, i) => (
          <View key={i}>{props.chipBuilder(value)}</View>
        ))}
        <NativeTextInput
          accessibilityLabel={props.label.trim()}
          value={free}
          style={[styles.input, theme.fonts.bodyLarge, { color: theme.colors.onSurface }]}
          // Up to five lines as a long name wraps; the done key sends, it never breaks a line.
          multiline
          numberOfLines={1}
          returnKeyType="done"
          submitBehavior="submit"
          onChangeText={(typed) => {
            const text = typed.replace(/\r?\n/g, '');
            edit(REPLACEMENT.repeat(chips) + text, chips + text.length);
            props.onTextChanged(text);
          }}
          onSelectionChange={({ nativeEvent: { selection } }) => {
            controller.select({ start: chips + selection.start, end: chips + selection.end });
          }}
          onKeyPress={({ nativeEvent }) => {
            const { start, end } = controller.selection;
            if (nativeEvent.key === 'Backspace' && chips > 0 && start === chips && end === chips) {
              edit(REPLACEMENT.repeat(chips - 1) + free, chips - 1);
            }
          }}
          onSubmitEditing={() => props.onSubmitted(free)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs + space.xxs,
    margin: space.s,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 3 },
  input: {
    flexGrow: 1,
    minWidth: 80,
    minHeight: 36,
    maxHeight: 5 * LINE_HEIGHT + 8,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    paddingVertical: space.xs,
  },
});
