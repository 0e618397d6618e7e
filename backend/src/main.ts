/*
 * Starts the backend from command-line flags, with environment variables as defaults for some
 * settings. The configuration is loaded first because the database needs a value from it, and the
 * server is built on both. A failure on the way ends the process with code 1.
 */
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { loadConfig } from './config';
import { openDatabase } from './db';
import { buildServer } from './server';

const STOP_LIMIT_MS = 1000;
/**
 * Two levels above this module's folder, so the default data folder does not depend on the working
 * directory.
 */
const REPO = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env.PORT ?? '8787' },
      host: { type: 'string', default: '127.0.0.1' },
      data: { type: 'string', default: resolve(REPO, '.demo') },
      fresh: { type: 'boolean', default: false },
      web: { type: 'string' },
    },
    strict: true,
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`bad --port ${values.port}`);
  const dataDir = resolve(values.data!);
  const config = loadConfig({
    dataDir,
    webDir: values.web ? resolve(values.web) : null,
    origin: `http://127.0.0.1:${port}`,
  });
  const db = await openDatabase({ dataDir, fresh: values.fresh!, w3cssUrl: config.w3cssUrl });
  const app = buildServer({ db, config, logLevel: process.env.TARVO_LOG_LEVEL ?? 'info' });
  await app.listen({ port, host: values.host });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the number printed is read back from the
  // listening socket.
  const actual = typeof address === 'object' && address ? address.port : port;
  process.stdout.write(`listening on http://127.0.0.1:${actual}\n`);

  // Makes a second signal during shutdown a no-op, so nothing is closed twice.
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    // A client that holds its connection open (a download, a slow upload) does not keep the
    // server up: whatever has not ended after a second is cut.
    setTimeout(() => process.exit(0), STOP_LIMIT_MS).unref();
    // The server closes before the database, because requests still running may need it.
    await app.close();
    db.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(
    `demo backend failed to start: ${err instanceof Error ? err.message : String(err)}\n`,
  );
  process.exit(1);
});
