import { createServer, type IncomingMessage, type Server } from 'node:http';

import type { StandIn } from './StandIn';
import type { StandInRequest } from './types';

// Pictures arrive as raw bytes; everything else the stand-in speaks is UTF-8 text.
const isBinary = (contentType: string | undefined) =>
  !!contentType && /^(image\/|application\/octet-stream)/i.test(contentType);

function toRequest(req: IncomingMessage, raw: Buffer): StandInRequest {
  const binary = isBinary(req.headers['content-type']);
  const body = binary ? '' : raw.toString('utf8');
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // A header that arrives as a list becomes one text: a and b give "a, b".
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return {
    method: req.method ?? 'GET',
    path: q < 0 ? url : url.slice(0, q),
    rawQuery: q < 0 ? '' : url.slice(q + 1),
    headers,
    body,
    ...(binary ? { bytes: new Uint8Array(raw) } : {}),
  };
}

/** Serves the stand-in over HTTP on loopback only. */
export function listen(standIn: StandIn, port: number, host = '127.0.0.1'): Promise<Server> {
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Decoding waits for the last chunk, since a UTF-8 character may be split between two.
    req.on('end', () => {
      standIn
        .handle(toRequest(req, Buffer.concat(chunks)))
        .then((response) => {
          if (response.kind === 'drop') {
            req.socket.destroy();
            return;
          }
          res.writeHead(response.status, response.headers);
          res.end(response.bytes ? Buffer.from(response.bytes) : response.body);
        })
        .catch((error: unknown) => {
          console.error('[devbackend] request failed', error);
          res.writeHead(500).end();
        });
    });
  });
  return new Promise((resolve, reject) => {
    // A port already in use shows up as an error event, so the promise rejects instead of staying
    // pending.
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}
