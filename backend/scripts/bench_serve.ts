// A server process of the backend benchmarks: one seeded server on a fresh database, so that two
// of them can be measured side by side and each one's CPU time is its own.
import { startBenchServer, type ServeReady, type ServeRequest } from './bench_server';

let stop: (() => Promise<void>) | null = null;

process.on('message', (request: ServeRequest) => {
  if (request === 'usage') {
    const { user, system } = process.cpuUsage();
    process.send!({ cpuUs: user + system, rssMb: process.memoryUsage().rss / 1024 / 1024 });
  } else if (request === 'stop') {
    void (stop ?? (async () => undefined))().then(() => process.exit(0));
  } else {
    void startBenchServer(request.env, 'tarvo-bench-serve-').then((server) => {
      stop = server.stop;
      process.send!({
        base: server.base,
        clientId: server.config.clientId,
        clientKey: server.config.clientKey,
      } satisfies ServeReady);
    });
  }
});
