/** A screen's frame: its app bar over its body, and the body's loading, failure and empty states. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Appbar, Badge } from 'react-native-paper';

import { Design } from './index';
import { space } from './spacing';
import { LoadStatus } from '../BLoC/load_status';

/** An icon in the app bar; Paper draws it 40 x 40, the kit's smallest touch target. */
export type AppBarAction = {
  icon: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A count over the icon's corner; none when absent. */
  badge?: string;
};

type FrameProps = {
  /** A text, or a part of its own (the top-level screens pass `Design.headerText`). */
  title: ReactNode;
  /** The top-level screens centre their title. */
  centered?: boolean;
  /** The title starts at the back arrow, without the bar's gap: long titles take the room. */
  flushTitle?: boolean;
  /** Draws the back arrow when given. */
  onBack?: () => void;
  actions?: readonly AppBarAction[];
  /** Controls of the screen's own, drawn before the actions (the viewers' attachment list). */
  parts?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function ScreenFrame({
  title,
  centered = false,
  flushTitle = false,
  onBack,
  actions = [],
  parts,
  style,
  children,
}: FrameProps) {
  return (
    <View style={[styles.screen, style]}>
      <Appbar.Header mode={centered ? 'center-aligned' : 'small'}>
        {onBack && <Appbar.BackAction accessibilityLabel="back" onPress={onBack} />}
        <Appbar.Content title={title} style={flushTitle && styles.flushTitle} />
        {parts}
        {actions.map((action) =>
          action.badge === undefined ? (
            actionIcon(action)
          ) : (
            <BadgedAction key={action.label} action={action} badge={action.badge} />
          ),
        )}
      </Appbar.Header>
      {children}
    </View>
  );
}

function actionIcon(action: AppBarAction) {
  return (
    <Appbar.Action
      key={action.label}
      icon={action.icon}
      accessibilityLabel={action.label}
      disabled={action.disabled}
      onPress={action.onPress}
    />
  );
}

// Paper's badge is drawn in the theme's error colour.
function BadgedAction({ action, badge }: { action: AppBarAction; badge: string }) {
  return (
    <View>
      {actionIcon(action)}
      <Badge style={styles.badge}>{badge}</Badge>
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
  flushTitle: { marginLeft: 0 },
  badge: { position: 'absolute', top: space.xs, right: space.xs },
});
