/** What the two viewers share: the title bar, the document box with its stamp, the header lines. */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import type { ApprovalMessage } from '../../CustomTypes/approval_message';
import { HtmlView } from '../../platform/htmlView';

const APPROVED_STAMP = require('../../../assets/image/APPROVED.png');
const REJECTED_STAMP = require('../../../assets/image/rejected.png');
const STAMP_ASPECT = 512 / 136;

/** The text form of a member; a missing one is empty. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** False once the page has left the screen; a task that outlives it closes nothing. */
export function useOnScreen(): { readonly current: boolean } {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}

export function ViewerTitleBar({
  record,
  onBack,
  actions,
}: {
  record: ApprovalMessage;
  onBack: () => void;
  actions: ReactNode[];
}) {
  return (
    <Appbar.Header>
      <Appbar.BackAction accessibilityLabel="back" onPress={onBack} />
      <Appbar.Content
        title={
          <Text variant="titleLarge" numberOfLines={2} adjustsFontSizeToFit>
            {textOf(record.msg_subject)}
          </Text>
        }
      />
      {actions}
    </Appbar.Header>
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
      <HtmlView html={textOf(record.msg_desc)} style={styles.fill} />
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
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  document: { width: '100%' },
  fill: { flex: 1 },
  stamp: { position: 'absolute', opacity: 0.2, pointerEvents: 'none' },
});
