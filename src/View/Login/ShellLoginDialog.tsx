/**
 * The login dialog of the first-frame shell, in plain primitives and drawn where the real one
 * stands: its inputs take text at once, and the real dialog takes over with what was typed, the
 * caret and the focus (`login_shell_handoff`).
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { LOGIN_INTRO, LOGIN_TITLE } from './login_intro';
import {
  shellDialogClosed,
  shellDialogOpened,
  shellDialogSettled,
  type ShellDraft,
  type ShellField,
} from './login_shell_handoff';
import { PLAIN_FACE, plainColors as colors } from '../../design/plain_type';
import { space } from '../../design/spacing';
import { textCaret } from '../../platform/textCaret';

/** The real screen's slide up (400 ms) outlasts the dialog's slide in (300 ms). */
export const SHELL_SLIDE_MS = 400;
/**
 * Shared by the dialog's slide and the barrier's fade, so both end together.
 */
const DIALOG_SLIDE_MS = 300;
/**
 * A share of the window's height: a window 800 high gives a dialog 600 high.
 */
const DIALOG_HEIGHT_SHARE = 0.75;

// The browser runs these transitions itself, so they keep their pace while the app loads.
const webStyle = (style: Record<string, unknown>) => style as ViewStyle;
/**
 * The keyframes name just a start, so the browser animates towards the element's own resting
 * style. The dialog has no transform of its own: in a window 800 high it starts at -800px and ends
 * in its place.
 */
const slideIn = (from: number, ms: number) =>
  webStyle({
    animationKeyframes: [{ from: { transform: `translateY(${from}px)` } }],
    animationDuration: `${ms}ms`,
    animationTimingFunction: 'ease-in-out',
  });
/**
 * Ends at the barrier's own opacity, since no end frame is given.
 */
const FADE_IN = webStyle({
  animationKeyframes: [{ from: { opacity: 0 } }],
  animationDuration: `${DIALOG_SLIDE_MS}ms`,
  animationTimingFunction: 'ease-in-out',
});

/** The shell screen's content moved up under the open dialog, as the real screen moves it. */
export const SHELL_CONTENT_UP = {
  ...slideIn(50, SHELL_SLIDE_MS),
  transform: [{ translateY: -50 }],
};

/**
 * The typed texts, the focus and the requests are kept in refs, and the inputs are uncontrolled.
 * Typing therefore does not render this component, and the handoff can read the latest values
 * whenever it asks.
 */
export function ShellLoginDialog({ onDismiss }: { onDismiss: () => void }) {
  const { width, height } = useWindowDimensions();
  const texts = useRef({ userName: '', password: '' });
  // Kept so that the caret can be looked up on the input itself when the draft is read.
  const inputs = useRef<Record<ShellField, TextInput | null>>({ userName: null, password: null });
  // The field that has the focus now, or null; it decides whether the draft carries a focus at
  // all.
  const focused = useRef<ShellField | null>(null);
  // Pressing confirm or the reset link sends nothing from here. It is noted and travels in the
  // draft, beside the texts, to the dialog that takes over.
  const asked = useRef({ confirmed: false, resetAsked: false });

  useEffect(() => {
    // Handed over as a function and not as a value, so what is typed between opening and takeover
    // is included.
    const read = (): ShellDraft => {
      const field = focused.current;
      const caret = field && textCaret.of(inputs.current[field]);
      // The fallback when no caret is known: the end of the text. With 'bud' in the user name
      // field the focus becomes start 3, end 3; with no field focused it is null.
      const end = field ? texts.current[field].length : 0;
      return {
        ...texts.current,
        ...asked.current,
        focus: field && { field, ...(caret ?? { start: end, end }) },
      };
    };
    // The reader must be registered before the dialog can be reported as settled. The empty
    // dependency list makes this happen once per opening, and the refs keep the reader current.
    shellDialogOpened(read);
    // Waits for the longer of the two slides, 400 ms against 300, so the content behind has come
    // to rest as well. Until then the handoff holds back the login tap that brings the real
    // dialog.
    const settled = setTimeout(shellDialogSettled, SHELL_SLIDE_MS);
    // A dialog dismissed within the 400 ms must not report itself as settled afterwards.
    return () => clearTimeout(settled);
  }, []);

  // The handoff is told first, which drops the kept login tap and the reader; then the owner
  // unmounts the dialog. Without the first call the real dialog could still open after the user
  // had closed this one.
  const dismiss = () => {
    shellDialogClosed();
    onDismiss();
  };
  // Runs for the button and for the submit key in either field. Repeated calls change nothing.
  const confirm = () => {
    asked.current.confirmed = true;
  };
  const askReset = () => {
    asked.current.resetAsked = true;
  };

  // A plain function, called during render, and not a component: a component defined in here would
  // be a new type at each render, and React would remount the inputs and lose their text and
  // focus.
  const field = (name: ShellField, label: string) => (
    <ShellInput
      label={label}
      secure={name === 'password'}
      inputRef={(input) => {
        // React passes null when the input goes away, so the record does not hold on to an
        // unmounted one.
        inputs.current[name] = input;
      }}
      onChangeText={(text) => {
        texts.current[name] = text;
      }}
      onFocus={() => {
        focused.current = name;
      }}
      onBlur={() => {
        // Clears the record only if it still names this field. If the password field has already
        // reported its focus when the user name's blur arrives, 'password' stays.
        if (focused.current === name) focused.current = null;
      }}
      onSubmitEditing={confirm}
    />
  );

  // The barrier comes before the dialog so that it lies beneath it; they are siblings, so a press
  // inside the dialog does not reach the barrier's dismiss.
  return (
    <View style={styles.layer}>
      <Pressable
        style={[styles.barrier, FADE_IN]}
        onPress={dismiss}
        accessible={false}
        focusable={false}
      />
      <View
        role="dialog"
        aria-modal
        style={[
          styles.dialog,
          { width: width - 32, height: height * DIALOG_HEIGHT_SHARE },
          slideIn(-height, DIALOG_SLIDE_MS),
        ]}
      >
        <View style={styles.body}>
          <Text style={styles.title}>{LOGIN_TITLE}</Text>
          <Text style={styles.intro}>{LOGIN_INTRO}</Text>
          <View style={styles.form}>
            {field('userName', 'Username')}
            {field('password', 'Password')}
            <Pressable role="button" onPress={confirm} style={styles.confirm}>
              <Text style={styles.confirmLabel}>Konfirmasi</Text>
            </Pressable>
            <Text style={styles.reset}>
              {'Lupa password ?  '}
              <Text role="link" onPress={askReset} style={styles.link}>
                Klik disini
              </Text>
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The callbacks report to the dialog's refs, while the field keeps its own state for drawing.
 * onSubmitEditing is passed through to the input untouched.
 */
type ShellInputProps = {
  label: string;
  secure: boolean;
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
  onSubmitEditing: () => void;
};

/** A text field drawn like the kit's filled field: the label moves up once it has focus or text. */
function ShellInput({
  label,
  secure,
  inputRef,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: ShellInputProps) {
  // Serves the looks alone: the label's colour and the underline follow the focus, while the
  // label's place also depends on the text.
  const [focused, setFocused] = useState(false);
  const [filled, setFilled] = useState(false);
  // Typing 'a' and deleting it leaves the label up while the focus stays; it drops back over the
  // empty field on blur.
  const up = focused || filled;
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          up ? styles.labelUp : styles.labelRest,
          { color: focused ? colors.primary : colors.onSurfaceVariant },
        ]}
        aria-hidden
      >
        {label}
      </Text>
      <TextInput
        ref={inputRef}
        accessibilityLabel={label}
        style={[styles.input, secure && styles.inputBesideIcon]}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          // Stored as a boolean, so typing further letters sets the same value and needs no new
          // render.
          setFilled(text !== '');
          onChangeText(text);
        }}
        onFocus={() => {
          // The local state is set beside the caller's handler, not instead of it: dropping either
          // would leave the looks or the handed-over focus out of date.
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        {...rest}
      />
      <View style={focused ? styles.underlineFocused : styles.underline} />
    </View>
  );
}

