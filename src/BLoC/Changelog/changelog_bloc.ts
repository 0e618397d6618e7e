/*
 * Loads the released versions and the changes of one version through the repository, and publishes
 * them as a single state. Both handlers follow the same path: empty their own list under status
 * initial, await the repository, then emit success with the data or failure with a text plus a
 * toast. They share status and err, so these describe whichever load emitted last.
 */
import { ChangelogEvent, ReloadChangelog, ReloadChangelogDetail } from './changelog_event';
import { ChangelogState, ChangelogStatus } from './changelog_state';
import type { ChangelogRepository } from '../../Controller/c_changelog';
import { failureText } from '../../CustomTypes/failure';
import type { Notices } from '../../Settings/notices';
import { Bloc } from '../bloc';

const FAILURE_TOAST = 'Gagal mendapatkan data... ';

/** The changelog list and a version's detail. */
export class ChangelogBloc extends Bloc<ChangelogEvent, ChangelogState> {
  constructor(
    private readonly repository: ChangelogRepository,
    private readonly notify: Notices,
  ) {
    super(new ChangelogState());

    this.on(ReloadChangelog, async (_event, emit) => {
      emit(emit.state.copyWith({ status: ChangelogStatus.initial, versions: [] }));
      try {
        const versions = await this.repository.read();
        emit(emit.state.copyWith({ status: ChangelogStatus.success, versions }));
      } catch (error) {
        // The list was emptied before the call, so a failed reload does not bring the old versions
        // back.
        emit(emit.state.copyWith({ status: ChangelogStatus.failure, err: failureText(error) }));
        this.notify(FAILURE_TOAST + 'ReloadChangelog');
      }
    });

    this.on(ReloadChangelogDetail, async (event, emit) => {
      emit(emit.state.copyWith({ status: ChangelogStatus.initial, detail: [] }));
      try {
        const detail = await this.repository.readDetail(event.key);
        emit(emit.state.copyWith({ status: ChangelogStatus.success, detail }));
      } catch (error) {
        emit(emit.state.copyWith({ status: ChangelogStatus.failure, err: failureText(error) }));
        this.notify(FAILURE_TOAST + 'ReloadChangelogDetail');
      }
    });
  }
}
