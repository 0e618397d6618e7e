/** A screen's frame: its app bar over its body, and the body's loading, failure and empty states. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { Design } from './index';
import { LoadStatus } from '../BLoC/load_status';

/** An icon in the app bar; Paper draws it 40 x 40, the kit's smallest touch target. */
export type AppBarAction = {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
};

type FrameProps = {
  /** A text, or a part of its own (the top-level screens pass `Design.headerText`). */
  title: ReactNode;
  /** The top-level screens centre their title. */
  centered?: boolean;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  actions?: readonly AppBarAction[];
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function ScreenFrame({
  title,
  centered = false,
  onBack,
  actions = [],
  style,
  children,
}: FrameProps) {
  return (
    <View style={[styles.screen, style]}>
      <Appbar.Header mode={centered ? 'center-aligned' : 'small'}>
        {onBack && <Appbar.BackAction accessibilityLabel="back" onPress={onBack} />}
        <Appbar.Content title={title} />
        {actions.map((action) => (
          <Appbar.Action
            key={action.label}
            icon={action.icon}
            accessibilityLabel={action.label}
            disabled={action.disabled}
            onPress={action.onPress}
          />
        ))}
      </Appbar.Header>
      {children}
    </View>
  );
}

type StatusProps = {
  /** How far the list's load has come. */
  status: LoadStatus;
  /** What failed, said under the error animation with "Coba lagi". */
  error: string;
  onRetry: () => void;
  /** True when the loaded list holds nothing to show. */
  empty: boolean;
  /** Says why the list is empty; the no-data animation when not given. */
  emptyNotice?: ReactNode;
  spinner?: 'small' | 'large';
  children: ReactNode;
};

/** Loading, failure, empty, or the loaded content. */
export function StatusFrame({
  status,
  error,
  onRetry,
  empty,
  emptyNotice,
  spinner = 'small',
  children,
}: StatusProps) {
  if (status === LoadStatus.initial) {
    return <ActivityIndicator size={spinner} style={styles.centre} accessibilityLabel="loading" />;
  }
  if (status === LoadStatus.failure) return Design.failureNotice(error, onRetry);
  if (empty) return emptyNotice ?? Design.lottieNoData();
  return children;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignSelf: 'center' },
});
