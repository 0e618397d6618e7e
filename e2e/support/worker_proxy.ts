/**
 * A worker's HTTP proxy: its browser and its request contexts send every request for the web
 * export's address here, and it hands them to the worker's own backend. The pages keep the
 * export's origin, so cookies, storage and same-origin rules are those of the real address.
 */
import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import { connect, type Socket } from 'node:net';

export interface WorkerProxy {
  url: string;
  close(): Promise<void>;
}

/** Forwards requests for `origin` (absolute-form and CONNECT tunnels) to 127.0.0.1:`target()`. */
export async function startWorkerProxy(origin: string, target: () => number): Promise<WorkerProxy> {
  const served = new URL(origin).host;
  const server: Server = createServer((incoming, outgoing) => {
    const address = new URL(incoming.url ?? '/', origin);
    if (address.host !== served) {
      outgoing.writeHead(502).end(`this proxy serves ${origin} only`);
      return;
    }
    // A fresh connection each time: after a restart of the backend a kept one would be dead.
    const upstream = request(
      {
        host: '127.0.0.1',
        port: target(),
        method: incoming.method,
        path: address.pathname + address.search,
        headers: incoming.headers,
        agent: false,
      },
      (reply: IncomingMessage) => {
        outgoing.writeHead(reply.statusCode ?? 502, reply.rawHeaders);
        reply.pipe(outgoing);
      },
    );
    upstream.on('error', () => outgoing.destroy());
    outgoing.on('close', () => upstream.destroy());
    incoming.pipe(upstream);
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  server.on('connect', (incoming: IncomingMessage, client: Socket, head: Buffer) => {
    if (incoming.url !== served) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    const upstream = connect(target(), '127.0.0.1', () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    sockets.add(upstream);
    upstream.on('close', () => sockets.delete(upstream));
    upstream.on('error', () => client.destroy());
    client.on('error', () => upstream.destroy());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}
