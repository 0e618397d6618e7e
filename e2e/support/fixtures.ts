/**
 * The browser tests' `test`. Each worker has its own demo backend on a fresh database; its pages
 * open the web export at the export's own address (`baseURL`), which the worker's proxy hands to
 * that backend. Journey files run in parallel workers; the tests of one file run in order in one.
 */
import { test as base, type APIRequestContext } from '@playwright/test';

import { backendUrl, WorkerBackend } from './backend';
import { startWorkerProxy, type WorkerProxy } from './worker_proxy';

export { expect } from '@playwright/test';

let current: { backend: WorkerBackend; started: Promise<void> } | null = null;

function workerBackend(index: number): Promise<WorkerBackend> {
  if (!current) {
    const backend = new WorkerBackend(index);
    current = { backend, started: backend.startFresh() };
  }
  const { backend, started } = current;
  return started.then(() => backend);
}

/** Restarts this worker's backend on a freshly seeded database: for specs that change server data. */
export async function restartBackendFresh(): Promise<void> {
  const backend = await workerBackend(base.info().workerIndex);
  await backend.stop();
  const started = backend.startFresh();
  current = { backend, started };
  await started;
}

/** Takes this worker's backend down, as a server that went away; `startBackendAgain` brings it back. */
export async function stopBackend(): Promise<void> {
  await (await workerBackend(base.info().workerIndex)).stop();
}

/** Brings this worker's backend back after `stopBackend`, with its data and sessions of before. */
export async function startBackendAgain(): Promise<void> {
  const backend = await workerBackend(base.info().workerIndex);
  const started = backend.startAgain();
  current = { backend, started };
  await started;
}

/**
 * Where this worker's backend really listens, for calls from the test's own process (Node's
 * `fetch`, the app's modules run in the test). The browser and `request` use `baseURL`
 * (`backendUrl()`) instead.
 */
export function workerBackendUrl(): string {
  if (!current) throw new Error('no backend in this worker yet: call this from a test or a hook');
  return current.backend.url;
}

type WorkerFixtures = { workerBackend: WorkerBackend; workerProxy: WorkerProxy };

export const test = base.extend<{ request: APIRequestContext }, WorkerFixtures>({
  workerBackend: [
    // Playwright reads the fixtures a function needs from its destructured first parameter.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const backend = await workerBackend(workerInfo.workerIndex);
      await provide(backend);
      await backend.stop();
    },
    { scope: 'worker', auto: true },
  ],
  workerProxy: [
    async ({ workerBackend }, provide) => {
      const proxy = await startWorkerProxy(backendUrl(), () => workerBackend.port);
      await provide(proxy);
      await proxy.close();
    },
    { scope: 'worker' },
  ],
  // Chromium sends loopback addresses past a proxy unless told otherwise ("<-loopback>").
  launchOptions: [
    async ({ launchOptions, workerProxy }, provide) => {
      await provide({
        ...launchOptions,
        proxy: { server: workerProxy.url, bypass: '<-loopback>' },
      });
    },
    { scope: 'worker' },
  ],
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => {
    await provide(backendUrl());
  },
  request: async ({ playwright, workerProxy }, provide) => {
    const request = await playwright.request.newContext({
      baseURL: backendUrl(),
      proxy: { server: workerProxy.url, bypass: '<-loopback>' },
    });
    await provide(request);
    await request.dispose();
  },
});
