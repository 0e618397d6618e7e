// Web: the in-app banner for notifications the browser will not show; a tap opens what it names.
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Surface, Text, useTheme } from 'react-native-paper';

import { webBanners, type Banner } from './localNotifications.web';
import { useWatched } from '../Settings/watched';

/**
 * A tap on the texts passes the whole banner on, while closing needs only its id. The close button
 * sits beside the Pressable and not inside it, so closing a banner does not count as a tap on it.
 */
function PushBanner({ banner }: { banner: Banner }) {
  const { colors } = useTheme();
  return (
    <Surface elevation={3} style={[styles.banner, { backgroundColor: colors.inverseSurface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`notification ${banner.title}`}
        onPress={() => webBanners.tap(banner)}
        style={styles.texts}
      >
        <Text variant="titleSmall" style={{ color: colors.inverseOnSurface }} numberOfLines={1}>
          {banner.title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.inverseOnSurface }} numberOfLines={2}>
          {banner.body}
        </Text>
      </Pressable>
      <IconButton
        icon="close"
        accessibilityLabel="close"
        iconColor={colors.inverseOnSurface}
        onPress={() => webBanners.dismiss(banner.id)}
      />
    </Surface>
  );
}

/**
 * The list lives in webBanners; this component only draws it, in the order it is held.
 */
export const PushBannerHost: ComponentType = () => {
  const banners = useWatched(webBanners.shown);
  if (banners.length === 0) return null;
  // With box-none the host itself takes no touches, so the page stays usable between and beside
  // the banners while the banners still react.
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {banners.map((banner) => (
        <PushBanner key={banner.id} banner={banner} />
      ))}
    </View>
  );
};

/**
 * The host's zIndex of 950 is below the 1000 of the web toasts, so toasts are drawn over banners
 * where both share a stacking context.
 */
const styles = StyleSheet.create({
  host: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8, zIndex: 950 },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingLeft: 16 },
  texts: { flex: 1, paddingVertical: 12, gap: 2 },
});
