/** The password change: the old and the new password, sent with "Ubah"; the session stays as it is. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Appbar, HelperText } from 'react-native-paper';

import { changeMessage, newPasswordError, oldPasswordError } from './password_checks';
import { PASSWORD_MAX_LENGTH } from '../../../common/limits';
import { PersonalController } from '../../Controller/c_personal';
import { CatchAsync } from '../../Controller/catch_async';
import { Button, PasswordField } from '../../design';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Sys } from '../../sys';
import { LupaPasswordLayout } from '../Login/LupaPasswordLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'UbahPassword'>;

function HiddenField({
  label,
  value,
  onChange,
  error,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error: string | null;
}) {
  return (
    <>
      <PasswordField
        mode="outlined"
        label={label}
        withLock={false}
        value={value}
        onChangeText={onChange}
        maxLength={PASSWORD_MAX_LENGTH}
        error={error !== null}
      />
      {error !== null && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </>
  );
}

export default function UbahPassword({ navigation }: Props) {
  const [controller] = useState(() => new PersonalController());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [errors, setErrors] = useState<{ old: string | null; new: string | null }>({
    old: null,
    new: null,
  });

  const submit = () => {
    const checked = {
      old: oldPasswordError(oldPassword),
      new: newPasswordError(newPassword, oldPassword),
    };
    setErrors(checked);
    if (checked.old !== null || checked.new !== null) return;
    void CatchAsync.run(async () => {
      const result = await controller.changePassword(Sys.userName, oldPassword, newPassword);
      showToast(changeMessage(result));
      setOldPassword('');
      setNewPassword('');
      if (navigation.isFocused()) navigation.goBack();
    }, 'Mengubah password');
  };

  return (
    <>
      <Appbar.Header mode="center-aligned">
        <Appbar.BackAction accessibilityLabel="back" onPress={() => navigation.goBack()} />
        <Appbar.Content title="Ubah Password" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LupaPasswordLayout title="Password" subtitle="Password lama dan baru tidak boleh sama.">
          <HiddenField
            label="Password lama"
            value={oldPassword}
            onChange={setOldPassword}
            error={errors.old}
          />
          <HiddenField
            label="Password baru"
            value={newPassword}
            onChange={setNewPassword}
            error={errors.new}
          />
          <Button mode="contained" onPress={submit}>
            Ubah
          </Button>
        </LupaPasswordLayout>
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
