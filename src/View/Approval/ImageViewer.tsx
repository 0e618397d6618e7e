/** The full-screen picture page: the attachment's Base64 text shown zoomable and pannable. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { Size } from '../../Models/image_zoom';
import type { RootStackParamList } from '../../navigation';
import { SystemBackButton } from '../../platform/systemBack';
import { showToast } from '../../platform/toast';
import { BASE64_FAILURE_TEXT } from '../../Settings/base64';
import { LazyZoomImage } from '../../ViewComponent/lazy_zoom_image';
import { pictureAddress } from '../../ViewComponent/picture_address';

/**
 * Turns the Base64 text from the route into a picture address and shows it once two sizes are
 * known: the picture's own, asked of the platform, and the page's, taken from layout. They arrive
 * in no fixed order, and the zoomable image is mounted only when both are there. A spinner covers
 * the page until that image reports that it has loaded.
 */
type Props = NativeStackScreenProps<RootStackParamList, 'ImageViewer'>;

export default function ImageViewer({ route, navigation }: Props) {
  const { base64, title } = route.params;
  // Kept between renders, since the text can be long and the address is what the measuring effect
  // depends on.
  const uri = useMemo(() => pictureAddress(base64), [base64]);
  const [picture, setPicture] = useState<Size | null>(null);
  const [page, setPage] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. Its cleanup sets it to false, so a late answer for an
    // earlier address, or after the page has closed, neither stores a size nor shows a toast.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => current && setPicture({ width, height }),
      () => current && showToast(BASE64_FAILURE_TEXT),
    );
    return () => {
      current = false;
    };
  }, [uri]);

  // Runs again whenever the page's size changes, for example on rotation, so the image gets the
  // new bounds.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };

  // The spinner lets touches through, so it does not block the image beneath it.
  return (
    <View style={styles.page}>
      <View style={styles.page} onLayout={onLayout} accessibilityLabel={title}>
        {picture && page ? (
          <LazyZoomImage uri={uri} picture={picture} page={page} onLoad={() => setLoaded(true)} />
        ) : null}
        {loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={20} style={styles.spinnerBox} />
          </View>
        )}
      </View>
      <SystemBackButton onBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 20, height: 20 },
});
