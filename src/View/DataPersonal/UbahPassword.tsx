/** The password change: the old and the new password, sent with "Ubah"; the new one is then the session's. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { changeMessage, newPasswordError, oldPasswordError } from './password_checks';
import { PersonalController } from '../../Controller/c_personal';
import { CatchAsync } from '../../Controller/catch_async';
import { Button, PasswordField } from '../../design';
import { ScreenFrame } from '../../design/screen_frame';
import type { RootStackParamList } from '../../navigation';
import { showToast } from '../../platform/toast';
import { Session } from '../../session';
import { OneAtATime } from '../../Settings/one_at_a_time';
import { LupaPasswordLayout } from '../Login/LupaPasswordLayout';

type Props = NativeStackScreenProps<RootStackParamList, 'UbahPassword'>;

/**
 * `error` drives two things at once: any text marks the field and appears below it, and null
 * removes both.
 */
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
  // Kept in state so that every render shares one instance. A new one per render would know
  // nothing of a change already running, and a second tap could send again.
  const [turn] = useState(() => new OneAtATime());
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // A field checks itself once the user has edited it or "Ubah" has checked it, so its message
  // follows what is typed from then on.
  const [checking, setChecking] = useState({ old: false, new: false });
  // Worked out at each drawing instead of stored. The new password's check reads both fields, so
  // editing the old one can change the message under the new one: with "abc" in both, changing the
  // old to "abcd" clears the "tidak boleh sama" message.
  const errors = {
    old: checking.old ? oldPasswordError(oldPassword) : null,
    new: checking.new ? newPasswordError(newPassword, oldPassword) : null,
  };

  const submit = () => {
    // This shows in the next drawing only, so the tests below call the checks directly; `errors`
    // still holds the result for the earlier flags.
    setChecking({ old: true, new: true });
    if (
      oldPasswordError(oldPassword) !== null ||
      newPasswordError(newPassword, oldPassword) !== null
    )
      return;
    // One change at a time: a second tap while it runs sends nothing.
    void turn.run(() =>
      new CatchAsync(showToast).run(async () => {
        const result = await controller.changePassword(Session.userName, oldPassword, newPassword);
        // `changeMessage` throws when the reply has no message, which skips the clearing and the
        // closing below.
        showToast(changeMessage(result));
        // Reached after a success only, so a refused change leaves both texts for another try.
        setOldPassword('');
        setNewPassword('');
        // The user may have left during the call; going back then would close whichever screen is
        // in front instead of this one.
        if (navigation.isFocused()) navigation.goBack();
      }, 'Mengubah password'),
    );
  };

  return (
    <ScreenFrame title="Ubah Password" centered onBack={() => navigation.goBack()}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LupaPasswordLayout title="Password" subtitle="Password lama dan baru tidak boleh sama.">
          <HiddenField
            label="Password lama"
            value={oldPassword}
            onChange={(text) => {
              setOldPassword(text);
              // The updater form starts from the latest flags, so the other field's flag is kept.
              setChecking((c) => ({ ...c, old: true }));
            }}
            error={errors.old}
          />
          <HiddenField
            label="Password baru"
            value={newPassword}
            onChange={(text) => {
              setNewPassword(text);
              setChecking((c) => ({ ...c, new: true }));
            }}
            error={errors.new}
          />
          <Button mode="contained" onPress={submit}>
            Ubah
          </Button>
        </LupaPasswordLayout>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Growing lets short content fill the height, while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
