/** The viewer of a message from "Belum dibaca" or "Proses": header, document, stamp, decision. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import { useWindowShare } from '@/design/window_share';

import { openDecisionDialog } from './decision_dialog';
import { DocumentBox, EmptyForm, MessageHeader, useViewer, ViewerScreen } from './viewer_parts';
import { headerList } from '../../Controller/c_home_view';
import { CatchAsync } from '../../Controller/catch_async';
import { textForm } from '../../CustomTypes/json_reader';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';

/**
 * Shows a message that still awaits its end, with header and document in one scrolling column, or
 * a placeholder when the message has no description. The shared viewer hook supplies the actions,
 * the note and the decision functions. Unlike the viewer of completed messages, a successful
 * decision closes the dialog and also leaves the page, and the screen that opened it can then load
 * its list again.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'HomeViewNonComplete'>;

export default function HomeViewNonComplete({ route, navigation }: Props) {
  const { data, tabName } = route.params;
  // The header takes a share of 0.2 and the document 0.65, together 0.85 of the height.
  const { ofHeight } = useWindowShare();
  const { actions, note, onScreen, process, decide } = useViewer(data, tabName);

  const openDecision = () =>
    openDecisionDialog(note, (type, close) =>
      decide(() =>
        new CatchAsync(showToast).run(async () => {
          // When this throws, the lines below are skipped, so dialog and page both stay open.
          await process(type);
          // If the page was left during the wait, going back now would close whatever screen the
          // user has moved on to.
          if (!onScreen.current) return;
          close();
          navigation.goBack();
        }, 'Proses...'),
      ),
    );

  return (
    <ViewerScreen
      record={data}
      onBack={() => navigation.goBack()}
      actions={actions}
      onDecision={openDecision}
    >
      {textForm(data.msg_desc) === '' ? (
        <EmptyForm />
      ) : (
        <ScrollView>
          <MessageHeader
            record={data}
            style={{ height: ofHeight(0.2) }}
            lines={[
              `Dari : ${textForm(data.msg_from)}`,
              `Approve Ke : ${headerList(data.aprv_to)}`,
              `CC : ${headerList(data.msg_to)}`,
              `Dibuat pada : ${textForm(data.msg_time)}`,
            ]}
          />
          <DocumentBox record={data} height={ofHeight(0.65)} />
        </ScrollView>
      )}
    </ViewerScreen>
  );
}
