/** The main menu's approval page: a new inbox machine each time it is shown, with its start events. */
import { loadEvent } from './home_reload';
import { HomeBlocContext } from './HomeBlocContext';
import { HomeScreen } from './HomeScreen';
import { HomeBloc } from '../../BLoC/Home/home_bloc';
import { HomeCheckUpdate, HomeCheckUserStatus } from '../../BLoC/Home/home_event';
import { HomeController } from '../../Controller/c_home';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

type Props = { initialTab?: number };

export default function HomePage({ initialTab = 0 }: Props) {
  const bloc = useNewBloc(
    () => new HomeBloc(new HomeController()),
    (made) => {
      made.add(loadEvent(initialTab));
      made.add(new HomeCheckUpdate());
      made.add(new HomeCheckUserStatus());
    },
  );
  return (
    <HomeBlocContext.Provider value={bloc}>
      <HomeScreen initialTab={initialTab} />
    </HomeBlocContext.Provider>
  );
}
