/**
 * Where a screen that failed to load or to draw ends up: a frame that says so and offers "Coba
 * lagi", in place of that screen alone; the navigation around it stays.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PLAIN_FACE, PLAIN_MEDIUM_FACE, plainColors } from '../design/plain_type';
import { space } from '../design/spacing';

export const LOAD_FAILED_TEXT =
  'Halaman ini gagal dimuat. Periksa koneksi internet anda, lalu coba lagi.';
export const DRAW_FAILED_TEXT = 'Terjadi kesalahan saat menampilkan halaman ini.';
export const RETRY_TEXT = 'Coba lagi';

/** A code chunk that did not arrive (the web export's loader names its error so). */
export function isLoadFailure(error: unknown): boolean {
  return error instanceof Error && error.name === 'AsyncRequireError';
}

type Props = {
  children: ReactNode;
  /** Where a pushed screen's frame leads back to; a page or the root has no way back of its own. */
  onBack?: () => void;
};
type State = { failure: { error: unknown } | null; attempt: number };

export class ScreenBoundary extends Component<Props, State> {
  state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('A screen failed to load or draw', error, info.componentStack);
  }

  // The children are made anew, so a screen loaded on demand asks for its code again.
  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));

  render() {
    const { failure, attempt } = this.state;
    if (!failure) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    return (
      <FailureFrame
        text={isLoadFailure(failure.error) ? LOAD_FAILED_TEXT : DRAW_FAILED_TEXT}
        onRetry={this.retry}
        onBack={this.props.onBack}
      />
    );
  }
}

// Plain primitives: the frame must draw where the theme or the toolkit is what failed.
function FailureFrame({
  text,
  onRetry,
  onBack,
}: {
  text: string;
  onRetry: () => void;
  onBack?: () => void;
}) {
  return (
    <View style={styles.frame}>
      <Text role="alert" style={styles.text}>
        {text}
      </Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryLabel}>{RETRY_TEXT}</Text>
      </Pressable>
      {onBack && (
        <Pressable role="button" onPress={onBack} style={styles.back}>
          <Text style={styles.backLabel}>Kembali</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.m,
    padding: space.xl,
    backgroundColor: plainColors.background,
  },
  text: {
    ...PLAIN_FACE,
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    color: plainColors.onSurface,
    textAlign: 'center',
  },
  retry: {
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: space.l,
    justifyContent: 'center',
    backgroundColor: plainColors.primary,
  },
  retryLabel: {
    ...PLAIN_MEDIUM_FACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: plainColors.onPrimary,
  },
  back: { minHeight: 40, paddingHorizontal: space.sm, justifyContent: 'center' },
  backLabel: {
    ...PLAIN_MEDIUM_FACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.1,
    color: plainColors.primary,
  },
});
