/** A row of tabs under an app bar: tapping one selects it; the pages below do not swipe. */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './kit';
import { useAppTheme } from './main_theme';
import { space } from './spacing';

type Props = {
  /**
   * Each name doubles as the React key of its tab, so the names must differ from one another.
   */
  names: readonly string[];
  /**
   * Zero-based index into `names`; a value outside the list leaves every tab unmarked.
   */
  selected: number;
  onSelect: (index: number) => void;
};

/**
 * Keeps no selection of its own: a tap only reports its index, even on the tab already selected,
 * and the mark moves once the parent passes the new `selected`.
 */
export function TabBar({ names, selected, onSelect }: Props) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
    >
      {names.map((name, index) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === index }}
          aria-selected={selected === index}
          onPress={() => onSelect(index)}
          style={[styles.tab, selected === index && { borderBottomColor: theme.colors.primary }]}
        >
          <Text variant="titleSmall" tone={selected === index ? 'primary' : 'onSurfaceVariant'}>
            {name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The transparent border holds its 2 units under an unselected tab, so selecting one changes a
 * colour and shifts no text.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.sm,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
});
