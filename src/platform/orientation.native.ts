// Android: the screen-orientation module, portrait up and down.
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationLock as OrientationService } from './orientation';

export const orientation = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
} satisfies OrientationService;
