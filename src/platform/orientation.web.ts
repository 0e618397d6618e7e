// Web: desktop browsers refuse orientation locks, so a refusal is expected and harmless.
import type { OrientationLock } from './orientation';

export const orientation = {
  async lockPortrait() {
    const screenOrientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined;
    await screenOrientation?.lock?.('portrait').catch(() => undefined);
  },
} satisfies OrientationLock;
