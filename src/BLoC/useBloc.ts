import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Bloc } from './bloc';

/** The current state of a machine, redrawn on each emission. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
  );
}

/** A machine made once for the life of the calling screen and closed with it. */
export function useNewBloc<B extends { close(): void }>(make: () => B): B {
  const [bloc] = useState(make);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
