// The Chromium that the browser tests and benchmarks launch, and the switches they launch it with.

/** The browser binary: CHROMIUM_PATH, or the system's Chromium. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH || '/usr/bin/chromium';

/** No GPU, and none of the browser's own network traffic beside the page's. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
