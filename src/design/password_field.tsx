/** A password field with its eye button, which shows or hides what was typed. */
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

type Props = Omit<
  TextInputProps,
  | 'label'
  | 'accessibilityLabel'
  | 'secureTextEntry'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'left'
  | 'right'
> & {
  label?: string;
  /** The lock icon in front, where the field stands without a heading of its own. */
  withLock?: boolean;
};

export function PasswordField({ label = 'Password', withLock = true, ...props }: Props) {
  const [visible, setVisible] = useState(false);
  const name = label.toLowerCase();
  return (
    <TextInput
      {...props}
      label={label}
      accessibilityLabel={label}
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      left={withLock ? <TextInput.Icon icon="lock" /> : undefined}
      right={
        <TextInput.Icon
          icon={visible ? 'eye-off' : 'eye'}
          accessibilityLabel={visible ? `hide ${name}` : `show ${name}`}
          onPress={() => setVisible((shown) => !shown)}
        />
      }
    />
  );
}
