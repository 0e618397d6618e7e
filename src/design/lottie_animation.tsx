// Android: the native animation player.
import LottieView from 'lottie-react-native';

import { LOTTIE_SOURCES, type LottieName } from './lottie_sources';

/**
 * The width fills the parent, so callers choose only the height; playback starts by itself and
 * repeats.
 */
export default function LottieAnimation({ name, height }: { name: LottieName; height: number }) {
  return (
    <LottieView source={LOTTIE_SOURCES[name]} autoPlay loop style={{ height, width: '100%' }} />
  );
}
