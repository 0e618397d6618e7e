/** A component loaded on demand that can be fetched ahead, and then draws without suspending. */
import { lazy, type ComponentType, type ReactNode } from 'react';

export type Preloadable<P extends object> = {
  /** Starts the load (once); resolves when the component is there. */
  preload: () => Promise<unknown>;
  /** The component: drawn at once when preloaded, else through a suspending lazy load. */
  Component: (props: P) => ReactNode;
};

// A React.lazy component suspends on its first drawing even when its code is already in, and
// the retry is rendered in slices between animation frames, which at login took seconds.
export function preloadable<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): Preloadable<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () =>
    (loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Lazy = lazy(preload);
  function Component(props: P) {
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  return { preload, Component };
}
