/** The changes of one released version. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';

import { ChangelogBloc } from '../../BLoC/Changelog/changelog_bloc';
import { ReloadChangelogDetail } from '../../BLoC/Changelog/changelog_event';
import { ChangelogStatus } from '../../BLoC/Changelog/changelog_state';
import { useBlocState, useNewBloc } from '../../BLoC/useBloc';
import { ChangelogRepository } from '../../Controller/c_changelog';
import { Design } from '../../design';
import type { RootStackParamList } from '../../navigation';
import { changeLine } from './changelog_texts';

type Props = NativeStackScreenProps<RootStackParamList, 'ChangelogDetail'>;

export default function ChangelogDetail({ route, navigation }: Props) {
  const { key, version, date, time } = route.params;
  const bloc = useNewBloc(() => {
    const created = new ChangelogBloc(new ChangelogRepository());
    created.add(new ReloadChangelogDetail(key));
    return created;
  });
  const state = useBlocState(bloc);

  let body;
  if (state.status === ChangelogStatus.initial) {
    body = <ActivityIndicator size="large" style={styles.center} />;
  } else if (state.status === ChangelogStatus.failure) {
    body = Design.lottieError();
  } else if (state.detail.length === 0) {
    body = Design.lottieNoData();
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="displaySmall">{`Versi : ${version}`}</Text>
        <Text variant="bodyLarge" numberOfLines={3} style={styles.intro}>
          {`Perubahan aplikasi yang berlaku mulai tanggal ${date} pada jam ${time}. berikut keterangan perubahan yang terjadi pada aplikasi :`}
        </Text>
        {state.detail.map((entry, index) => (
          <Text key={index} variant="bodyLarge">
            {changeLine(entry)}
          </Text>
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel="back" onPress={() => navigation.goBack()} />
        <Appbar.Content title={Design.headerText('Detail Perbaruan')} />
        <Appbar.Action
          icon="refresh"
          accessibilityLabel="refresh"
          onPress={() => bloc.add(new ReloadChangelogDetail(key))}
        />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1 },
  content: { padding: 16 },
  intro: { textAlign: 'justify', marginTop: 25, marginBottom: 8 },
});
