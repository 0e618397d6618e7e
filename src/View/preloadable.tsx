/** A component loaded on demand that can be fetched ahead, and then draws without suspending. */
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { ScreenBoundary } from './screen_boundary';

export type Preloadable<P extends object, M = unknown> = {
  /** Starts the load (once); resolves when the component is there. */
  preload: () => Promise<unknown>;
  /**
   * Hands the loaded module to `take`: at once when it is in, else when it comes. A failed load
   * hands nothing; the component's showing reports it.
   */
  whenLoaded: (take: (module: M) => void) => void;
  /**
   * The component: drawn at once when preloaded, else a spinner until its code is in; a failed
   * load or drawing shows the boundary's frame in its place.
   */
  Component: (props: P) => ReactNode;
};

/** A pushed screen's way back from its failure frame. */
export type BackOf<P> = (props: P) => (() => void) | undefined;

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
export function preloadable<P extends object, M = unknown>(
  load: () => Promise<M & { default: ComponentType<P> }>,
  backOf?: BackOf<P>,
): Preloadable<P, M> {
  let module: (M & { default: ComponentType<P> }) | undefined;
  let loading: Promise<M & { default: ComponentType<P> }> | undefined;
  // A failed load is forgotten, so the next showing (or a head start that failed) tries again.
  const preload = () =>
    (loading ??= load().then(
      (loadedModule) => {
        module = loadedModule;
        return loadedModule;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const whenLoaded = (take: (loadedModule: M) => void) => {
    if (module) take(module);
    else preload().then(take, () => undefined);
  };
  function Loading(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    // Whether the code was in when this was first drawn: a head start may finish between that
    // drawing and the effect, and the spinner drawn would then stay for ever.
    const [drawnLoaded, setDrawnLoaded] = useState(() => module !== undefined);
    useEffect(() => {
      if (!drawnLoaded) {
        preload().then(
          () => setDrawnLoaded(true),
          (error: unknown) => setFailure({ error }),
        );
      }
    }, [drawnLoaded]);
    // To the boundary, whose "Coba lagi" makes this anew and so loads again.
    if (failure) throw failure.error;
    const Loaded = module?.default;
    return Loaded ? <Loaded {...props} /> : <ScreenFallback />;
  }
  function Component(props: P) {
    return (
      <ScreenBoundary onBack={backOf?.(props)}>
        <Loading {...props} />
      </ScreenBoundary>
    );
  }
  return { preload, whenLoaded, Component };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
