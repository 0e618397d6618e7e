/** A form screen opened from the catalogue: its machines, and its slide in from the right. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentCatalogue } from './catalogue_session';
import { CreateLayout } from './CommonForm/CreateLayout';
import { FormBlocsContext } from './form_blocs_context';
import { formAhead } from './form_head_start';
import { useAppTheme } from '../../../design/main_theme';
import type { RootStackParamList } from '../../../navigation';
import { useHeadStart } from '../../../ViewComponent/head_start';

const SLIDE_MS = 200;

/** Slides its content in from the right edge, linearly. */
function SlideIn({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);
  return (
    <Animated.View
      style={[
        styles.screen,
        { backgroundColor: theme.colors.background, transform: [{ translateX: offset }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

type Props = NativeStackScreenProps<RootStackParamList, 'CreateForm'>;

export default function CreateFormScreen({ route, navigation }: Props) {
  const [catalogue] = useState(currentCatalogue);
  const [model] = useState(() => catalogue?.model(route.params.code));
  // Started at the tap that opened it, or with the screen.
  const blocs = useHeadStart(formAhead, route.params.code);
  // Opened without its catalogue (a reloaded page): there is nothing to fill in.
  useEffect(() => {
    if (!model) navigation.goBack();
  }, [model, navigation]);
  if (!model) return null;
  return (
    <View style={styles.screen}>
      <SlideIn>
        <FormBlocsContext.Provider value={blocs}>
          <CreateLayout model={model} />
        </FormBlocsContext.Provider>
      </SlideIn>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
