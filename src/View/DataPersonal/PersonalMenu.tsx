/** The main menu's personal data page: a new machine, reading the record, each time it is shown. */
import { StackActions } from '@react-navigation/native';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Avatar } from 'react-native-paper';

import { PERSONAL_ROW_GROUPS } from './personal_rows';
import { PersonalBloc, RECORD_ERROR_TEXT } from '../../BLoC/Personal/personal_bloc';
import {
  PersonalChangeMonth,
  PersonalPDF,
  PersonalPrivateData,
} from '../../BLoC/Personal/personal_event';
import { PersonalController } from '../../Controller/c_personal';
import type { UserPrivacy } from '../../CustomTypes/user_privacy';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { share, useWindowShare } from '../../design/window_share';
import { navigatorKey } from '../../navigation';
import { Session } from '../../session';
import { monthText } from '../../Settings/date_texts';
import { showLoading } from '../../Settings/loading';
import { useWatched } from '../../Settings/watched';
import { HeadStart, useHeadStart } from '../../ViewComponent/head_start';

// The machine takes its events one after the other: only the first call leaves at the tap.
const personal = new HeadStart(
  () => new PersonalBloc(new PersonalController()),
  (bloc) => {
    // The order of these three decides the order of the calls: `cuti`, `emp`, `emp/pdf`. The date
    // and the session's values are read when the events are added, not when the module loads, so
    // they belong to the login of that moment.
    bloc.add(new PersonalChangeMonth(new Date()));
    bloc.add(new PersonalPrivateData(Session.empPk));
    bloc.add(new PersonalPDF(Session.empName));
  },
);

/**
 * Called through `startPageAhead` at the tap on the menu entry. The menu also passes a tab, which
 * is ignored because this page has none.
 */
export const startAhead = () => personal.start();

/**
 * `openedAt` only supplies the month text handed to the leave detail as its heading. The gap
 * stands between groups and before the buttons, not above the first group. Each row's value is
 * computed from the record by its own `value` function and can be copied by a press.
 */
function Record({ record, openedAt }: { record: UserPrivacy; openedAt: Date }) {
  const theme = useAppTheme();
  const { ofHeight } = useWindowShare();
  const gap = { height: ofHeight(share.listGap) };
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={[styles.band, { height: ofHeight(0.3), backgroundColor: theme.colors.drawer }]}>
        <Avatar.Icon icon="account" size={96} />
      </View>
      {PERSONAL_ROW_GROUPS.map((group, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={gap} />}
          {group.map(({ label, value }) => (
            <View key={label} style={styles.row}>
              <Text variant="bodyLarge" style={styles.label}>
                {label}
              </Text>
              <Text variant="bodyLarge" style={styles.value}>
                {Design.copyAbleText(value(record))}
              </Text>
            </View>
          ))}
        </Fragment>
      ))}
      <View style={gap} />
      <View style={styles.tiles}>
        {Design.personalTileButton(
          () => navigatorKey.dispatch(StackActions.push('PersonalSlipGaji')),
          'PDF slip gaji',
        )}
        {Design.personalTileButton(
          () =>
            navigatorKey.dispatch(StackActions.push('CutiDetail', { title: monthText(openedAt) })),
          'Detail cuti',
        )}
        {Design.personalTileButton(
          () => navigatorKey.dispatch(StackActions.push('UbahPassword')),
          'Ubah password',
        )}
      </View>
    </ScrollView>
  );
}

export default function PersonalMenu() {
  // Works with or without a head start: if nothing was started at a tap, the three events go out
  // as the page mounts.
  const bloc = useHeadStart(personal);
  const state = useWatched(bloc);
  // Fixed at the first render, so that later redraws do not change the month passed on.
  const [openedAt] = useState(() => new Date());

  // What `showLoading` returns becomes the effect's cleanup, which React runs when `downloading`
  // changes or the page goes away. The indicator therefore cannot outlast the page.
  useEffect(() => (state.downloading === true ? showLoading('') : undefined), [state.downloading]);

  let body;
  // `recordLoaded` has three values: null while no answer is known, true for a record read, and
  // false for a failure. Testing for null first keeps the error from flashing up while the first
  // read is still running.
  if (state.recordLoaded === null) {
    body = <ActivityIndicator size="large" style={styles.center} />;
  } else if (state.recordLoaded && state.personalRecord) {
    body = <Record record={state.personalRecord} openedAt={openedAt} />;
  } else {
    // "Reload" repeats the record's event alone, on the same machine; the month and PDF events are
    // not sent again. This branch also catches a state that claims success but holds no record.
    body = (
      <View style={styles.failure}>
        <Text variant="titleMedium">{RECORD_ERROR_TEXT}</Text>
        {Design.mainButton(() => bloc.add(new PersonalPrivateData(Session.empPk)), 'Reload')}
      </View>
    );
  }

  // The heading stays in place while the body changes between spinner, record and error.
  return (
    <ScreenFrame title={Design.headerText('Data Personal')} centered>
      {body}
    </ScreenFrame>
  );
}

/**
 * The label keeps its full width and the value gets the rest, so a long value wraps at the right
 * instead of squeezing its label.
 */
const styles = StyleSheet.create({
  center: { flex: 1 },
  content: { paddingBottom: space.l },
  band: { alignItems: 'center', justifyContent: 'center', marginBottom: space.m },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.xs + space.xxs,
  },
  label: { flexShrink: 0 },
  value: { flex: 1, textAlign: 'right' },
  tiles: { paddingHorizontal: space.m },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    padding: space.l,
  },
});
