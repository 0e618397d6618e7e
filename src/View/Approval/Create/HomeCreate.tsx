/** The form catalogue: every request form in a fixed order, grey where the user may not create it. */
import { useEffect, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { openCatalogue } from './catalogue_session';
import { formAhead } from './form_head_start';
import { Text } from '../../../design';
import { useAppTheme } from '../../../design/main_theme';
import { ScreenFrame } from '../../../design/screen_frame';
import { space } from '../../../design/spacing';
import { type FormTile, HomeCreateController } from '../../../Models/home_create_controller';
import { navigatorKey } from '../../../navigation';
import { renderNow } from '../../../platform/renderNow';
import { showToast } from '../../../platform/toast';
import { ReferenceLists } from '../../../reference_lists';

/**
 * Lists the controller's tiles and opens the form of the one tapped. Access is judged against the
 * shared list of accessible forms, both for an entry's colour and again at the tap, so that list
 * must be filled before this page is shown, as the inbox does before it navigates here. An allowed
 * tap starts the form's machines under the tile's code and then navigates with the same code.
 * While mounted, the page also registers its controller for the form screens above it.
 */
export const NOT_AVAILABLE_TOAST = 'Maaf form ini belum tersedia saat ini';

/**
 * A grey entry still receives taps: its disabled state is only announced to assistive technology.
 * This check is therefore what stops the form from opening, and the toast tells the user why.
 */
function open(tile: FormTile): void {
  if (!HomeCreateController.isAccessible(tile, ReferenceLists.accessibleForm)) {
    showToast(NOT_AVAILABLE_TOAST);
    return;
  }
  // With no navigator ready the tap does nothing, and no machines are started for a screen that
  // could not open.
  if (navigatorKey.isReady()) {
    // Started before the navigation, so the machines are already at work while the form screen is
    // being drawn.
    formAhead.start(tile.code);
    // Drawn in one go: a form cut into slices between frames takes many times as long.
    renderNow(() => navigatorKey.navigate('CreateForm', { code: tile.code }));
  }
}

function FormEntry({ tile }: { tile: FormTile }) {
  const accessible = HomeCreateController.isAccessible(tile, ReferenceLists.accessibleForm);
  const tone = accessible ? 'formAccessible' : 'formInaccessible';
  return (
    <Pressable
      role="button"
      accessibilityLabel={tile.title}
      accessibilityState={{ disabled: !accessible }}
      onPress={() => open(tile)}
      style={styles.entry}
    >
      <Image source={tile.image as ImageSourcePropType} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text variant="bodyLarge" tone={tone}>
          {tile.title}
        </Text>
        <Text variant="bodyMedium" tone={tone}>
          {tile.description}
        </Text>
      </View>
    </Pressable>
  );
}

export default function HomeCreate() {
  const theme = useAppTheme();
  const [controller] = useState(() => new HomeCreateController());
  // The function returned by openCatalogue serves as the effect's cleanup, so leaving the page
  // takes its controller off the list again.
  useEffect(() => openCatalogue(controller), [controller]);
  return (
    <ScreenFrame
      title="BUAT FORM BARU"
      onBack={() => navigatorKey.goBack()}
      style={{ backgroundColor: theme.colors.background }}
    >
      <FlatList
        data={controller.tiles}
        keyExtractor={(tile) => tile.code}
        renderItem={({ item }) => <FormEntry tile={item} />}
        ItemSeparatorComponent={() => <Divider style={styles.divider} />}
      />
    </ScreenFrame>
  );
}

const PICTURE = 50;
/**
 * Used for both the row's gap and the divider's inset, so the line keeps its alignment with the
 * texts when the spacing changes.
 */
const GAP = space.sm + space.xxs;

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
    paddingVertical: space.sm,
    gap: GAP,
  },
  picture: { width: PICTURE, height: PICTURE },
  texts: { flex: 1 },
  // Under the texts, past the picture.
  divider: { marginLeft: space.m + PICTURE + GAP },
});
