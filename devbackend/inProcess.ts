import type { StandIn } from './StandIn';

/**
 * A `fetch` that hands requests straight to the stand-in, for Jest: the app's real
 * client code runs against the real protocol without sockets. A dropped connection
 * fails the way a dead network fails a real fetch.
 */
export function inProcessFetch(standIn: StandIn): typeof fetch {
  return async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    // A real HTTP request always names its host; services answer with it.
    const headers: Record<string, string> = { host: url.host };
    new Headers(init?.headers).forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const body = init?.body;
    const bytes = await bytesOf(body);
    const response = await standIn.handle({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body: bytes ? '' : typeof body === 'string' ? body : body == null ? '' : String(body),
      ...(bytes ? { bytes } : {}),
    });
    if (response.kind === 'drop') throw new TypeError('Network request failed');
    const empty = response.status === 204 || response.status === 304;
    const content = response.bytes ? new Uint8Array(response.bytes) : response.body;
    return new Response(empty ? null : content, { status: response.status, headers: response.headers });
  };
}

/** The bytes of a binary body (a picture's PUT), or undefined for text bodies. */
async function bytesOf(body: unknown): Promise<Uint8Array | undefined> {
  if (body instanceof Uint8Array) return body;
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body)) return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  if (typeof Blob !== 'undefined' && body instanceof Blob) return new Uint8Array(await body.arrayBuffer());
  return undefined;
}
