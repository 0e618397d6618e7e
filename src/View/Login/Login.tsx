/** The first screen: the logo and name, the update check, and "Masuk" into the login dialog. */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Design } from '../../design';
import { fontsReady } from '../../design/app_fonts';
import { showToast } from '../../platform/toast';
import { CatchAsync } from '../../Settings/catch_async';
import { Debouncer } from '../../Settings/debounce';
import { failureText } from '../../Settings/failure';
import { Sys } from '../../sys';
import { useRefuseBack } from '../use_refuse_back';

const DESCRIPTION =
  'Menganalisa rekapan absensi periode gaji, melakukan permintaan menggunakan form, dan melakukan absen di area luar kantor.';

const SLIDE_UP = -50;
const SLIDE_MS = 400;

export default function Login() {
  const { width, height } = useWindowDimensions();
  const [dialogOpen, setDialogOpen] = useState(false);
  const [debouncer] = useState(() => new Debouncer(300));
  const [slide] = useState(() => new Animated.Value(0));
  useRefuseBack();

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  useEffect(() => {
    Animated.timing(slide, {
      toValue: dialogOpen ? SLIDE_UP : 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [dialogOpen, slide]);

  // The form loads with the first tap; its icons wait for the icon font, so no empty boxes show.
  const openLogin = () => {
    if (dialogOpen) return;
    setDialogOpen(true);
    const gone = () => setDialogOpen(false);
    Promise.all([import('./login_dialog'), fontsReady()])
      .then(([{ loginDialog }]) => loginDialog(gone))
      .catch((error: unknown) => {
        gone();
        showToast(failureText(error));
      });
  };

  const checkUpdate = () =>
    debouncer.run(
      () =>
        void CatchAsync.run(async () => {
          const [{ checkForUpdates }] = await Promise.all([
            import('../../Controller/c_update'),
            fontsReady(),
          ]);
          await checkForUpdates();
        }, 'Check update...'),
    );

  return (
    <SafeAreaView style={styles.screen}>
      <Animated.View style={[styles.content, { transform: [{ translateY: slide }] }]}>
        <View style={styles.brand}>
          <Image
            source={require('../../../assets/image/presence_logo.png')}
            style={{ width: width * 0.4, height: height * 0.25 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
          <View style={styles.brandText}>
            {Design.fittedText('TARVO')}
            {Design.fittedText('PRESENCE')}
          </View>
        </View>
        <Text variant="bodyLarge" style={styles.description}>
          {DESCRIPTION}
        </Text>
        <View style={styles.spacer} />
        <Button mode="text" onPress={checkUpdate}>
          Check for updates
        </Button>
        {Design.mainButton(openLogin, 'Masuk')}
        <Text variant="bodySmall" style={styles.version}>{`ver. ${Sys.appVersion}`}</Text>
      </Animated.View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 24, paddingVertical: 16, gap: 12 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 24 },
  brandText: { flex: 1 },
  description: { textAlign: 'justify' },
  spacer: { flex: 1 },
  version: { textAlign: 'center' },
});
