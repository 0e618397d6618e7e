/** The rows of the main menu's side panel. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Surface } from 'react-native-paper';

import type { Tiles } from '../../Controller/c_main_menu';
import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';

/**
 * Only the growing takes this long; a bar that leaves is set to zero at once.
 */
const BAR_MS = 300;

/**
 * `selected` drives the bar, the text colour and `aria-selected` together. MainMenu sets it by
 * comparing the tile's index with the shown page's.
 */
type NormalTileProps = { tile: Tiles; action: () => void; selected: boolean };

/** An entry row; behind the selected one a light bar grows to the panel's width. */
export function NormalTile({ tile, action, selected }: NormalTileProps) {
  // The start value follows `selected`, so a row first drawn as selected has its full bar at once
  // instead of growing it. The state initialiser keeps one animated value for the row's whole
  // life.
  const [bar] = useState(() => new Animated.Value(selected ? 1 : 0));
  const theme = useAppTheme();

  useEffect(() => {
    // With a duration of 0 the old row's bar is gone before the new one has grown, so two full
    // bars never stand side by side. Width is a layout property, which the native driver cannot
    // animate.
    Animated.timing(bar, {
      toValue: selected ? 1 : 0,
      duration: selected ? BAR_MS : 0,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [bar, selected]);

  // The colour changes at once with the selection and does not wait for the bar.
  const color = selected ? theme.colors.onDrawerSelection : theme.colors.onDrawerTile;
  return (
    <View>
      <Pressable role="button" aria-selected={selected} onPress={action} style={styles.row}>
        <Animated.View
          style={[
            styles.bar,
            {
              backgroundColor: theme.colors.drawerSelection,
              width: bar.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
        <Icon source={tile.icon} size={24} color={color} />
        <Text variant="titleMedium" style={[styles.label, { color }]}>
          {tile.label}
        </Text>
      </Pressable>
      <Divider style={[styles.divider, { backgroundColor: theme.colors.drawerDivider }]} />
    </View>
  );
}

/**
 * The colours come from the caller, as this tile has no selected state to derive them from.
 */
type MainTileProps = { action: () => void; tile: Tiles; background: string; foreground: string };

/** A raised tile for an entry apart from the list. */
export function MainTile({ action, tile, background, foreground }: MainTileProps) {
  return (
    <Surface elevation={2} style={[styles.mainTile, { backgroundColor: background }]}>
      <Pressable role="button" onPress={action} style={styles.mainTileRow}>
        <Icon source={tile.icon} size={24} color={foreground} />
        <Text variant="titleMedium" style={{ color: foreground }}>
          {tile.label}
        </Text>
      </Pressable>
    </Surface>
  );
}

/** How far the side panel's rows and headings stand in from its edge. */
export const PANEL_INSET = space.m + space.xs;

/**
 * Must stay below `PANEL_INSET`, which is read as the module loads. The bar is absolute, so its
 * growing width never moves the icon or label; in a row of 52 with 4 left free above and below, it
 * is 44 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: PANEL_INSET,
    height: 52,
  },
  bar: {
    position: 'absolute',
    left: 0,
    top: 4,
    bottom: 4,
    borderTopRightRadius: 26,
    borderBottomRightRadius: 26,
  },
  label: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
  mainTile: { borderRadius: 12, marginHorizontal: space.m },
  mainTileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: PANEL_INSET,
    height: 52,
  },
});
