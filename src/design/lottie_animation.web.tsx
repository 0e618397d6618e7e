// Web: the same player, with its .wasm served from the app's own assets (there is no CDN to reach).
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

import { LOTTIE_SOURCES, type LottieName } from './lottie_sources';

// On the web an asset that is not a picture is required as its address.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro assets are required
setWasmUrl(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm') as string);

export default function LottieAnimation({ name, height }: { name: LottieName; height: number }) {
  return (
    <LottieView source={LOTTIE_SOURCES[name]} autoPlay loop webStyle={{ height, width: '100%' }} />
  );
}
