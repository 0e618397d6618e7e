/** The main menu's changelog page: a new machine, loading the versions, each time it is shown. */
import { Changelog } from './Changelog';
import { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelog } from '../../BLoC/Changelog/changelog_event';
import { useNewBloc } from '../../BLoC/useBloc';
import { ChangelogRepository } from '../../Controller/c_changelog';

export default function ChangelogPage() {
  const bloc = useNewBloc(() => {
    const created = new ChangelogBloc(new ChangelogRepository());
    created.add(new ReloadChangelog());
    return created;
  });
  return <Changelog bloc={bloc} />;
}
