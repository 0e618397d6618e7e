// Web: browsers have no system toasts, so the app draws them in its own layer.
// (Plain .ts with createElement: the contract file toast.ts would win over a .web.tsx.)
import { createElement, Fragment, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToastPosition, ToastService } from './toast';

type Toast = { id: number; text: string; position: ToastPosition };

const SHOWN_MS = 2500;

let toasts: readonly Toast[] = [];
let nextId = 0;
const listeners = new Set<() => void>();

function publish(next: readonly Toast[]) {
  toasts = next;
  listeners.forEach((listener) => listener());
}

export const showToast: ToastService['showToast'] = (text, position = 'bottom') => {
  const toast = { id: nextId++, text, position };
  publish([...toasts, toast]);
  setTimeout(() => publish(toasts.filter((t) => t !== toast)), SHOWN_MS);
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

function ToastColumn({ items, position }: { items: readonly Toast[]; position: ToastPosition }) {
  if (items.length === 0) return null;
  return createElement(
    View,
    {
      pointerEvents: 'none',
      style: [styles.column, position === 'center' ? styles.center : styles.bottom],
    },
    items.map((toast) =>
      createElement(
        Text,
        { key: toast.id, role: 'alert', accessibilityLiveRegion: 'polite', style: styles.toast },
        toast.text,
      ),
    ),
  );
}

export const ToastHost: ToastService['ToastHost'] = () => {
  const shown = useSyncExternalStore(subscribe, () => toasts);
  return createElement(
    Fragment,
    null,
    createElement(ToastColumn, {
      items: shown.filter((t) => t.position === 'bottom'),
      position: 'bottom',
    }),
    createElement(ToastColumn, {
      items: shown.filter((t) => t.position === 'center'),
      position: 'center',
    }),
  );
};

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
