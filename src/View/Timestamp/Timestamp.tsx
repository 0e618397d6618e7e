/** The stamp list: three tabs of stamps, search, and the camera button that starts a new stamp. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, FAB } from 'react-native-paper';

import { StampEntry } from './StampEntry';
import { reload, STATUS_LABELS, TAB_NAMES } from './timestamp_reload';
import { onDecisionEnded, type TimestampBloc } from '../../BLoC/TimeStamp/timestamp_bloc';
import { SearchEvent } from '../../BLoC/TimeStamp/timestamp_event';
import { TimestampStatus, type TimestampBlocState } from '../../BLoC/TimeStamp/timestamp_state';
import { presenceRun } from '../../Controller/c_presence_run';
import { failureText } from '../../CustomTypes/failure';
import { readStampDetail, type StampRecord } from '../../CustomTypes/stamp_record';
import { Design, DialogActions, RowList, TextInput } from '../../design';
import { closeAllDialogs } from '../../design/dialog_host';
import { useAppTheme } from '../../design/main_theme';
import { navigatorKey, pushAndWait } from '../../navigation';
import { showToast } from '../../platform/toast';
import { useBloc } from '../../ViewComponent/bloc_hooks';
import { TabBar } from '../../ViewComponent/tab_bar';

export function Timestamp({ bloc }: { bloc: TimestampBloc }) {
  const state = useBloc(bloc);
  const theme = useAppTheme();
  const [tab, setTab] = useState(0);
  const shownTab = useRef(0);
  const preparing = presenceRun.preparing.useValue();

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
    Design.generalDialog(
      (close) => (
        <SearchDialog
          onCancel={close}
          onApply={(text) => {
            bloc.add(new SearchEvent(text));
            close();
          }}
        />
      ),
      { dialogSize: 'Small' },
    );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <Appbar.Header mode="center-aligned">
        <Appbar.Content title={Design.headerText('Timestamp')} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="refresh"
          onPress={() => reload(bloc, shownTab.current)}
        />
        <Appbar.Action icon="magnify" accessibilityLabel="search" onPress={openSearch} />
      </Appbar.Header>
      <TabBar names={TAB_NAMES} selected={tab} onSelect={changeTab} />
      <View style={styles.page}>
        <TabPage state={state} onOpen={open} onRetry={() => reload(bloc, shownTab.current)} />
      </View>
      <FAB
        icon="camera"
        accessibilityLabel="new timestamp"
        disabled={preparing}
        style={styles.fab}
        onPress={() => presenceRun.start()}
      />
    </View>
  );
}

function TabPage({
  state,
  onOpen,
  onRetry,
}: {
  state: TimestampBlocState;
  onOpen: (record: StampRecord) => void;
  onRetry: () => void;
}) {
  if (state.status === TimestampStatus.initial) {
    return <ActivityIndicator style={styles.centre} accessibilityLabel="loading" />;
  }
  if (state.status === TimestampStatus.failure) {
    return Design.failureNotice(state.err || 'Daftar timestamp tidak dapat dimuat.', onRetry);
  }
  if (state.stamps.length === 0) return Design.lottieNoData();
  return <StampList stamps={state.stamps} onOpen={onOpen} />;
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

function SearchDialog({
  onCancel,
  onApply,
}: {
  onCancel: () => void;
  onApply: (text: string) => void;
}) {
  const [text, setText] = useState('');
  return (
    <View>
      <TextInput
        label="Mencari"
        placeholder="Nama pengguna, provinsi atau kota"
        value={text}
        autoFocus
        onChangeText={setText}
      />
      <DialogActions
        style={styles.dialogButtons}
        cancel={{ label: 'Batal', onPress: onCancel }}
        confirm={{
          label: 'Terapkan',
          onPress: () => {
            setText('');
            onApply(text);
          },
        }}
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
});
