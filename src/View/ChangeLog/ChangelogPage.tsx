/** The main menu's changelog page: a new machine, loading the versions, each time it is shown. */
import { Changelog } from './Changelog';
import { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelog } from '../../BLoC/Changelog/changelog_event';
import { ChangelogRepository } from '../../Controller/c_changelog';
import { showToast } from '../../platform/toast';
import { HeadStart, useHeadStart } from '../../ViewComponent/head_start';

const versions = new HeadStart(
  () => new ChangelogBloc(new ChangelogRepository(), showToast),
  (made) => made.add(new ReloadChangelog()),
);

export const startAhead = () => versions.start();

export default function ChangelogPage() {
  const bloc = useHeadStart(versions);
  return <Changelog bloc={bloc} />;
}
