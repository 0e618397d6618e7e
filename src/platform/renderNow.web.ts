// Web: react-dom draws the update synchronously.
import { flushSync } from 'react-dom';

import type { RenderNow } from './renderNow';

export const renderNow = ((update) => flushSync(update)) satisfies RenderNow['renderNow'];
