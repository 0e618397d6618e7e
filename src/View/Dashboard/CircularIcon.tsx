/** The main menu's button: it follows the panel out, turns, and becomes a close icon. */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme, type AppTheme } from '../../design/main_theme';

const SIZE = 20;
const LEFT = 15;
const TRAVEL = 185;

type Props = { animation: Animated.Value; onPress: () => void; top: number };

/** The icon's look at one value of the panel animation; the button is named after its icon. */
function useIconLook(animation: Animated.Value, colors: AppTheme['colors']) {
  const [look, setLook] = useState({ icon: 'menu', color: colors.menuIcon });
  useEffect(() => {
    const id = animation.addListener(({ value }) =>
      setLook({
        icon: value <= 0.5 ? 'menu' : 'close',
        color: value === 0 ? colors.menuIcon : colors.onDrawer,
      }),
    );
    return () => animation.removeListener(id);
  }, [animation, colors]);
  return look;
}

export function CircularIcon({ animation, onPress, top }: Props) {
  const look = useIconLook(animation, useAppTheme().colors);
  const left = animation.interpolate({ inputRange: [0, 1], outputRange: [LEFT, LEFT + TRAVEL] });
  const rotate = animation.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '0deg'] });
  return (
    <Animated.View style={[styles.button, { top, left, transform: [{ rotate }] }]}>
      <Pressable
        role="button"
        accessibilityLabel={look.icon}
        testID="menu-button"
        onPress={onPress}
        hitSlop={14}
      >
        <Icon source={look.icon} size={SIZE} color={look.color} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', width: SIZE, height: SIZE, zIndex: 10 },
});
