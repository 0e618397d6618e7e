/** A zoomable, pannable picture: by pinch and drag, and by the wheel of a desktop browser. */
import { useMemo, useState, type ComponentType } from 'react';
import { Animated, Image, StyleSheet, View, type ViewProps } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  clampOffset,
  clampScale,
  zoomBounds,
  type Size,
  type ZoomBounds,
} from '../Models/image_zoom';

/** The wheel zooms too; the prop reaches the page only on the web. */
type WheelEvent = { deltaY: number; preventDefault?: () => void };
type WheelProps = ViewProps & { onWheel?: (event: WheelEvent) => void };
const WheelView = View as unknown as ComponentType<WheelProps>;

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

/**
 * A picture that opens fitted to the page and zooms and pans within its bounds; it is its own
 * gesture root, so that the gesture library loads with it alone.
 */
export function ZoomImage({ uri, picture, page, onLoad }: ZoomProps) {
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
    <GestureHandlerRootView style={styles.page}>
      <GestureDetector gesture={gesture}>
        <WheelView style={styles.page} onWheel={zoom.wheel}>
          <Animated.View
            style={[
              styles.picture,
              box,
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            <Image source={{ uri }} style={styles.fill} onLoad={onLoad} accessibilityRole="image" />
          </Animated.View>
        </WheelView>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
