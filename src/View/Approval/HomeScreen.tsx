/** The approval inbox: three tabs of messages, search, and the create button. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reload } from './home_reload';
import { useHomeBloc } from './HomeBlocContext';
import { TAB_NAMES } from './message_entry_texts';
import { MessageEntry } from './MessageEntry';
import {
  HomeReadMessage,
  SearchCleared,
  SearchEvent,
  SearchOpened,
} from '../../BLoC/Home/home_event';
import { HomeStatus } from '../../BLoC/Home/home_state';
import { AccessibleFormLogic } from '../../Controller/c_home_create';
import { CatchAsync } from '../../Controller/catch_async';
import { EmployeeLogic } from '../../Controller/Cls/EmployeeLogic';
import { ManagerLogic } from '../../Controller/Cls/ManagerLogic';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { Design, RowList } from '../../design';
import { RemovableChip } from '../../design/removable_chip';
import { StatusFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { openSearchDialog, TabbedListScreen } from '../../design/tabbed_list_screen';
import { navigatorKey, pushAndWait, resetToLogin } from '../../navigation';
import { showToast } from '../../platform/toast';
import { ReferenceLists } from '../../reference_lists';
import { Session } from '../../session';
import { useWatched } from '../../Settings/watched';
import { useBlocListener } from '../../ViewComponent/bloc_hooks';

type Props = { initialTab?: number };

/** Said on the way back to the login screen when the account has been turned off. */
export const INACTIVE_TEXT = 'Akun tidak aktif';

export function HomeScreen({ initialTab = 0 }: Props) {
  const bloc = useHomeBloc();
  const [tab, setTab] = useState(initialTab);
  const searchText = useRef('');
  const updateShown = useRef(false);
  const shown = useRef(false);
  const tabRef = useRef(tab);
  useEffect(() => {
    tabRef.current = tab;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [loaders] = useState(() => ({
    managers: new ManagerLogic(),
    employees: new EmployeeLogic(),
    forms: new AccessibleFormLogic(),
  }));

  const onScreen = useRef(true);
  useEffect(
    () => () => {
      onScreen.current = false;
    },
    [],
  );

  useBlocListener(bloc, (s) => {
    // Leaves the main menu for a fresh login screen, whether the menu was pushed or the home.
    if (s.userInactive) {
      resetToLogin();
      showToast(INACTIVE_TEXT);
      return;
    }
    if (s.needUpdate && !updateShown.current) {
      updateShown.current = true;
      // Not over the login screen when the page was left while the dialog loaded.
      void import('../../ViewComponent/Material/update_dialog').then((m) => {
        if (onScreen.current) void m.showUpdateDialog();
      });
    }
  });

  const changeTab = (index: number) => {
    setTab(index);
    reload(bloc, index);
  };

  const open = useCallback(
    async (record: ApprovalMessage) => {
      const from = tab;
      bloc.add(new HomeReadMessage(Session.userName, record.pkmsg ?? ''));
      const params = { data: record, tabName: TAB_NAMES[from] };
      await pushAndWait(from === 2 ? 'HomeView' : 'HomeViewNonComplete', params);
      reload(bloc, from);
    },
    [bloc, tab],
  );

  const clearSearch = () => bloc.add(new SearchCleared());

  const openSearch = () => {
    bloc.add(new SearchOpened());
    void openSearchDialog({
      placeholder: 'Nomor form atau nama pengirim',
      initial: searchText.current,
      onChange: (text) => (searchText.current = text),
      onApply: (text) => {
        bloc.add(new SearchEvent(text));
        searchText.current = '';
      },
    });
  };

  const create = async () => {
    let loaded = false;
    await new CatchAsync(showToast).run(async () => {
      ReferenceLists.managerList = [...(await loaders.managers.get())];
      ReferenceLists.employeeList = [...(await loaders.employees.get())];
      ReferenceLists.accessibleForm = [...(await loaders.forms.get())];
      loaded = true;
    }, 'Memuat data...');
    // Only while the inbox is still what the user sees.
    if (!loaded || !shown.current || navigatorKey.getCurrentRoute()?.name !== 'MainMenu') return;
    await pushAndWait('HomeCreate');
    reload(bloc, tabRef.current);
  };

  return (
    <TabbedListScreen
      title="Approval"
      tabs={TAB_NAMES}
      selected={tab}
      onSelect={changeTab}
      onRefresh={() => reload(bloc, tab)}
      onSearch={openSearch}
      add={{ icon: 'plus', label: 'create', tone: 'error', onPress: create }}
      above={<SearchFilter onClear={clearSearch} />}
    >
      <InboxPage onRetry={() => reload(bloc, tab)} onClear={clearSearch} onOpen={open} />
    </TabbedListScreen>
  );
}

// Only the filter and the page follow the machine's state: a new list leaves the frame, its tabs
// and buttons as they are.

/** The search in force, with its button to clear it. */
function SearchFilter({ onClear }: { onClear: () => void }) {
  const state = useWatched(useHomeBloc());
  if (state.query === '' || state.status !== HomeStatus.success) return null;
  return (
    <View style={styles.filterRow}>
      <RemovableChip
        label={`Filter: ${state.query}`}
        icon="filter-variant"
        removeLabel="hapus filter"
        onRemove={onClear}
      />
    </View>
  );
}

/** The tab's list, or its loading, failure or empty notice. */
function InboxPage({
  onRetry,
  onClear,
  onOpen,
}: {
  onRetry: () => void;
  onClear: () => void;
  onOpen: (record: ApprovalMessage) => void;
}) {
  const state = useWatched(useHomeBloc());
  return (
    <StatusFrame
      status={state.status}
      error={state.err || LOAD_FAILED_TEXT}
      onRetry={onRetry}
      empty={state.messageList.length === 0}
      emptyNotice={
        state.query === ''
          ? undefined
          : Design.noDataNotice(`Tidak ada approval yang cocok dengan "${state.query}".`, {
              label: 'Hapus filter',
              onPress: onClear,
            })
      }
    >
      <MessageList list={state.messageList} onOpen={onOpen} />
    </StatusFrame>
  );
}

/** Said under the error animation when a load failed and the failure has no text of its own. */
export const LOAD_FAILED_TEXT = 'Daftar approval tidak dapat dimuat.';

function MessageList({
  list,
  onOpen,
}: {
  list: readonly ApprovalMessage[];
  onOpen: (record: ApprovalMessage) => void;
}) {
  const row = useCallback(
    (record: ApprovalMessage) => <MessageEntry record={record} onOpen={onOpen} />,
    [onOpen],
  );
  return <RowList items={list} row={row} />;
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', paddingHorizontal: space.s, paddingTop: space.s },
});
