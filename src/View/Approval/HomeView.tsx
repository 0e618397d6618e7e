/** The viewer of a completed message: header, document and stamp above, comments below. */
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
import { showLoading } from '../../design/loading_overlay';
import { useAppTheme } from '../../main_theme';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { failureText } from '../../Settings/failure';
import { Comment } from './Comment';
import { type NoteHolder, openDecisionDialog } from './decision_dialog';
import { DocumentBox, EmptyForm, textOf, useOnScreen, ViewerTitleBar } from './viewer_parts';

type Props = NativeStackScreenProps<RootStackParamList, 'HomeView'>;

export default function HomeView({ route, navigation }: Props) {
  const { data, tabName } = route.params;
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const [controller] = useState(() => new HomeViewController());
  const [note] = useState<NoteHolder>(() => ({ current: '' }));
  const [decisionMap] = useState<DecisionMap>(() => ({}));
  const onScreen = useOnScreen();

  const openDecision = () =>
    openDecisionDialog(note, async (type, close) => {
      const hide = showLoading('Proses...');
      try {
        await controller.process(fillDecision(decisionMap, note.current, type), textOf(data.pkmsg));
        if (onScreen.current) close();
      } catch (error) {
        if (onScreen.current) close();
        showToast(failureText(error));
      } finally {
        hide();
      }
    });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ViewerTitleBar
        record={data}
        onBack={() => navigation.goBack()}
        actions={controller.appBarMenu(openDecision, data, tabName)}
      />
      <View style={{ height: height * 0.5 }}>
        {textOf(data.msg_desc) === '' ? (
          <EmptyForm />
        ) : (
          <ScrollView>
            <View style={styles.header}>
              <Text variant="titleMedium">{textOf(data.msg_no)}</Text>
              <Text>{`From : ${textOf(data.msg_from)}`}</Text>
              <Text>{`Approve To : ${headerList(data.aprv_to)}`}</Text>
              <Text>{`CC : ${headerList(data.msg_to)}`}</Text>
            </View>
            <DocumentBox record={data} height={height * 0.5} />
          </ScrollView>
        )}
      </View>
      <View style={styles.comments}>
        <Comment data={data} decisionMap={decisionMap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { margin: 8, alignItems: 'flex-start' },
  comments: { flex: 1 },
});
