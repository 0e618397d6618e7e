/** The browser tests' `test`: its base address is the demo backend that serves the web export. */
import { test as base } from '@playwright/test';

import { backendUrl } from './backend';

export { expect } from '@playwright/test';
export { restartBackendFresh } from './backend';

export const test = base.extend({
  // Playwright reads the fixtures a function needs from its destructured first parameter.
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(backendUrl());
  },
});
