/** The type-ahead field of the request forms: a choice from a list of records or of texts. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ClsFormField } from './form_field';
import { Text } from './kit';
import { useAppTheme } from './main_theme';
import { space } from './spacing';
import type { TextController, Validator } from '../Settings/form_blocks';
import { useWatched } from '../Settings/watched';

export const NO_ITEMS_TEXT = 'No items found!';

/** Records match their key text in any case; texts match the query as typed. */
export function suggestionsOf<T>(
  items: readonly T[],
  keyText: (item: T) => string,
  query: string,
  records: boolean,
): T[] {
  return items.filter((item) =>
    records
      ? keyText(item).toLowerCase().includes(query.toLowerCase())
      : keyText(item).toLowerCase().includes(query),
  );
}

export interface PickFromListProps<T> {
  controller: TextController;
  label: string;
  items: readonly T[];
  keyText: (item: T) => string;
  /** Records (matched in any case) or plain texts (matched as typed). */
  records: boolean;
  secondLine?: (item: T) => string;
  onChoose: (item: T) => void;
  /** Empties this field and every field the choice filled. */
  onClear: () => void;
  validator: Validator;
  /** Nothing can be typed: the list opens on a tap. */
  alwaysReadOnly?: boolean;
  /** The suggestions for a query, where a form matches otherwise than by the key text. */
  suggestions?: (items: readonly T[], query: string) => T[];
  /** The row's first line, where it is not the key text. */
  rowTitle?: (item: T) => string;
}

// A tap on a row blurs the input first; the list stays that long so that the tap lands.
const CLOSE_DELAY_MS = 250;

export function PickFromList<T>(props: PickFromListProps<T>) {
  const theme = useAppTheme();
  const text = useWatched(props.controller);
  const [open, setOpen] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => clearTimeout(closing.current ?? undefined), []);

  const chosen = props.items.some((item) => props.keyText(item) === text);
  const focus = (focused: boolean) => {
    clearTimeout(closing.current ?? undefined);
    if (focused) setOpen(true);
    else closing.current = setTimeout(() => setOpen(false), CLOSE_DELAY_MS);
  };
  const match =
    props.suggestions ??
    ((items: readonly T[], query: string) =>
      suggestionsOf(items, props.keyText, query, props.records));
  const shown = open ? match(props.items, text) : [];
  const title = props.rowTitle ?? props.keyText;
  const rowStyle = [styles.row, { backgroundColor: theme.colors.secondaryContainer }];

  return (
    <View>
      <ClsFormField
        controller={props.controller}
        label={props.label}
        options={{
          readOnly: props.alwaysReadOnly === true || chosen,
          onClearIcon: props.onClear,
          validator: props.validator,
          onFocusChange: focus,
          onTap: () => focus(true),
          maxLines: 1,
        }}
      />
      {open && (
        <View
          accessibilityRole="list"
          accessibilityLabel={`${props.label} list`}
          style={styles.list}
        >
          {shown.length === 0 ? (
            <View style={rowStyle}>
              <Text variant="bodyLarge" tone="onSecondaryContainer">
                {NO_ITEMS_TEXT}
              </Text>
            </View>
          ) : (
            shown.map((item, i) => (
              <Pressable
                key={`${props.keyText(item)}#${i}`}
                role="option"
                accessibilityLabel={title(item)}
                style={rowStyle}
                onPress={() => {
                  props.onChoose(item);
                  setOpen(false);
                }}
              >
                <Text variant="bodyLarge" tone="onSecondaryContainer">
                  {title(item)}
                </Text>
                {props.secondLine && (
                  <Text variant="bodySmall" tone="onSecondaryContainer">
                    {props.secondLine(item)}
                  </Text>
                )}
              </Pressable>
            ))
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: space.s, marginTop: -space.xs, borderRadius: 4, overflow: 'hidden' },
  row: { paddingHorizontal: space.m, paddingVertical: space.s + space.xxs },
});
