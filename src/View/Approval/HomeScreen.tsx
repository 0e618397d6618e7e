/** The approval inbox: three tabs of messages, search, and the create button. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Chip, FAB } from 'react-native-paper';

import { reload } from './home_reload';
import { useHomeBloc } from './HomeBlocContext';
import { TAB_NAMES } from './message_entry_texts';
import { MessageEntry } from './MessageEntry';
import { HomeReadMessage, SearchCleared, SearchEvent } from '../../BLoC/Home/home_event';
import { HomeStatus, type HomepageState } from '../../BLoC/Home/home_state';
import { AccessibleFormLogic } from '../../Controller/c_home_create';
import { CatchAsync } from '../../Controller/catch_async';
import { EmployeeLogic } from '../../Controller/Cls/EmployeeLogic';
import { ManagerLogic } from '../../Controller/Cls/ManagerLogic';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { Design, DialogActions, RowList, TextInput } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { navigatorKey, pushAndWait, resetToLogin } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Sys } from '../../sys';
import { useBloc, useBlocListener } from '../../ViewComponent/bloc_hooks';
import { TabBar } from '../../ViewComponent/tab_bar';

type Props = { initialTab?: number };

/** Said on the way back to the login screen when the account has been turned off. */
export const INACTIVE_TEXT = 'Akun tidak aktif';

export function HomeScreen({ initialTab = 0 }: Props) {
  const bloc = useHomeBloc();
  const state = useBloc(bloc);
  const theme = useAppTheme();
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
      bloc.add(new HomeReadMessage(Sys.userName, record.pkmsg ?? ''));
      const params = { data: record, tabName: TAB_NAMES[from] };
      await pushAndWait(from === 2 ? 'HomeView' : 'HomeViewNonComplete', params);
      reload(bloc, from);
    },
    [bloc, tab],
  );

  const clearSearch = () => bloc.add(new SearchCleared());

  const openSearch = () =>
    Design.generalDialog(
      (close) => (
        <SearchDialog
          initial={searchText.current}
          onChange={(text) => (searchText.current = text)}
          onCancel={close}
          onApply={() => {
            bloc.add(new SearchEvent(searchText.current));
            searchText.current = '';
            close();
          }}
        />
      ),
      { dialogSize: 'Small' },
    );

  const create = async () => {
    let loaded = false;
    await CatchAsync.run(async () => {
      Sys.managerList = [...(await loaders.managers.get())];
      Sys.employeeList = [...(await loaders.employees.get())];
      Sys.accessibleForm = [...(await loaders.forms.get())];
      loaded = true;
    }, 'Memuat data...');
    // Only while the inbox is still what the user sees.
    if (!loaded || !shown.current || navigatorKey.getCurrentRoute()?.name !== 'MainMenu') return;
    await pushAndWait('HomeCreate');
    reload(bloc, tabRef.current);
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title={Design.headerText('Approval')} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="refresh"
          onPress={() => reload(bloc, tab)}
        />
        <Appbar.Action icon="magnify" accessibilityLabel="search" onPress={openSearch} />
      </Appbar.Header>
      <TabBar names={TAB_NAMES} selected={tab} onSelect={changeTab} />
      {state.query !== '' && state.status === HomeStatus.success && (
        <View style={styles.filterRow}>
          <Chip
            icon="filter-variant"
            onClose={clearSearch}
            closeIcon="close"
            accessibilityLabel={`Filter: ${state.query}`}
            closeIconAccessibilityLabel="hapus filter"
            style={styles.filterChip}
          >
            {`Filter: ${state.query}`}
          </Chip>
        </View>
      )}
      <View style={styles.page}>
        <TabPage
          state={state}
          onOpen={open}
          onRetry={() => reload(bloc, tab)}
          onClearSearch={clearSearch}
        />
      </View>
      <FAB
        icon="plus"
        color={theme.colors.error}
        accessibilityLabel="create"
        style={styles.fab}
        onPress={create}
      />
    </View>
  );
}

/** Said under the error animation when a load failed and the failure has no text of its own. */
export const LOAD_FAILED_TEXT = 'Daftar approval tidak dapat dimuat.';

function TabPage({
  state,
  onOpen,
  onRetry,
  onClearSearch,
}: {
  state: HomepageState;
  onOpen: (record: ApprovalMessage) => void;
  onRetry: () => void;
  onClearSearch: () => void;
}) {
  if (state.status === HomeStatus.initial) {
    return <ActivityIndicator style={styles.centre} accessibilityLabel="loading" />;
  }
  if (state.status === HomeStatus.failure) {
    return Design.failureNotice(state.err || LOAD_FAILED_TEXT, onRetry);
  }
  if (state.messageList.length === 0) {
    if (state.query === '') return Design.lottieNoData();
    return Design.noDataNotice(`Tidak ada approval yang cocok dengan "${state.query}".`, {
      label: 'Hapus filter',
      onPress: onClearSearch,
    });
  }
  return <MessageList list={state.messageList} onOpen={onOpen} />;
}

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
  return <RowList items={list} row={row} windowSize={LIST_WINDOW_SCREENS} />;
}

// One screen mounted on either side of the one shown: a search redraws these in its first frame.
const LIST_WINDOW_SCREENS = 3;

function SearchDialog({
  initial,
  onChange,
  onCancel,
  onApply,
}: {
  initial: string;
  onChange: (text: string) => void;
  onCancel: () => void;
  onApply: () => void;
}) {
  const [text, setText] = useState(initial);
  return (
    <View>
      <TextInput
        label="Mencari"
        placeholder="Nomor form atau nama pengirim"
        value={text}
        autoFocus
        onChangeText={(value) => {
          setText(value);
          onChange(value);
        }}
      />
      <DialogActions
        style={styles.dialogButtons}
        cancel={{ label: 'Batal', onPress: onCancel }}
        confirm={{ label: 'Terapkan', onPress: onApply }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
  fab: { position: 'absolute', right: 16, bottom: 16 },
  dialogButtons: { marginTop: 16 },
  filterRow: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8 },
  filterChip: { maxWidth: '100%' },
});
