/** What a screen watches: a machine's state or a store's value, with word of each change. */
import { useCallback, useSyncExternalStore } from 'react';

export interface Watched<T> {
  readonly state: T;
  /** Calls `listener` with each new state until the returned function is called. */
  subscribe(listener: (state: T) => void): () => void;
}

/** The current state of a machine or a store, redrawn on each change. */
export function useWatched<T>(source: Watched<T>): T {
  const subscribe = useCallback((onChange: () => void) => source.subscribe(onChange), [source]);
  return useSyncExternalStore(subscribe, () => source.state);
}