// Measured on the real dialog (the kit's filled fields, its main button, the dialog frame).
const FIELD_HEIGHT = 56;
/**
 * Where the label starts. The input's text starts at its left of 40 plus its horizontal padding,
 * so a change to one of these calls for a change to the others.
 */
const TEXT_LEFT = 56;

/**
 * The label and the input are both absolute within a field of fixed height, so the label can move
 * between its two places without shifting the form.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 800,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: colors.dialogBarrier },
  dialog: {
    borderRadius: 40,
    paddingHorizontal: space.m,
    paddingVertical: space.xl,
    overflow: 'hidden',
    backgroundColor: colors.surfaceContainerHigh,
  },
  body: { gap: space.m },
  title: {
    ...PLAIN_FACE,
    fontSize: 28,
    lineHeight: 36,
    fontWeight: 'bold',
    color: colors.onSurface,
  },
  intro: {
    ...PLAIN_FACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: colors.onSurface,
    textAlign: 'justify',
  },
  form: { gap: space.m },
  field: {
    height: FIELD_HEIGHT,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    backgroundColor: colors.surfaceVariant,
  },
  label: { ...PLAIN_FACE, position: 'absolute', left: TEXT_LEFT, letterSpacing: 0.15 },
  labelRest: { top: 20, fontSize: 16, lineHeight: 19.2 },
  labelUp: { top: 10.9, fontSize: 12, lineHeight: 14.4, letterSpacing: 0.1125 },
  input: {
    ...PLAIN_FACE,
    position: 'absolute',
    left: 40,
    right: 0,
    top: 0,
    height: FIELD_HEIGHT,
    paddingTop: space.l,
    paddingHorizontal: space.m,
    paddingBottom: space.xs,
    fontSize: 16,
    lineHeight: 19.2,
    letterSpacing: 0.15,
    color: colors.onSurface,
    ...webStyle({ outlineStyle: 'none' }),
  },
  inputBesideIcon: { right: 40 },
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 55.25,
    height: 0.5,
    backgroundColor: colors.onSurfaceVariant,
  },
  underlineFocused: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 54.5,
    height: 2,
    backgroundColor: colors.primary,
  },
  confirm: {
    marginTop: space.s,
    height: 52,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    boxShadow: `0px 1px 3px 0px ${colors.buttonShadowNear}`,
  },
  confirmLabel: {
    ...PLAIN_FACE,
    fontSize: 28,
    lineHeight: 36,
    color: colors.onMainButton,
  },
  reset: {
    ...PLAIN_FACE,
    fontSize: 14,
    lineHeight: 20,
    letterSpacing: 0.25,
    color: colors.onSurface,
    textAlign: 'center',
  },
  link: { color: colors.link },
});
