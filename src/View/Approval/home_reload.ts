/** The inbox's tab loads, as the screen and the page start them. */
import { completeClause, progressClause, unreadClause } from '../../../common/readSentClause';
import type { HomeBloc } from '../../BLoC/Home/home_bloc';
import { HomeApproved, type HomeEvent, HomeProgress, HomeUnread } from '../../BLoC/Home/home_event';
import { Session } from '../../session';

/** The load event of a tab: 0 unread, 1 in process, anything else completed. */
export function loadEvent(tabIndex: number): HomeEvent {
  if (tabIndex === 0)
    return new HomeUnread(Session.userName, false, unreadClause(Session.userName));
  if (tabIndex === 1)
    return new HomeProgress(Session.userName, true, progressClause(Session.userName));
  return new HomeApproved(Session.userName, true, completeClause());
}

/** `changeView`, then the tab's load: every tab change, refresh and return runs this. */
export function reload(bloc: HomeBloc, tabIndex: number): void {
  bloc.changeView();
  bloc.add(loadEvent(tabIndex));
}
