/*
 * Runs a real HTTP server on a free loopback port, so that tests exercise a client over actual
 * sockets. Each request is read to its end, recorded in `requests` and given to the current
 * handler, whose reply is sent, withheld or replaced by a closed connection. `setHandler` takes
 * effect for requests completed afterwards, while `requests` stays one growing array until a test
 * empties it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
};

export type Reply = {
  status: number;
  /** An object is sent as JSON; a text is sent as it stands. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Never answer (the client's timer has to end the call). */
  hang?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
};

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export type LocalServer = {
  baseUrl: string;
  requests: RecordedRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
};

/** A real HTTP server on 127.0.0.1 whose answers each test chooses. */
export async function startLocalServer(initial: Handler): Promise<LocalServer> {
  let handler = initial;
  const requests: RecordedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the handler runs, so a request that is held, hung or dropped counts as
      // well.
      requests.push(recorded);
      const reply = await handler(recorded);
      if (reply.hang) return;
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const text =
        reply.body === undefined
          ? ''
          : typeof reply.body === 'string'
            ? reply.body
            : JSON.stringify(reply.body);
      const contentType =
        typeof reply.body === 'string' ? 'text/html' : 'application/json; charset=utf-8';
      // The reply's own headers come last and can replace the default `Content-Type`.
      res.writeHead(reply.status, { 'Content-Type': contentType, ...reply.headers });
      res.end(text);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    setHandler(next) {
      handler = next;
    },
    close() {
      // `server.close` waits for open connections, so a hanging request would keep it from
      // finishing.
      for (const socket of sockets) socket.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
