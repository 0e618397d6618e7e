/** The viewer of a completed message: header, document and stamp above, comments below. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Comment, documentBottom } from './Comment';
import { openDecisionDialog } from './decision_dialog';
import { DocumentBox, EmptyForm, MessageHeader, useViewer, ViewerScreen } from './viewer_parts';
import { headerList } from '../../Controller/c_home_view';
import { failureText } from '../../CustomTypes/failure';
import { textForm } from '../../CustomTypes/json_reader';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { showLoading } from '../../Settings/loading';

/**
 * Shows one message from the route's parameters, with its document in the upper area and the
 * comment panel laid over the bottom. The shared viewer hook supplies the app bar actions, the
 * note, the decision map and the functions that carry out a decision. A decision made in the
 * dialog is processed behind a loading notice; the dialog then closes and this page stays open,
 * whether it succeeded or failed.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'HomeView'>;

export default function HomeView({ route, navigation }: Props) {
  const { data, tabName } = route.params;
  // The upper box and the document inside it are each half the window high, 400 of 800. The header
  // comes on top of that, so the two together are taller than the box and have to scroll.
  const { height } = useWindowDimensions();
  const { actions, note, decisionMap, onScreen, process, decide } = useViewer(data, tabName);

  const openDecision = () =>
    openDecisionDialog(note, (type, close) =>
      decide(async () => {
        // The call hands back the function that takes the notice away, which is why it is made
        // before the try and kept for the finally.
        const hide = showLoading('Proses...');
        try {
          await process(type);
          // Read after the wait, because the user may have left the page while the decision was
          // processed; the dialog is then left alone.
          if (onScreen.current) close();
        } catch (error) {
          // A failure closes the dialog as well, and its text is shown as a toast even when the
          // page has been left.
          if (onScreen.current) close();
          showToast(failureText(error));
        } finally {
          hide();
        }
      }),
    );

  return (
    <ViewerScreen
      record={data}
      onBack={() => navigation.goBack()}
      actions={actions}
      onDecision={openDecision}
    >
      <View style={styles.body}>
        <View style={[styles.upper, { bottom: documentBottom(height) }]}>
          <View style={{ height: height * 0.5 }}>
            {textForm(data.msg_desc) === '' ? (
              <EmptyForm />
            ) : (
              <ScrollView>
                <MessageHeader
                  record={data}
                  lines={[
                    `From : ${textForm(data.msg_from)}`,
                    `Approve To : ${headerList(data.aprv_to)}`,
                    `CC : ${headerList(data.msg_to)}`,
                  ]}
                />
                <DocumentBox record={data} height={height * 0.5} />
              </ScrollView>
            )}
          </View>
        </View>
        <View style={styles.comments}>
          <Comment data={data} decisionMap={decisionMap} />
        </View>
      </View>
    </ViewerScreen>
  );
}

// The document area ends 45 % of the screen above the bottom; the comment panel sits at the bottom.
const styles = StyleSheet.create({
  body: { flex: 1 },
  upper: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  comments: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
