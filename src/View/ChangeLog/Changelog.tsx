/** The changelog page: the released versions, newest as the backend orders them. */
import { StackActions } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { releaseTexts } from './changelog_texts';
import { ChangelogFrame } from './ChangelogFrame';
import type { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelog } from '../../BLoC/Changelog/changelog_event';
import type { ChangelogData } from '../../CustomTypes/changelog_data';
import { Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { space } from '../../design/spacing';
import { navigatorKey } from '../../navigation';
import { useWatched } from '../../Settings/watched';
import { ContentCard } from '../../ViewComponent/Material/content_card';

/** Stands in for a row whose release date cannot be read; the other rows stay as they are. */
function RowError({ logDate }: { logDate: string }) {
  const theme = useAppTheme();
  return (
    <View role="alert" style={[styles.rowError, { backgroundColor: theme.colors.errorContainer }]}>
      <Icon source="alert-circle-outline" size={24} color={theme.colors.onErrorContainer} />
      <Text variant="bodyMedium" style={{ color: theme.colors.onErrorContainer }}>
        {`Invalid date: "${logDate}"`}
      </Text>
    </View>
  );
}

/**
 * Draws the card only when the date can be read. Otherwise the row is an error that cannot be
 * pressed, so the detail page is not opened from here without its date and time texts.
 */
function VersionRow({ data }: { data: ChangelogData }) {
  const texts = releaseTexts(data.logDate);
  if (!texts) return <RowError logDate={data.logDate} />;
  // The formatted texts travel with the key as route parameters, so the detail page need not parse
  // `log_date` a second time. `push` adds a new screen even if one of the same name is already on
  // the stack.
  const open = () =>
    navigatorKey.dispatch(
      StackActions.push('ChangelogDetail', {
        key: data.key,
        version: data.version,
        date: texts.date,
        time: texts.time,
      }),
    );
  return (
    <ContentCard
      version={data.version}
      firstLine={texts.date}
      secondLine={texts.time}
      action={open}
    />
  );
}

/**
 * Draws the state of a bloc it is given and does not start the first load: the owner must add
 * `ReloadChangelog`, as `ChangelogPage` does through its head start. Refresh and the frame's retry
 * both add that same event to the same bloc.
 */
export function Changelog({ bloc }: { bloc: ChangelogBloc }) {
  const state = useWatched(bloc);
  // The row key joins the index to the version's key, because list keys must be unique: two
  // versions with key 2 become 2-0 and 2-1. The price is that a version which moves to another
  // position gets a new key and is mounted again.
  return (
    <ChangelogFrame
      title="Sejarah Perbaruan"
      status={state.status}
      empty={state.versions.length === 0}
      error={state.err}
      onRefresh={() => bloc.add(new ReloadChangelog())}
    >
      <FlatList
        data={state.versions}
        keyExtractor={(item, index) => `${item.key}-${index}`}
        renderItem={({ item }) => <VersionRow data={item} />}
        ItemSeparatorComponent={() => <Divider style={styles.divider} />}
        contentContainerStyle={styles.list}
      />
    </ChangelogFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: space.m, paddingVertical: space.s },
  divider: { marginHorizontal: space.s },
  rowError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.s,
    borderRadius: 12,
    padding: space.m,
    // Each card keeps half the gap between two.
    marginVertical: space.sm / 2,
  },
});
