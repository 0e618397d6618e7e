/** The viewer of a message from "Belum dibaca" or "Proses": header, document, stamp, decision. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  type DecisionMap,
  fillDecision,
  headerList,
  HomeViewController,
} from '../../Controller/c_home_view';
import { useAppTheme } from '../../main_theme';
import type { RootStackParamList } from '../../navigation';
import { CatchAsync } from '../../Settings/catch_async';
import { type NoteHolder, openDecisionDialog } from './decision_dialog';
import { DocumentBox, EmptyForm, textOf, useOnScreen, ViewerTitleBar } from './viewer_parts';

type Props = NativeStackScreenProps<RootStackParamList, 'HomeViewNonComplete'>;

export default function HomeViewNonComplete({ route, navigation }: Props) {
  const { data, tabName } = route.params;
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [controller] = useState(() => new HomeViewController());
  const [note] = useState<NoteHolder>(() => ({ current: '' }));
  const [decisionMap] = useState<DecisionMap>(() => ({}));
  const onScreen = useOnScreen();

  const openDecision = () =>
    openDecisionDialog(note, (type, close) =>
      CatchAsync.run(async () => {
        await controller.process(fillDecision(decisionMap, note.current, type), textOf(data.pkmsg));
        if (!onScreen.current) return;
        close();
        navigation.goBack();
      }, 'Proses...'),
    );

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ViewerTitleBar
        record={data}
        onBack={() => navigation.goBack()}
        actions={controller.appBarMenu(openDecision, data, tabName)}
      />
      {textOf(data.msg_desc) === '' ? (
        <EmptyForm />
      ) : (
        <ScrollView>
          <View style={[styles.header, { height: height * 0.2 }]}>
            <Text variant="titleMedium">{textOf(data.msg_no)}</Text>
            <Text>{`Dari : ${textOf(data.msg_from)}`}</Text>
            <Text>{`Approve Ke : ${headerList(data.aprv_to)}`}</Text>
            <Text>{`CC : ${headerList(data.msg_to)}`}</Text>
            <Text>{`Dibuat pada : ${textOf(data.msg_time)}`}</Text>
          </View>
          <DocumentBox record={data} height={height * 0.65} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { margin: 8, alignItems: 'flex-start' },
});
