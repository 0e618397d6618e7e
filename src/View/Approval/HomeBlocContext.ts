/** The inbox machine that the page above provides to the screens below it. */
import { createContext, useContext } from 'react';

import type { HomeBloc } from '../../BLoC/Home/home_bloc';

export const HomeBlocContext = createContext<HomeBloc | null>(null);

export function useHomeBloc(): HomeBloc {
  const bloc = useContext(HomeBlocContext);
  if (bloc === null) throw new Error('no HomeBloc provided above this screen');
  return bloc;
}
