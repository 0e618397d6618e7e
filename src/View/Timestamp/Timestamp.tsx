/** The stamp list: three tabs of stamps, search, and the camera button that starts a new stamp. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { StampEntry } from './StampEntry';
import { reload, STATUS_LABELS, TAB_NAMES } from './timestamp_reload';
import { onDecisionEnded, type TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { SearchEvent } from '../../BLoC/TimeStamp/timestamp_event';
import { PresenceRun } from '../../Controller/c_presence_run';
import { failureText } from '../../CustomTypes/failure';
import { readStampDetail, type StampRecord } from '../../CustomTypes/stamp_record';
import { RowList } from '../../design';
import { closeAllDialogs } from '../../design/dialog_host';
import { StatusFrame } from '../../design/screen_frame';
import { openSearchDialog, TabbedListScreen } from '../../design/tabbed_list_screen';
import { navigatorKey, pushAndWait } from '../../navigation';
import { showToast } from '../../platform/toast';
import { useWatched } from '../../Settings/watched';

/** One preparation for every showing of the list: the side panel builds the list anew. */
const presenceRun = new PresenceRun(showToast);

export function Timestamp({ bloc }: { bloc: TimestampBloc }) {
  const [tab, setTab] = useState(0);
  const shownTab = useRef(0);
  const preparing = useWatched(presenceRun.preparing);

  // The list reloads when a detail closes; a decision still under way shows once its call ends.
  useEffect(() => onDecisionEnded(() => reload(bloc, shownTab.current)), [bloc]);
  // A stamp prepared while this list is shown opens over it, unless a screen covers the list; a
  // dialog (the search) is closed first, so that nothing covers the send screen either.
  useEffect(
    () =>
      presenceRun.attach({
        open: (prepared) => {
          if (navigatorKey.getCurrentRoute()?.name !== 'MainMenu') return false;
          closeAllDialogs();
          void pushAndWait('TimestampSend', { prepared }).then(() =>
            reload(bloc, shownTab.current),
          );
          return true;
        },
      }),
    [bloc],
  );

  const changeTab = (index: number) => {
    setTab(index);
    shownTab.current = index;
    reload(bloc, index);
  };

  const open = async (record: StampRecord) => {
    let detail;
    try {
      detail = readStampDetail(record);
    } catch (error) {
      showToast(failureText(error));
      return;
    }
    await pushAndWait('TimestampDetail', { detail, statusLabel: STATUS_LABELS[shownTab.current] });
    reload(bloc, shownTab.current);
  };

  const openSearch = () =>
    openSearchDialog({
      placeholder: 'Nama pengguna, provinsi atau kota',
      onApply: (text) => bloc.add(new SearchEvent(text)),
    });

  return (
    <TabbedListScreen
      title="Timestamp"
      tabs={TAB_NAMES}
      selected={tab}
      onSelect={changeTab}
      onRefresh={() => reload(bloc, shownTab.current)}
      onSearch={openSearch}
      add={{
        icon: 'camera',
        label: 'new timestamp',
        disabled: preparing,
        onPress: () => presenceRun.start(),
      }}
    >
      <StampPage bloc={bloc} onRetry={() => reload(bloc, shownTab.current)} onOpen={open} />
    </TabbedListScreen>
  );
}

// Only the page follows the machine's state: a new list leaves the frame, its tabs and buttons as
// they are.
function StampPage({
  bloc,
  onRetry,
  onOpen,
}: {
  bloc: TimestampBloc;
  onRetry: () => void;
  onOpen: (record: StampRecord) => void;
}) {
  const state = useWatched(bloc);
  return (
    <StatusFrame
      status={state.status}
      error={state.err || 'Daftar timestamp tidak dapat dimuat.'}
      onRetry={onRetry}
      empty={state.stamps.length === 0}
    >
      <StampList stamps={state.stamps} onOpen={onOpen} />
    </StatusFrame>
  );
}

function StampList({
  stamps,
  onOpen,
}: {
  stamps: readonly StampRecord[];
  onOpen: (record: StampRecord) => void;
}) {
  const row = useCallback(
    (record: StampRecord) => <StampEntry record={record} onOpen={onOpen} />,
    [onOpen],
  );
  return <RowList items={stamps} row={row} />;
}
