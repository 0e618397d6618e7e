/** The payslips of the three months before the current one; a tap opens one as a PDF file. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { PersonalBloc } from '../../BLoC/Personal/personal_bloc';
import { openSlipGaji } from '../../BLoC/Personal/slip_gaji';
import { startSlipGaji } from '../../BLoC/Personal/slip_gaji_start';
import { PersonalController } from '../../Controller/c_personal';
import { Design, Text } from '../../design';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import type { RootStackParamList } from '../../navigation';
import { useWatched } from '../../Settings/watched';
import { useNewBloc } from '../../ViewComponent/bloc_hooks';

type Props = NativeStackScreenProps<RootStackParamList, 'PersonalSlipGaji'>;

/**
 * The whole row is the press target, and the text's `flex: 1` pushes the chevron to the right edge
 * however short the file name is.
 */
function SlipRow({ fileName, onPress }: { fileName: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable role="button" onPress={onPress} style={styles.row}>
      <Icon source="file-pdf-box" size={28} color={theme.colors.primary} />
      <Text variant="bodyLarge" style={styles.rowText}>{`Open slip gaji ${fileName}`}</Text>
      <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

export default function PersonalSlipGaji({ navigation }: Props) {
  // `startSlipGaji` is handed over with the factory to start the first load, and the failure
  // notice below calls the same function on the same bloc to load again.
  const bloc = useNewBloc(() => new PersonalBloc(new PersonalController()), startSlipGaji);
  const state = useWatched(bloc);

  let body;
  // The order of these tests matters. Null means the load has not ended, and as null is also
  // falsy, it would show as a failure if the second test came first. The second test also rules
  // out a missing list, so `length` can be read after it.
  if (state.payslipListLoaded === null) {
    body = <ActivityIndicator size="large" style={styles.center} />;
  } else if (!state.payslipListLoaded || !state.payslipList) {
    // What failed, and the list again on "Coba lagi": a file that no app opened is still saved.
    body = Design.failureNotice(state.error || 'Slip gaji tidak dapat dimuat.', () =>
      startSlipGaji(bloc),
    );
  } else if (state.payslipList.length === 0) {
    // An empty list is a successful load, so it gets a plain text without the retry that a failure
    // offers.
    body = (
      <View style={styles.center}>
        <Text variant="bodyLarge">No data available</Text>
      </View>
    );
  } else {
    // Rows are keyed by position, so two equal file names would not clash. A tap passes the listed
    // name unchanged to `openSlipGaji`.
    body = (
      <FlatList
        data={state.payslipList}
        keyExtractor={(_name, index) => String(index)}
        renderItem={({ item }) => (
          <SlipRow fileName={item} onPress={() => openSlipGaji(bloc, item)} />
        )}
      />
    );
  }

  // The frame surrounds all four bodies, so the way back works while the list loads or after it
  // failed.
  return (
    <ScreenFrame title="PDF slip gaji" centered onBack={() => navigation.goBack()}>
      {body}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    paddingHorizontal: space.m,
    paddingVertical: space.sm + space.xxs,
  },
  rowText: { flex: 1 },
});
