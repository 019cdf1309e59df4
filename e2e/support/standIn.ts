// A stand-in for an outside service (the food database, the weather forecast): a
// tiny HTTP server on 127.0.0.1, on a port of the system's choosing, that answers each
// request as the test says and keeps the requests it got. Hand its `address` to
// `openApp(page, { services: { … } })`.
//
//   const standIn = await startStandIn((request) =>
//     request.path.endsWith('/4006381333931.json') ? { json: { status: 1, product } } : { status: 404 },
//   );
//   …
//   await standIn.close();
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandInRequest {
  method: string;
  /** The path with its query, as sent. */
  path: string;
}

/** A JSON answer (status 200 unless given), a plain-text body, or no answer at all. */
export type StandInReply = { status?: number; json?: unknown; text?: string } | 'no answer';

export interface StandIn {
  /** "http://127.0.0.1:<port>", to put request paths after. */
  address: string;
  requests: StandInRequest[];
  close: () => Promise<void>;
}

// The app's page lives on another port: the answers must allow it to read them.
const CROSS_ORIGIN_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

export async function startStandIn(
  reply: (request: StandInRequest) => StandInReply,
): Promise<StandIn> {
  const requests: StandInRequest[] = [];
  const server = http.createServer((req, res) => {
    const request = { method: req.method ?? 'GET', path: req.url ?? '/' };
    requests.push(request);
    const answer = reply(request);
    if (answer === 'no answer') return;
    const body = answer.text ?? JSON.stringify(answer.json ?? {});
    res.writeHead(answer.status ?? 200, {
      ...CROSS_ORIGIN_HEADERS,
      'Content-Type': answer.text === undefined ? 'application/json' : 'text/plain',
    });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    address: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
