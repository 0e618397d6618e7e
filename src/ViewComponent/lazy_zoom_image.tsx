/**
 * The zoomable picture, loaded with the first picture shown: the two picture screens share its
 * gesture library, which would otherwise sit in the common chunk every start loads.
 */
import { lazy, Suspense, type ComponentProps } from 'react';

const ZoomImage = lazy(() => import('./zoom_image').then((m) => ({ default: m.ZoomImage })));

export function LazyZoomImage(props: ComponentProps<typeof ZoomImage>) {
  return (
    <Suspense fallback={null}>
      <ZoomImage {...props} />
    </Suspense>
  );
}
