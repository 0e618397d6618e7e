/** The main menu's approval page: a new inbox machine each time it is shown, with its start events. */
import { useEffect } from 'react';

import { loadEvent } from './home_reload';
import { HomeBlocContext } from './HomeBlocContext';
import { HomeScreen } from './HomeScreen';
import { HomeBloc } from '../../BLoC/Home/home_bloc';
import { HomeCheckUpdate, HomeCheckUserStatus } from '../../BLoC/Home/home_event';
import { HomeController } from '../../Controller/c_home';
import { showToast } from '../../platform/toast';
import { HeadStart, useHeadStart } from '../../ViewComponent/head_start';

type Props = { initialTab?: number };

const makeInbox = () => new HomeBloc(new HomeController(), showToast);

function startInbox(bloc: HomeBloc, initialTab: number): void {
  bloc.add(loadEvent(initialTab));
  bloc.add(new HomeCheckUpdate());
  bloc.add(new HomeCheckUserStatus());
}

// Each tab's showing is a machine of its own: the tab is its key.
const inboxAhead = new HeadStart(makeInbox, startInbox);
let showing = 0;

/** At a login: the inbox of the first tab, started now so that its calls go out while the menu is drawn. */
export function startInboxAhead(): void {
  // A page already shown has started its own.
  if (showing === 0) inboxAhead.start(0);
}

/** At a tap that shows the page anew. */
export function startAhead(tab: number): void {
  inboxAhead.start(tab);
}

export default function HomePage({ initialTab = 0 }: Props) {
  useEffect(() => {
    showing++;
    return () => {
      showing--;
    };
  }, []);
  const bloc = useHeadStart(inboxAhead, initialTab);
  return (
    <HomeBlocContext.Provider value={bloc}>
      <HomeScreen initialTab={initialTab} />
    </HomeBlocContext.Provider>
  );
}
