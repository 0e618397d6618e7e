/** The main menu's approval page: a new inbox machine each time it is shown, with its start events. */
import { useEffect, useState } from 'react';

import { loadEvent } from './home_reload';
import { HomeBlocContext } from './HomeBlocContext';
import { HomeScreen } from './HomeScreen';
import { HomeBloc } from '../../BLoC/Home/home_bloc';
import { HomeCheckUpdate, HomeCheckUserStatus } from '../../BLoC/Home/home_event';
import { HomeController } from '../../Controller/c_home';

type Props = { initialTab?: number };

export default function HomePage({ initialTab = 0 }: Props) {
  const [bloc] = useState(() => {
    const made = new HomeBloc(new HomeController());
    made.add(loadEvent(initialTab));
    made.add(new HomeCheckUpdate());
    made.add(new HomeCheckUserStatus());
    return made;
  });
  useEffect(() => () => bloc.close(), [bloc]);
  return (
    <HomeBlocContext.Provider value={bloc}>
      <HomeScreen initialTab={initialTab} />
    </HomeBlocContext.Provider>
  );
}
