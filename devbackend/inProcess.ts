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
    const response = await standIn.handle({
      method: (init?.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      rawQuery: url.search.replace(/^\?/, ''),
      headers,
      body: typeof body === 'string' ? body : body == null ? '' : String(body),
    });
    if (response.kind === 'drop') throw new TypeError('Network request failed');
    const empty = response.status === 204 || response.status === 304;
    return new Response(empty ? null : response.body, { status: response.status, headers: response.headers });
  };
}
