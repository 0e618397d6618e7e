/** The leave balance of one month and its day-by-day entries; the calendar button picks the month. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { BALANCE_GROUPS, balanceValue, monthTitle, readCutiDay, type CutiDay } from './cuti_texts';
import { showMonthPicker } from './month_picker';
import { FIRST_MONTH } from './month_range';
import { CutiBloc } from '../../BLoC/CutiDetail/cuti_bloc';
import { LoadCuti } from '../../BLoC/CutiDetail/cuti_event';
import { CutiStatus } from '../../BLoC/CutiDetail/cuti_state';
import { CutiController } from '../../Controller/c_cuti_detail';
import { failureText } from '../../CustomTypes/failure';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { useWindowShare } from '../../design/window_share';
import type { RootStackParamList } from '../../navigation';
import { Session } from '../../session';
import { useWatched } from '../../Settings/watched';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

/**
 * `title` in the route's params is only the first heading; PersonalMenu passes the month text of
 * the time it was opened.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'CutiDetail'>;

/**
 * Shown for an empty balance and for an empty day list, each on its own.
 */
const NO_DATA_TEXT = 'No data found';

/**
 * Only the first element of `balance` is read, and each row takes one member of it. An empty list
 * shows the text instead, so `balance[0]` is never read from a list without elements.
 */
function BalanceBox({ balance }: { balance: readonly unknown[] }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.drawer }]}>
      {balance.length === 0 ? (
        <Text variant="titleMedium" tone="onDrawer" style={styles.boxEmpty}>
          {NO_DATA_TEXT}
        </Text>
      ) : (
        BALANCE_GROUPS.map((group, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={styles.groupGap} />}
            {group.map(({ label, member, highlighted }) => (
              <View key={member} style={styles.balanceRow}>
                <Text variant="titleMedium" tone="onDrawer" style={styles.balanceLabel}>
                  {label}
                </Text>
                <View
                  style={
                    highlighted
                      ? [styles.highlight, { backgroundColor: theme.colors.surfaceContainerLow }]
                      : null
                  }
                >
                  <Text variant="titleMedium" tone={highlighted ? 'onSurface' : 'onDrawer'}>
                    {balanceValue(balance[0], member)}
                  </Text>
                </View>
              </View>
            ))}
          </Fragment>
        ))
      )}
    </View>
  );
}

/**
 * The height comes from the caller so that a readable row and a broken one take the same space.
 * The card stretches to that height, and its long texts are cut at one and two lines rather than
 * making the row grow.
 */
function DayRow({ day, height }: { day: CutiDay; height: number }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.day, { height }]}>
      <View style={[styles.dot, { backgroundColor: theme.colors.drawer }]} />
      <View style={styles.date}>
        <Text variant="titleSmall">{day.days}</Text>
        <Text variant="bodySmall">{day.tdow}</Text>
      </View>
      <View
        style={[
          styles.card,
          {
            backgroundColor: theme.colors.surfaceContainerLowest,
            borderColor: theme.colors.drawer,
            boxShadow: `4px 4px 0px ${theme.colors.drawer}`,
          },
        ]}
      >
        <Text variant="titleSmall" numberOfLines={1}>
          {day.fkatttype}
        </Text>
        <Text variant="bodySmall" numberOfLines={2}>
          {day.attdaily_desc}
        </Text>
      </View>
    </View>
  );
}

/** A day entry that cannot be read spoils its own row only. */
function DayEntry({ entry, height }: { entry: unknown; height: number }) {
  // Called before the reading can fail, because a hook has to run in the same order at each
  // render, whichever branch follows.
  const theme = useAppTheme();
  let day: CutiDay;
  // `readCutiDay` throws on an entry it cannot read. Left uncaught during rendering, that error
  // would take down the tree around this row, not just the row.
  try {
    day = readCutiDay(entry);
  } catch (error) {
    // The error's text takes the row's place at the same height, so the entries around it keep
    // their spacing.
    return (
      <View style={[styles.broken, { height, backgroundColor: theme.colors.errorContainer }]}>
        <Text variant="bodySmall" tone="onErrorContainer">
          {failureText(error)}
        </Text>
      </View>
    );
  }
  // Stands outside the `try` because only the reading is guarded: `DayRow` renders later, after
  // this function has returned, and an error from it would not be caught here.
  return <DayRow day={day} height={height} />;
}

