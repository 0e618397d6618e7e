/** The changes of one released version. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';

import { changeLine } from './changelog_texts';
import { ChangelogFrame } from './ChangelogFrame';
import { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelogDetail } from '../../BLoC/Changelog/changelog_event';
import { ChangelogRepository } from '../../Controller/c_changelog';
import { Text } from '../../design';
import { space } from '../../design/spacing';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { useWatched } from '../../Settings/watched';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangelogDetail'>;

/**
 * Takes the heading texts from the route and only the lines of change from the backend. The
 * version, date and time therefore stay as they were when the page was opened, even after a
 * refresh.
 */
export default function ChangelogDetail({ route, navigation }: Props) {
  const { key, version, date, time } = route.params;
  // The first function makes the bloc, the second gives it its first event. The page has its own
  // `ChangelogBloc`, so loading details does not disturb the state of the version list beneath it.
  const bloc = useNewBloc(
    () => new ChangelogBloc(new ChangelogRepository(), showToast),
    (made) => made.add(new ReloadChangelogDetail(key)),
  );
  const state = useWatched(bloc);

  // Refresh repeats the load for the same `key`. The heading sits inside the frame with the lines,
  // so a version with an empty `detail` is passed on as `empty`. The lines are plain texts without
  // state, which is why their index is enough as a key, even when two read the same.
  return (
    <ChangelogFrame
      title="Detail Perbaruan"
      status={state.status}
      empty={state.detail.length === 0}
      error={state.err}
      onRefresh={() => bloc.add(new ReloadChangelogDetail(key))}
      onBack={() => navigation.goBack()}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="displaySmall">{`Versi : ${version}`}</Text>
        <Text variant="bodyLarge" style={styles.intro}>
          {`Perubahan aplikasi yang berlaku mulai tanggal ${date} pada jam ${time}. berikut keterangan perubahan yang terjadi pada aplikasi :`}
        </Text>
        {state.detail.map((entry, index) => (
          <Text key={index} variant="bodyLarge">
            {changeLine(entry)}
          </Text>
        ))}
      </ScrollView>
    </ChangelogFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: space.m },
  intro: { textAlign: 'justify', marginTop: space.l, marginBottom: space.s },
});
