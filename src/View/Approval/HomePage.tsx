/** The main menu's approval page: a new inbox machine each time it is shown, with its start events. */
import { useEffect } from 'react';

import { loadEvent } from './home_reload';
import { HomeBlocContext } from './HomeBlocContext';
import { HomeScreen } from './HomeScreen';
import { HomeBloc } from '../../BLoC/Home/home_bloc';
import { HomeCheckUpdate, HomeCheckUserStatus } from '../../BLoC/Home/home_event';
import { HomeController } from '../../Controller/c_home';
import { showToast } from '../../platform/toast';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

type Props = { initialTab?: number };

const makeInbox = () => new HomeBloc(new HomeController(), showToast);

function startInbox(bloc: HomeBloc, initialTab: number): void {
  bloc.add(loadEvent(initialTab));
  bloc.add(new HomeCheckUpdate());
  bloc.add(new HomeCheckUserStatus());
}

// The machine started at login for the page's first showing, until that showing takes it.
let ahead: HomeBloc | null = null;
let showing = 0;

/** Makes and starts the inbox of the first tab now, so its calls go out while the menu is drawn. */
export function startInboxAhead(): void {
  // A page already shown has started its own.
  if (showing > 0) return;
  ahead?.close();
  ahead = makeInbox();
  startInbox(ahead, 0);
}

export default function HomePage({ initialTab = 0 }: Props) {
  useEffect(() => {
    showing++;
    return () => {
      showing--;
    };
  }, []);
  const bloc = useNewBloc(
    // Only looked at here: a drawing that React throws away leaves it for the next one.
    () => (initialTab === 0 && ahead) || makeInbox(),
    (made) => {
      if (made === ahead) ahead = null;
      else startInbox(made, initialTab);
    },
  );
  return (
    <HomeBlocContext.Provider value={bloc}>
      <HomeScreen initialTab={initialTab} />
    </HomeBlocContext.Provider>
  );
}
