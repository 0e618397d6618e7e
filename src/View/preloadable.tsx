/** A component loaded on demand that can be fetched ahead, and then draws without suspending. */
import { lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

export type Preloadable<P extends object> = {
  /** Starts the load (once); resolves when the component is there. */
  preload: () => Promise<unknown>;
  /** The component: drawn at once when preloaded, else a spinner until its code is in. */
  Component: (props: P) => ReactNode;
};

/** What a screen or page shows while its code loads. */
export function ScreenFallback() {
  return (
    <View style={styles.fallback}>
      <ActivityIndicator size="large" />
    </View>
  );
}

// A React.lazy component suspends on its first drawing even when its code is already in, and
// its retry is rendered in slices between animation frames: every frame of a running animation
// (the panel's tile bar, a screen sliding in) threw the half-drawn page away and began again,
// making its state machine some twenty times. So the component waits for its code itself, and
// draws it in an ordinary update once the code is in.
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  let lastFailure: unknown;
  // A failed load is forgotten, so the next showing (or a head start that failed) tries again.
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        lastFailure = error;
        throw error;
      },
    ));
  // Reached only when the load failed: it throws the load's error to the screen's boundary.
  const Failed = lazy(() => Promise.reject(lastFailure));
  function Component(props: P) {
    const [outcome, setOutcome] = useState<'waiting' | 'loaded' | 'failed'>('waiting');
    useEffect(() => {
      if (!loaded) {
        preload().then(
          () => setOutcome('loaded'),
          () => setOutcome('failed'),
        );
      }
    }, []);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (outcome === 'failed') {
      return (
        <Suspense fallback={null}>
          <Failed {...props} />
        </Suspense>
      );
    }
    return <ScreenFallback />;
  }
  return { preload, Component };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
