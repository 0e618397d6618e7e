/**
 * The React side of the state machines: owning one, reacting to its states. A screen draws a
 * machine, as any store, with `useWatched` (Settings/watched).
 */
import { useEffect, useRef, useState } from 'react';

import type { Watched } from '@/Settings/watched';

/**
 * A machine made for the life of the calling screen, started once it is on screen and closed
 * with it. Making a machine must have no side effects: a render that React throws away (under
 * Suspense) makes one that is never started, so its start events go into `start`.
 */
export function useNewBloc<B extends { close(): void }>(
  make: () => B,
  start?: (bloc: B) => void,
): B {
  const [bloc] = useState(make);
  const [startOnce] = useState(() => start);
  useEffect(() => {
    startOnce?.(bloc);
    return () => bloc.close();
  }, [bloc, startOnce]);
  return bloc;
}

/** Runs `listener` once for each new state of a machine or store, and once for the state it has now. */
export function useBlocListener<S>(bloc: Watched<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    latest.current(bloc.state);
    return bloc.subscribe((state) => latest.current(state));
  }, [bloc]);
}
