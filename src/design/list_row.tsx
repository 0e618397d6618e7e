/**
 * Long lists: their texts, dividers and the list itself, in the kit's look. The app has one theme, so
 * their styles are fixed at load: a row draws plain texts with no theme lookup and no style
 * built per render, which a list of thousands redrawn at once feels.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  Text as NativeText,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import type { Tone } from './kit';
import { MainTheme } from './main_theme';

const { colors, fonts } = MainTheme.themeData;

const VARIANTS = ['titleMedium', 'bodyMedium', 'bodySmall', 'labelMedium'] as const;
export type RowVariant = (typeof VARIANTS)[number];

// As the kit's Text draws them: left-aligned, left to right, in the surface's text colour.
const variantStyles = StyleSheet.create(
  Object.fromEntries(
    VARIANTS.map((variant) => [
      variant,
      { textAlign: 'left', writingDirection: 'ltr', color: colors.onSurface, ...fonts[variant] },
    ]),
  ) as Record<RowVariant, object>,
);

const toneStyles = new Map<Tone, object>();
function toneStyle(tone: Tone) {
  let style = toneStyles.get(tone);
  if (!style) {
    style = StyleSheet.create({ tone: { color: colors[tone] } }).tone;
    toneStyles.set(tone, style);
  }
  return style;
}

/**
 * One text of a list row in a type style of the theme, coloured by `tone` when given. A row that
 * draws another record keeps the texts that read the same as they are.
 */
export const RowText = memo(function RowText({
  variant,
  tone,
  children,
}: {
  variant: RowVariant;
  tone?: Tone;
  children: ReactNode;
}) {
  return (
    <NativeText style={tone ? [variantStyles[variant], toneStyle(tone)] : variantStyles[variant]}>
      {children}
    </NativeText>
  );
});

const dividerStyles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.outlineVariant },
});

/** The line between two rows, as the kit's divider draws it; the same whichever rows it parts. */
export const RowDivider = memo(
  function RowDivider() {
    return <View style={dividerStyles.divider} />;
  },
  () => true,
);

// Rows are keyed by their place: a new list (a load, a search) redraws the texts of the rows
// already mounted instead of building new ones.
const keyOfPlace = (_item: unknown, index: number) => String(index);

// The kit's rows, a title and two lines at least, are no lower than this: a window's height of
// them fills the first screen.
const LEAST_ROW_HEIGHT = 80;

/**
 * A row of the list; one below the first screen (`later`) takes a new list after the first screen is
 * on view, so that the rows the user sees come in one frame. It only shows once the list has
 * scrolled, by then redrawn. Every row is drawn through this, so that a row that passes the first
 * screen's edge keeps its parts.
 */
function ListRow<T>({
  item,
  later,
  row,
}: {
  item: T;
  later: boolean;
  row: (item: T) => ReactElement;
}) {
  const deferred = useDeferredValue(item);
  return row(later ? deferred : item);
}

// One screen mounted on either side of the one shown: a new list gives each of them its row.
const WINDOW_SCREENS = 3;

/**
 * A long list of rows with dividers. Rows vary in height (a text may wrap), so the list measures
 * them and keeps a few screens mounted around the one shown; a new list starts at the top.
 */
export function RowList<T>({
  items,
  row,
}: {
  items: readonly T[];
  row: (item: T) => ReactElement;
}) {
  const listRef = useRef<FlatList<T>>(null);
  // Scrolling lays the page out at once: only a list that has left the top is scrolled back.
  const offset = useRef(0);
  useEffect(() => {
    if (offset.current > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [items]);
  // The list's own height once laid out (the window's until then): what sits above it, as a
  // search's filter, leaves it fewer rows to draw first. Kept aside, as a change of it alone
  // needs no drawing.
  const shownHeight = useRef(useWindowDimensions().height);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    shownHeight.current = event.nativeEvent.layout.height;
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <ListRow
        item={item}
        later={index >= Math.ceil(shownHeight.current / LEAST_ROW_HEIGHT)}
        row={row}
      />
    ),
    [row],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return (
    <FlatList
      ref={listRef}
      onScroll={onScroll}
      onLayout={onLayout}
      data={items}
      keyExtractor={keyOfPlace}
      renderItem={renderItem}
      ItemSeparatorComponent={RowDivider}
      windowSize={WINDOW_SCREENS}
    />
  );
}