/**
 * Choosing a month sends a `LoadCuti` event to the bloc; the bloc's state then decides which of
 * three bodies is drawn. Heading and chosen month are local state, set at the choice without
 * waiting for the answer.
 */
export default function CutiDetail({ route, navigation }: Props) {
  const { ofHeight } = useWindowShare();
  // Later changes come from `pickMonth` alone; the route's param is read just for the start value.
  const [title, setTitle] = useState(route.params.title);
  // Starts as today, so the first load asks for the current month and the picker opens with it
  // selected.
  const [selected, setSelected] = useState(() => new Date());
  // The first load is sent as the bloc is set up, for the employee of the running session.
  const bloc = useNewBloc(
    () => new CutiBloc(new CutiController()),
    (made) => made.add(LoadCuti.of(Session.empPk, selected)),
  );
  const state = useWatched(bloc);

  const pickMonth = async () => {
    // `last` is taken at the press, not at the screen's opening: a screen left open from January
    // into February offers February too.
    const month = await showMonthPicker({ first: FIRST_MONTH, last: new Date(), selected });
    // A picker closed without a choice leaves heading, selection and loaded data as they were.
    if (!month) return;
    setTitle(monthTitle(month));
    setSelected(month);
    // Uses `month` and not `selected`: the state set above reaches this component at its next
    // render, so `selected` still holds the former month here.
    bloc.add(LoadCuti.of(Session.empPk, month));
  };

  // One body for each outcome: a spinner for `initial`, the error animation for `failure`, and the
  // data for every other status.
  let body;
  if (state.status === CutiStatus.initial) {
    body = <ActivityIndicator size="large" style={styles.center} />;
  } else if (state.status === CutiStatus.failure) {
    body = <View style={styles.center}>{Design.lottieError()}</View>;
  } else {
    // Balance and days are judged apart, so a month may show its balance above the empty text. The
    // entries are still unread at this point and offer no member to rely on as a key, hence the
    // index.
    body = (
      <View style={styles.center}>
        <BalanceBox balance={state.balance} />
        {state.days.length === 0 ? (
          <Text variant="bodyLarge" style={styles.noDays}>
            {NO_DATA_TEXT}
          </Text>
        ) : (
          <FlatList
            style={styles.days}
            data={state.days}
            keyExtractor={(_entry, index) => String(index)}
            ItemSeparatorComponent={() => <View style={{ height: ofHeight(0.02) }} />}
            renderItem={({ item }) => <DayEntry entry={item} height={ofHeight(0.1)} />}
          />
        )}
      </View>
    );
  }

  // The frame surrounds all three bodies, so going back and picking another month stay possible
  // during the first load and after a failure.
  return (
    <ScreenFrame
      title={`Detail ${title}`}
      onBack={() => navigation.goBack()}
      actions={[{ icon: 'calendar-month', label: 'pick month', onPress: () => void pickMonth() }]}
    >
      {body}
    </ScreenFrame>
  );
}

/**
 * The box keeps its own height and the list, with `flex: 1`, takes what is left and scrolls within
 * it. Balance rows are 70% of the box's inner width, centred by its `alignItems`.
 */
const styles = StyleSheet.create({
  center: { flex: 1 },
  box: { margin: space.m, borderRadius: 16, padding: space.m, alignItems: 'center' },
  boxEmpty: { paddingVertical: space.s },
  groupGap: { height: 15 },
  balanceRow: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space.xxs,
  },
  balanceLabel: { opacity: 0.7 },
  highlight: { borderRadius: 6, paddingHorizontal: space.s },
  noDays: { textAlign: 'center', marginTop: space.m },
  days: { flex: 1, paddingHorizontal: space.m },
  day: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  dot: { width: 12, height: 12, borderRadius: 6 },
  date: { width: 64 },
  card: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: space.sm,
  },
  broken: { justifyContent: 'center', paddingHorizontal: space.sm },
});
