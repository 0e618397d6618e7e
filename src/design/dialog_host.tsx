/** Dialogs opened from anywhere (screens, controllers, handlers), drawn by one host at the root. */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppTheme } from './main_theme';
import { semanticColors } from './semantic_colors';
import { space } from './spacing';
import { escapeKey } from '../platform/escapeKey';
import { ExternalStore } from '../Settings/external_store';
import { useWatched } from '../Settings/watched';

export type DialogContent = ReactNode | ((close: () => void) => ReactNode);

export type DialogKind = 'general' | 'alert';

type DialogEntry = {
  id: number;
  kind: DialogKind;
  inPlace?: boolean;
  content: DialogContent;
  barrierDismissible: boolean;
  dialogSize: string;
  closing: boolean;
  close: () => void;
  gone: () => void;
};

const SIZE_SHARES: Record<string, number> = { Big: 0.75, Medium: 0.5, Small: 0.3 };

/** The share of the screen height that a general dialog of this size takes. */
export function dialogHeightShare(dialogSize: string): number {
  return SIZE_SHARES[dialogSize] ?? 0.25;
}

const GENERAL_PADDING_VERTICAL = 32;

/** The least gap between a general dialog that has grown to fit its content and the screen's edges. */
const GENERAL_MARGIN = 16;

/** The height a general dialog of this size leaves its content, inside its padding. */
export function dialogContentHeight(dialogSize: string, screenHeight: number): number {
  return screenHeight * dialogHeightShare(dialogSize) - 2 * GENERAL_PADDING_VERTICAL;
}

const dialogs = new ExternalStore<readonly DialogEntry[]>([]);
let nextId = 0;

function update(id: number, change: (entry: DialogEntry) => DialogEntry | null) {
  const next: DialogEntry[] = [];
  for (const entry of dialogs.state) {
    const changed = entry.id === id ? change(entry) : entry;
    if (changed) next.push(changed);
  }
  dialogs.set(next);
}

export type OpenDialogOptions = {
  kind: DialogKind;
  barrierDismissible: boolean;
  dialogSize: string;
  /** Shown at once, without its slide or fade in. */
  inPlace?: boolean;
};

/** Opens a dialog; resolves once it has been closed and has left the screen. */
export function openDialog(content: DialogContent, options: OpenDialogOptions): Promise<void> {
  return new Promise((resolve) => {
    const id = nextId++;
    const entry: DialogEntry = {
      id,
      ...options,
      content,
      closing: false,
      close: () => update(id, (e) => ({ ...e, closing: true })),
      gone: () => {
        update(id, () => null);
        resolve();
      },
    };
    dialogs.set([...dialogs.state, entry]);
  });
}

/**
 * The back action while a dialog is up: it closes the top dialog if a tap outside may, and goes
 * no further either way. False when no dialog is up, so the back action goes on.
 */
export function backToDialog(): boolean {
  const open = dialogs.state.filter((e) => !e.closing);
  const top = open[open.length - 1];
  if (!top) return false;
  if (top.barrierDismissible) top.close();
  return true;
}

export function closeAllDialogs(): void {
  dialogs.set(dialogs.state.map((e) => ({ ...e, closing: true })));
}

const SLIDE_MS = 300;
const FADE_MS = 150;

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const { height, width } = useWindowDimensions();
  const theme = useAppTheme();
  const [shown] = useState(() => new Animated.Value(entry.inPlace ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: entry.closing ? 0 : 1,
      duration: entry.kind === 'general' ? SLIDE_MS : FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && entry.closing) entry.gone();
    });
    return () => animation.stop();
  }, [entry, shown]);

  // A frame taken down with its host is gone as well.
  const { gone } = entry;
  useEffect(() => gone, [gone]);

  // Built once: closing the dialog does not draw its content again.
  const { content, close } = entry;
  const body = useMemo(
    () => (typeof content === 'function' ? content(close) : content),
    [content, close],
  );
  const onBarrier = entry.barrierDismissible && !entry.closing ? entry.close : undefined;

  return (
    // A closing dialog lets touches through at once: the screen below is what the user sees.
    <View style={[styles.layer, entry.closing && styles.passThrough]}>
      <Animated.View style={[styles.barrier, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onBarrier}
          accessible={false}
          focusable={false}
        />
      </Animated.View>
      {entry.kind === 'general' ? (
        <Animated.View
          role="dialog"
          aria-modal
          testID="general-dialog"
          style={[
            styles.general,
            {
              width: width - 32,
              // The size's share is the least height: content that needs more grows the dialog
              // up to the screen, so that its buttons stay in view on a small phone.
              minHeight: height * dialogHeightShare(entry.dialogSize),
              maxHeight: height - 2 * GENERAL_MARGIN,
              backgroundColor: theme.colors.surfaceContainerHigh,
              transform: [
                {
                  translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }),
                },
              ],
            },
          ]}
        >
          <ScrollView
            style={styles.scrollFrame}
            contentContainerStyle={styles.scroll}
            keyboardShouldPersistTaps="handled"
            persistentScrollbar
          >
            {body}
          </ScrollView>
        </Animated.View>
      ) : (
        <Animated.View
          role="alertdialog"
          aria-modal
          style={[
            styles.alert,
            {
              maxWidth: Math.min(560, width - 48),
              backgroundColor: theme.colors.surfaceContainerHigh,
              opacity: shown,
            },
          ]}
        >
          {body}
        </Animated.View>
      )}
    </View>
  );
}

/** Draws the open dialogs, the latest on top; the back action closes the top one if a tap outside may. */
export function DialogHost() {
  const entries = useWatched(dialogs);
  const open = entries.length > 0;

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', backToDialog);
    const stopEscape = escapeKey.listen(backToDialog);
    return () => {
      subscription.remove();
      stopEscape();
    };
  }, [open]);

  return (
    <>
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
  passThrough: { pointerEvents: 'none' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: semanticColors.dialogBarrier },
  general: {
    borderRadius: 40,
    paddingHorizontal: space.m,
    paddingVertical: GENERAL_PADDING_VERTICAL,
    overflow: 'hidden',
  },
  scrollFrame: { flexGrow: 1, flexShrink: 1 },
  scroll: { flexGrow: 1 },
  alert: { borderRadius: 28, padding: space.l, minWidth: 280 },
});
