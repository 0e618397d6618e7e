/** The "Password" field with its eye button, which shows or hides what was typed. */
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
>;

export function PasswordField(props: Props) {
  const [visible, setVisible] = useState(false);
  return (
    <TextInput
      {...props}
      label="Password"
      accessibilityLabel="Password"
      secureTextEntry={!visible}
      autoCapitalize="none"
      autoCorrect={false}
      left={<TextInput.Icon icon="lock" />}
      right={
        <TextInput.Icon
          icon={visible ? 'eye-off' : 'eye'}
          accessibilityLabel={visible ? 'hide password' : 'show password'}
          onPress={() => setVisible((shown) => !shown)}
        />
      }
    />
  );
}
