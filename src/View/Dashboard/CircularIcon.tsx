/** The main menu's button: it follows the panel out, turns, and becomes a close icon. */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';
import { Icon } from 'react-native-paper';

import { useAppTheme, type AppTheme } from '../../design/main_theme';

const SIZE = 20;
// The touch area around the icon: Material's minimum, the icon drawn where it always was.
const TOUCH = 48;
const INSET = (TOUCH - SIZE) / 2;
const LEFT = 15 - INSET;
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
    <Animated.View style={[styles.button, { top: top - INSET, left, transform: [{ rotate }] }]}>
      <Pressable
        role="button"
        accessibilityLabel={look.icon}
        testID="menu-button"
        onPress={onPress}
        style={styles.touch}
      >
        <Icon source={look.icon} size={SIZE} color={look.color} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', width: TOUCH, height: TOUCH, zIndex: 10 },
  touch: { width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
});
