/** What the two viewers share: their page state, the title bar, the header, the document box. */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { AttachmentButton } from './AttachmentButton';
import type { NoteHolder } from './decision_dialog';
import {
  type DecisionMap,
  type DecisionType,
  fillDecision,
  HomeViewController,
  type ViewerAction,
} from '../../Controller/c_home_view';
import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { textForm } from '../../CustomTypes/json_reader';
import { Text } from '../../design';
import { FittedLines } from '../../design/fitted_text';
import { useAppTheme } from '../../design/main_theme';
import { ScreenFrame } from '../../design/screen_frame';
import { space } from '../../design/spacing';
import { HtmlView } from '../../platform/htmlView';
import { useOnScreen } from '../use_on_screen';

const APPROVED_STAMP = require('../../../assets/image/APPROVED.png');
const REJECTED_STAMP = require('../../../assets/image/rejected.png');
const STAMP_ASPECT = 512 / 136;

/**
 * What a viewer keeps for the life of its page; `decide` runs a decision task, one at a time, so
 * a double tap on "Tolak" or "Setuju" sends one decision; `process` sends it on the note.
 */
export function useViewer(record: ApprovalMessage, tabName: string) {
  const [controller] = useState(() => new HomeViewController());
  const [actions] = useState(() => controller.appBarMenu(record, tabName));
  const [note] = useState<NoteHolder>(() => ({ current: '' }));
  const [decisionMap] = useState<DecisionMap>(() => ({}));
  const onScreen = useOnScreen();
  const process = (type: DecisionType) =>
    controller.process(fillDecision(decisionMap, note.current, type), textForm(record.pkmsg));
  const decide = (task: () => Promise<void>) => controller.decisions.run(task);
  return { actions, note, decisionMap, onScreen, process, decide };
}

/** The viewer's page: the title bar with the subject and the actions, then the body. */
export function ViewerScreen({
  record,
  onBack,
  actions,
  onDecision,
  children,
}: {
  record: ApprovalMessage;
  onBack: () => void;
  actions: readonly ViewerAction[];
  onDecision: () => void;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <ScreenFrame
      onBack={onBack}
      style={{ backgroundColor: theme.colors.background }}
      title={
        <FittedLines
          text={textForm(record.msg_subject)}
          maxLines={2}
          style={{ ...theme.fonts.titleLarge, color: theme.colors.onSurface }}
        />
      }
      parts={actions.map(
        (action) =>
          action.kind === 'attachment' && (
            <AttachmentButton
              key="attach"
              data={record}
              enabled={action.enabled}
              debouncer={action.debouncer}
            />
          ),
      )}
      actions={actions.flatMap((action) =>
        action.kind === 'decision'
          ? [{ icon: 'send', label: 'send', disabled: !action.enabled, onPress: onDecision }]
          : [],
      )}
    >
      {children}
    </ScreenFrame>
  );
}

/** `msg_no` as the title, then one line a text. */
export function MessageHeader({
  record,
  lines,
  style,
}: {
  record: ApprovalMessage;
  lines: string[];
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.header, style]}>
      <Text variant="titleMedium">{textForm(record.msg_no)}</Text>
      {lines.map((line, index) => (
        <Text key={index}>{line}</Text>
      ))}
    </View>
  );
}

export function EmptyForm() {
  return (
    <View style={styles.empty}>
      <Text>ISI FORM KOSONG</Text>
    </View>
  );
}

/** The document in a web view, with the stamp of a decided message laid over it. */
export function DocumentBox({ record, height }: { record: ApprovalMessage; height: number }) {
  const screen = useWindowDimensions();
  const stamp =
    record.msg_status === 'APPROVED'
      ? APPROVED_STAMP
      : record.msg_status === 'REJECTED'
        ? REJECTED_STAMP
        : null;
  const stampWidth = screen.width * 0.6;
  return (
    <View style={[styles.document, { height }]}>
      <HtmlView html={textForm(record.msg_desc)} style={styles.fill} />
      {stamp !== null && (
        <Image
          source={stamp}
          accessibilityLabel={`stamp ${String(record.msg_status)}`}
          style={[
            styles.stamp,
            {
              left: screen.width / 5,
              top: screen.height / 6,
              width: stampWidth,
              height: stampWidth / STAMP_ASPECT,
            },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { margin: space.s, alignItems: 'flex-start' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  document: { width: '100%' },
  fill: { flex: 1 },
  stamp: { position: 'absolute', opacity: 0.2, pointerEvents: 'none' },
});
