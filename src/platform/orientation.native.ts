// Android: the screen-orientation module, portrait up and down.
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock } from './orientation';

export const orientation = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT),
} satisfies OrientationLock;
