/** The shared screen parts, so that every screen looks and behaves alike. */
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text as NativeText, View } from 'react-native';
import { Avatar, Icon } from 'react-native-paper';

import { closeAllDialogs, openDialog, type DialogContent } from './dialog_host';
import { FittedText, HeaderText } from './fitted_text';
import { FormFieldKit } from './form_field';
import { Button, DialogActions, Text } from './kit';
import type { LottieName } from './lottie_sources';
import { useAppTheme } from './main_theme';
import { space } from './spacing';
import { share, useWindowShare } from './window_share';
import { clipboard } from '../platform/clipboard';
import { showToast } from '../platform/toast';

export {
  Button,
  DialogActions,
  Link,
  Text,
  TextInput,
  type ButtonProps,
  type DialogAction,
  type TextInputProps,
  type TextProps,
  type Tone,
} from './kit';
export { RowList, RowText, type RowVariant } from './list_row';
export { PasswordField } from './password_field';

// The animation player is heavy; it loads with the first screen that shows an animation. Being
// decoration, a player that cannot be fetched draws nothing, and the next showing asks again.
let LottieAnimation = lottiePlayer();
/**
 * Builds a fresh lazy component on each call. React keeps the outcome of a lazy component's first
 * load, so asking again after a failure needs a new one. As a function declaration it is hoisted,
 * which lets the line above call it.
 */
function lottiePlayer() {
  return lazy<ComponentType<{ name: LottieName; height: number }>>(() =>
    import('./lottie_animation').catch(() => {
      LottieAnimation = lottiePlayer();
      // `lazy` expects a module with a `default` component. Answering with one instead of
      // rejecting keeps the failure from reaching an error boundary and taking down the screen
      // around it.
      return { default: NoAnimation };
    }),
  );
}
function NoAnimation() {
  return null;
}

export type GeneralDialogOptions = {
  barrierDismissible?: boolean;
  dialogSize?: string;
  /** Drawn in place at once, without sliding in (it takes the place of one already there). */
  inPlace?: boolean;
};

export type AlertDialogOptions = {
  /**
   * Receives `close` and decides whether to call it. When it is left out, the left button is drawn
   * disabled.
   */
  cancelTapped?: (close: () => void) => void;
  leftButton?: string;
  rightButton?: string;
};

/**
 * Turns the alert's options into the two actions of `DialogActions`, handing `close` to whichever
 * callback runs, so that a callback can keep the dialog open, for example until a request has
 * finished.
 */
function AlertDialogBody({
  title,
  content,
  close,
  confirm,
  options,
}: {
  title: string;
  content: string;
  close: () => void;
  confirm: (close: () => void) => void;
  options: AlertDialogOptions;
}) {
  // Taken into a constant so that TypeScript still knows it is defined inside the arrow function
  // below. With empty options it is undefined, and so is the `onPress` built from it.
  const { cancelTapped } = options;
  return (
    <>
      <Text variant="headlineSmall" tone="onSurface" style={styles.alertTitle}>
        {title}
      </Text>
      <Text variant="bodyMedium" tone="onSurfaceVariant">
        {content}
      </Text>
      <DialogActions
        style={styles.alertActions}
        cancel={{
          label: options.leftButton ?? 'Batal',
          onPress: cancelTapped && (() => cancelTapped(close)),
        }}
        confirm={{ label: options.rightButton ?? 'Konfirmasi', onPress: () => confirm(close) }}
      />
    </>
  );
}

/**
 * In the label's style list later entries win, so the margin and the colour override whatever the
 * type style sets.
 */
function MainButton({ action, label }: { action: () => void; label: string }) {
  const theme = useAppTheme();
  return (
    <Button
      mode="elevated"
      onPress={action}
      buttonColor={theme.colors.primary}
      textColor={theme.colors.onMainButton}
      style={styles.mainButton}
      contentStyle={styles.mainButtonContent}
      labelStyle={[
        theme.fonts.headlineMedium,
        styles.mainButtonLabel,
        { color: theme.colors.onMainButton },
      ]}
    >
      {label}
    </Button>
  );
}

/**
 * The label takes all the free width, which pushes the chevron to the right edge whatever the
 * length of the text.
 */
