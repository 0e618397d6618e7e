// Web: browsers have no system toasts, so the app draws them in its own layer.
import { StyleSheet, Text, View } from 'react-native';

import type { ToastPosition, ToastService } from './toast';
import { ExternalStore } from '../Settings/external_store';
import { useWatched } from '../Settings/watched';

type Toast = { id: number; text: string; position: ToastPosition };

const SHOWN_MS = 2500;

/**
 * Held at module level, so showToast can be called from code outside React while ToastHost draws
 * the list.
 */
const toasts = new ExternalStore<readonly Toast[]>([]);
let nextId = 0;

export const showToast: ToastService['showToast'] = (text, position = 'bottom') => {
  // The growing id gives two toasts with the same text different React keys.
  const toast = { id: nextId++, text, position };
  toasts.set([...toasts.state, toast]);
  // The filter reads the list as it is when the timer fires, so toasts added meanwhile stay. With
  // A shown at 0 ms and B at 1000 ms, A leaves at about 2500 and B at about 3500.
  setTimeout(() => toasts.set(toasts.state.filter((t) => t !== toast)), SHOWN_MS);
};

function ToastColumn({ items, position }: { items: readonly Toast[]; position: ToastPosition }) {
  if (items.length === 0) return null;
  // Toasts take no touches, so controls beneath them can still be pressed.
  return (
    <View
      pointerEvents="none"
      style={[styles.column, position === 'center' ? styles.center : styles.bottom]}
    >
      {items.map((toast) => (
        <Text key={toast.id} role="alert" accessibilityLiveRegion="polite" style={styles.toast}>
          {toast.text}
        </Text>
      ))}
    </View>
  );
}

/**
 * Splits the one list into two columns, each keeping the order of showing with the newest last.
 */
export const ToastHost: ToastService['ToastHost'] = () => {
  const shown = useWatched(toasts);
  return (
    <>
      <ToastColumn items={shown.filter((t) => t.position === 'bottom')} position="bottom" />
      <ToastColumn items={shown.filter((t) => t.position === 'center')} position="center" />
    </>
  );
};

/**
 * The center column is stretched from top to bottom so that justifyContent has height to centre
 * in; the bottom one grows upwards from its offset.
 */
const styles = StyleSheet.create({
  column: { position: 'absolute', left: 24, right: 24, alignItems: 'center', gap: 8, zIndex: 1000 },
  bottom: { bottom: 64 },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    backgroundColor: 'rgba(50, 50, 50, 0.92)',
    color: '#FFFFFF',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
