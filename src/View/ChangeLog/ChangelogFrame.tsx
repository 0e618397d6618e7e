/** Both changelog screens: title bar with refresh, then loading, error, no data or the content. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { ChangelogStatus } from '../../BLoC/Changelog/changelog_state';
import { Design } from '../../design';

type Props = {
  title: string;
  status: ChangelogStatus;
  /** True when the loaded list holds nothing to show. */
  empty: boolean;
  /** What failed, said under the error animation. */
  error: string;
  onRefresh: () => void;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  children: ReactNode;
};

export function ChangelogFrame({
  title,
  status,
  empty,
  error,
  onRefresh,
  onBack,
  children,
}: Props) {
  let body;
  if (status === ChangelogStatus.initial) {
    body = <ActivityIndicator size="large" style={styles.center} />;
  } else if (status === ChangelogStatus.failure) {
    body = Design.failureNotice(error || 'Sejarah perbaruan tidak dapat dimuat.', onRefresh);
  } else if (empty) {
    body = Design.lottieNoData();
  } else {
    body = children;
  }

  return (
    <View style={styles.screen}>
      <Appbar.Header mode="center-aligned">
        {onBack && <Appbar.BackAction accessibilityLabel="back" onPress={onBack} />}
        <Appbar.Content title={Design.headerText(title)} />
        <Appbar.Action icon="refresh" accessibilityLabel="refresh" onPress={onRefresh} />
      </Appbar.Header>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1 },
});