function PersonalTileButton({ action, label }: { action: () => void; label: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      onPress={action}
      style={[
        styles.personalTile,
        {
          backgroundColor: theme.colors.surfaceContainerLow,
          borderColor: theme.colors.tileOutline,
        },
      ]}
    >
      <Text variant="titleMedium" style={styles.personalTileLabel}>
        {label}
      </Text>
      <Icon source="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

function ProfileAvatar({ subtitle, title }: { subtitle: string; title: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.profile}>
      <Avatar.Icon
        icon="account"
        size={48}
        color={theme.colors.onDrawerAvatar}
        style={{ backgroundColor: theme.colors.drawerAvatar }}
      />
      <View style={styles.profileText}>
        <Text variant="titleMedium" tone="onDrawerTile" numberOfLines={2}>
          {title}
        </Text>
        <Text variant="bodyMedium" tone="onDrawerVariant" numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both handlers go to one `then`, so exactly one toast follows the attempt. The second handles a
 * rejected copy, which would otherwise be an unhandled rejection, since callers do not wait for
 * the result.
 */
function copyToClipboard(text: string) {
  clipboard.setText(text).then(
    () => showToast(`${text} berhasil disalin`),
    () => showToast(`${text} gagal disalin`),
  );
}

function LottieBox({ name }: { name: LottieName }) {
  // One height, a share of the window's, goes to both the box and the animation. The box keeps its
  // space while the player loads behind an empty fallback, so the layout does not jump.
  const lottieHeight = useWindowShare().ofHeight(share.animation);
  return (
    <View style={[styles.lottie, { height: lottieHeight }]}>
      <Suspense fallback={null}>
        <LottieAnimation name={name} height={lottieHeight} />
      </Suspense>
    </View>
  );
}

type NoticeAction = { label: string; icon?: string; onPress: () => void };

/** An animation with a sentence under it and, where something can change it, a button. */
function Notice({
  animation,
  text,
  action,
  alert,
}: {
  animation: LottieName;
  text: string;
  action?: NoticeAction;
  /**
   * Gives the text the `alert` role, which lets assistive technology announce it when it appears.
   * Failures set it; an empty list does not.
   */
  alert: boolean;
}) {
  const noticeHeight = useWindowShare().ofHeight(share.noticeAnimation);
  return (
    <View style={styles.notice}>
      <View style={{ height: noticeHeight }}>
        <Suspense fallback={null}>
          <LottieAnimation name={animation} height={noticeHeight} />
        </Suspense>
      </View>
      <Text role={alert ? 'alert' : undefined} variant="bodyLarge" style={styles.noticeText}>
        {text}
      </Text>
      {action !== undefined && (
        <Button
          mode="contained-tonal"
          icon={action.icon}
          onPress={action.onPress}
          style={styles.noticeButton}
        >
          {action.label}
        </Button>
      )}
    </View>
  );
}

/**
 * The entries that draw something return an element instead of calling hooks themselves. Hooks run
 * inside the component behind the element, so a screen may call these functions conditionally or
 * in a loop.
 */
export const Design = {
  clsFormField: FormFieldKit.clsFormField,
  clsDoubleField: FormFieldKit.clsDoubleField,

  /** A dialog box that slides in from above; resolves once it is gone. */
  generalDialog(content: DialogContent, options: GeneralDialogOptions = {}): Promise<void> {
    // `??` fills in only what is missing, so an explicit `barrierDismissible: false` is kept. With
    // no options the dialog is opened with `true`, "Big" and `false` for the three settings.
    return openDialog(content, {
      kind: 'general',
      barrierDismissible: options.barrierDismissible ?? true,
      dialogSize: options.dialogSize ?? 'Big',
      inPlace: options.inPlace ?? false,
    });
  },

  closeAllDialogs,

  /** A standard alert dialog; neither button closes it by itself. */
  alertDialogMaterial(
    confirm: (close: () => void) => void,
    content: string,
    title: string,
    options: AlertDialogOptions = {},
  ): Promise<void> {
    // The content is a function because `close` exists only once the dialog host opens it. Callers
    // pass `content` before `title`; both are strings, so swapping them would compile.
    return openDialog(
      (close) => (
        <AlertDialogBody
          title={title}
          content={content}
          close={close}
          confirm={confirm}
          options={options}
        />
      ),
      { kind: 'alert', barrierDismissible: true, dialogSize: '' },
    );
  },

  mainButton(action: () => void, label: string): ReactNode {
    return <MainButton action={action} label={label} />;
  },

  personalTileButton(action: () => void, label: string): ReactNode {
    return <PersonalTileButton action={action} label={label} />;
  },

  // The subtitle comes first here as well, and the compiler would not notice the two strings being
  // swapped.
  profileAvatar(subtitle: string, title: string): ReactNode {
    return <ProfileAvatar subtitle={subtitle} title={title} />;
  },

  copyAbleText(text: string): ReactNode {
    // The whole text is the button, and the string copied is exactly the one shown.
    return (
      <NativeText role="button" onPress={() => copyToClipboard(text)}>
        {text}
      </NativeText>
    );
  },

  /** App bars centre it; a heading in a page's column sits at its left. */
  headerText(text: string, align: 'center' | 'left' = 'center'): ReactNode {
    return <HeaderText text={text} align={align} />;
  },

  fittedText(text: string): ReactNode {
    return <FittedText text={text} />;
  },

  lottieError(): ReactNode {
    return <LottieBox name="error" />;
  },

  lottieNoData(): ReactNode {
    return <LottieBox name="noData" />;
  },

  /** A failed load: the error animation, the failure's text and "Coba lagi". */
  failureNotice(text: string, onRetry?: () => void): ReactNode {
    // Without `onRetry` this is undefined, and `Notice` then leaves the button out instead of
    // drawing one that does nothing.
    const retry = onRetry && { label: 'Coba lagi', icon: 'refresh', onPress: onRetry };
    return <Notice animation="error" text={text} action={retry} alert />;
  },

  /** An empty list that says why, with an action that changes it (clearing a search). */
  noDataNotice(text: string, action?: NoticeAction): ReactNode {
    return <Notice animation="noData" text={text} action={action} alert={false} />;
  },
};

/**
 * Holds sizes and layout only; the components add colours inline, as those come from the theme at
 * render. `flex: 1` on the tile's label and the profile's texts limits them to the width left in
 * the row, so long texts wrap instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center', paddingHorizontal: space.l },
  noticeText: { textAlign: 'center', marginTop: space.s },
  noticeButton: { marginTop: space.m, minWidth: 160 },
  alertTitle: { marginBottom: space.m },
  alertActions: { marginTop: space.l },
  mainButton: { alignSelf: 'stretch', borderRadius: 24 },
  mainButtonContent: { minHeight: 50 },
  mainButtonLabel: { marginVertical: space.s },
  personalTile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.sm + space.xxs,
    borderWidth: 1,
    borderRadius: 12,
    marginVertical: space.xs,
  },
  personalTileLabel: { flex: 1 },
  profile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.s,
    gap: space.m,
  },
  profileText: { flex: 1 },
  lottie: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
