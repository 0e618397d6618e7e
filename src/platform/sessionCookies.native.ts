// Android: the networking module's cookie store, which every fetch of the app shares.
import { TurboModuleRegistry, type TurboModule } from 'react-native';

import type { SessionCookies } from './sessionCookies';

interface NetworkingModule extends TurboModule {
  clearCookies(callback: (cleared: boolean) => void): void;
}

export const sessionCookies = {
  clear: () =>
    new Promise<void>((resolve) => {
      const networking = TurboModuleRegistry.get<NetworkingModule>('Networking');
      if (networking) networking.clearCookies(() => resolve());
      else resolve();
    }),
} satisfies SessionCookies;
