/** The full-screen picture page: the attachment's Base64 text shown zoomable and pannable. */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { ActivityIndicator } from 'react-native-paper';

import {
  clampOffset,
  clampScale,
  zoomBounds,
  type Size,
  type ZoomBounds,
} from '../../Models/image_zoom';
import type { RootStackParamList } from '../../navigation';
import { SystemBackButton } from '../../platform/systemBack';
import { showToast } from '../../platform/toast';
import { BASE64_FAILURE_TEXT } from '../../Settings/base64';

type Props = NativeStackScreenProps<RootStackParamList, 'ImageViewer'>;

function pictureUri(base64: string, title: string): string {
  const type = /\.jpe?g$/.test(title) ? 'image/jpeg' : 'image/png';
  return `data:${type};base64,${base64}`;
}

// The image decoders read the text past its line feeds, so it is decoded unchanged; but the web
// draws the picture as a CSS background, where a raw line feed makes the declaration invalid.
const drawnUri = (uri: string) => uri.replace(/[\r\n]/g, '');

/** The wheel of a desktop browser zooms too; the prop reaches the page only on the web. */
type WheelEvent = { deltaY: number; preventDefault?: () => void };
type WheelProps = ViewProps & { onWheel?: (event: WheelEvent) => void };
const WheelView = View as unknown as ComponentType<WheelProps>;

export default function ImageViewer({ route, navigation }: Props) {
  const { base64, title } = route.params;
  const uri = useMemo(() => pictureUri(base64, title), [base64, title]);
  const drawn = useMemo(() => drawnUri(uri), [uri]);
  const [picture, setPicture] = useState<Size | null>(null);
  const [page, setPage] = useState<Size | null>(null);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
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

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setPage({ width, height });
  };

  return (
    <GestureHandlerRootView style={styles.page}>
      <View style={styles.page} onLayout={onLayout} accessibilityLabel={title}>
        {picture && page ? (
          <ZoomView uri={drawn} picture={picture} page={page} onLoad={() => setLoaded(true)} />
        ) : null}
        {loaded ? null : (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={20} style={styles.spinnerBox} />
          </View>
        )}
      </View>
      <SystemBackButton onBack={() => navigation.goBack()} />
    </GestureHandlerRootView>
  );
}

type ZoomProps = { uri: string; picture: Size; page: Size; onLoad: () => void };

type Placement = { scale: number; x: number; y: number };

/** The picture's scale and shift, kept inside the zoom range and the page. */
class PictureZoom {
  readonly scale: Animated.Value;
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);
  private now: Placement;
  // Where the running gesture started.
  private start: Placement;

  constructor(
    private readonly bounds: ZoomBounds,
    private readonly picture: Size,
    private readonly page: Size,
  ) {
    this.now = { scale: bounds.initial, x: 0, y: 0 };
    this.start = this.now;
    this.scale = new Animated.Value(bounds.initial);
  }

  begin = (): void => {
    this.start = this.now;
  };

  pinchTo = (factor: number): void => this.apply({ ...this.now, scale: this.start.scale * factor });

  panTo = (dx: number, dy: number): void =>
    this.apply({ ...this.now, x: this.start.x + dx, y: this.start.y + dy });

  wheel = (event: WheelEvent): void => {
    event.preventDefault?.();
    this.apply({ ...this.now, scale: this.now.scale * Math.exp(-event.deltaY / 500) });
  };

  private apply(next: Placement): void {
    const scale = clampScale(next.scale, this.bounds);
    this.now = {
      scale,
      x: clampOffset(next.x, this.picture.width, scale, this.page.width),
      y: clampOffset(next.y, this.picture.height, scale, this.page.height),
    };
    this.scale.setValue(this.now.scale);
    this.x.setValue(this.now.x);
    this.y.setValue(this.now.y);
  }
}

function ZoomView({ uri, picture, page, onLoad }: ZoomProps) {
  const [zoom] = useState(() => new PictureZoom(zoomBounds(page, picture), picture, page));
  const gesture = useMemo(
    () =>
      Gesture.Simultaneous(
        Gesture.Pinch()
          .runOnJS(true)
          .onStart(zoom.begin)
          .onUpdate((e) => zoom.pinchTo(e.scale)),
        Gesture.Pan()
          .runOnJS(true)
          .onStart(zoom.begin)
          .onUpdate((e) => zoom.panTo(e.translationX, e.translationY)),
      ),
    [zoom],
  );

  const box = {
    width: picture.width,
    height: picture.height,
    left: (page.width - picture.width) / 2,
    top: (page.height - picture.height) / 2,
  };
  return (
    <GestureDetector gesture={gesture}>
      <WheelView style={styles.page} onWheel={zoom.wheel}>
        <Animated.View
          style={[
            styles.picture,
            box,
            { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
          ]}
        >
          <Image source={{ uri }} style={styles.fill} onLoad={onLoad} accessibilityRole="image" />
        </Animated.View>
      </WheelView>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinnerBox: { width: 20, height: 20 },
});
