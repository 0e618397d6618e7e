// Android: the update runs as it is; the renderer schedules it.
import type { RenderNow } from './renderNow';

export const renderNow = ((update) => update()) satisfies RenderNow['renderNow'];
