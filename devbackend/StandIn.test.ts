import { createHash } from 'node:crypto';
import { request } from 'node:http';

import { listen } from './http';
import { inProcessFetch } from './inProcess';
import { ok, StandIn } from './StandIn';

const SECRET = 'test-secret-19chars';
const ROOT = 'http://127.0.0.1:8790';

/** The data API's header set of a signed request; `extra` adds the identity or replaces a header. */
function signed(extra: Record<string, string>, secret = SECRET, timestamp = String(Date.now())) {
  // The hash covers the timestamp first and then the secret, the same order as requestSignature().
  // The hashed timestamp must be the very string sent in the header, so it is fixed once as a
  // parameter.
  const cypher = createHash('sha256')
    .update(timestamp + secret)
    .digest('hex');
  return {
    timestamp,
    cypher,
    'Content-Type': 'application/json',
    terminalType: 'android',
    appId: '1',
    ...extra,
  };
}

/**
 * Neither operation touches state: they echo what the backend worked out, so a test can read the
 * identity from the reply. The route has no operation name, so its requests are logged and faulted
 * under their own path, such as "/texts/a.txt".
 */
function standIn() {
  return new StandIn({
    secret: SECRET,
    modules: [
      {
        dataOperations: {
          whoAmI: { handle: ({ identityKey, data, deviceId }) => ok({ identityKey, data, deviceId }) },
          plainEcho: { signed: false, handle: ({ identityKey, data }) => ok({ identityKey, data }) },
        },
        routes: [
          { method: 'GET', path: /^\/texts\//, handle: () => ({ status: 200, body: '南无阿弥陀佛' }) },
        ],
      },
    ],
  });
}

describe('StandIn', () => {
  it('answers a signed request for the device it names and refuses a badly signed one', async () => {
    const backend = standIn();
    const fetch = inProcessFetch(backend);
    const url = `${ROOT}?apiName=whoAmI&deviceId=d1&data={"year":2026}&appId=1`;

    const good = await fetch(url, {
      headers: signed({ requestId: 'd1', terminalType: 'android', appId: '1' }),
    });
    expect(await good.json()).toEqual({
      status: 'success',
      code: 200,
      message: 'success',
      data: { identityKey: 'device:d1', data: { year: 2026 }, deviceId: 'd1' },
    });

    // The wrong secret is also 19 characters long, so it differs from SECRET in content and not in
    // length.
    const bad = await fetch(url, { headers: signed({ requestId: 'd1' }, 'wrong-secret-19char') });
    expect(bad.status).toBe(401);
    expect(await bad.json()).toMatchObject({ status: 'fail', code: 401 });

    // Content-Type and appId are missing here too, yet the code is 401 and not 400, because the
    // signature is checked before the other headers.
    const unsigned = await fetch(url, { headers: { requestId: 'd1' } });
    expect(await unsigned.json()).toMatchObject({ status: 'fail', code: 401 });

    // The second column is the result of the signature check; it would stay null for a request
    // that never got that far.
    expect(backend.requests().map((r) => [r.operation, r.signed, r.status])).toEqual([
      ['whoAmI', true, 200],
      ['whoAmI', false, 401],
      ['whoAmI', false, 401],
    ]);
  });

  // The signature is valid in every row, so the 400 comes from a later check. With deviceId=d2 the
  // header checks pass, and the refusal comes from comparing it with the device d1 named by
  // requestId.
  it.each([
    ['no appId header', {}, { appId: '' }],
    ['appId header 2', {}, { appId: '2' }],
    ['no appId in the query', { query: 'apiName=whoAmI&deviceId=d1' }, {}],
    ['no terminalType', {}, { terminalType: '' }],
    ['another Content-Type', {}, { 'Content-Type': 'text/plain' }],
    ['a deviceId other than the requestId', { query: 'apiName=whoAmI&deviceId=d2&appId=1' }, {}],
    ['no deviceId', { query: 'apiName=whoAmI&appId=1' }, {}],
    ['a POST body without appId', { body: { apiName: 'whoAmI', deviceId: 'd1', data: {} } }, {}],
  ])(
    'refuses a signed request with %s',
    async (_case, { query, body }: { query?: string; body?: object }, headers) => {
      const backend = standIn();
      const fetch = inProcessFetch(backend);
      // An empty value marks a header to leave out. It is filtered after the merge, because
      // signed() would otherwise fill in its default again.
      const sent = Object.fromEntries(
        Object.entries(signed({ requestId: 'd1', ...headers })).filter(([, value]) => value !== ''),
      );
      const reply = body
        ? await fetch(ROOT, { method: 'POST', headers: sent, body: JSON.stringify(body) })
        : await fetch(`${ROOT}?${query ?? 'apiName=whoAmI&deviceId=d1&appId=1'}`, { headers: sent });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ status: 'fail', code: 400 });
    },
  );

  it('takes a plain post only as JSON', async () => {
    const fetch = inProcessFetch(standIn());
    const reply = await fetch(ROOT, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ apiName: 'plainEcho', deviceId: 'd2', data: {} }),
    });
    expect(await reply.json()).toMatchObject({ status: 'fail', code: 400 });
  });

  it('speaks for a user only with the token issued to that user', async () => {
    const backend = standIn();
    // Tokens are stored as token to user, so "tok-7" sent with u8 finds u7 and is refused.
    backend.issueToken('u7', 'tok-7');
    const fetch = inProcessFetch(backend);
    const post = (headers: Record<string, string>) =>
      fetch(ROOT, {
        method: 'POST',
        headers: signed(headers),
        body: JSON.stringify({ apiName: 'whoAmI', deviceId: 'd1', data: {}, appId: 1 }),
      }).then((r) => r.json());

    expect((await post({ userId: 'u7', Authorization: 'tok-7' })).data.identityKey).toBe('user:u7');
    expect(await post({ userId: 'u8', Authorization: 'tok-7' })).toMatchObject({ status: 'fail', code: 401 });
    // With neither userId nor requestId the header checks still pass, and identify() refuses for
    // want of an identity.
    expect(await post({})).toMatchObject({ status: 'fail', code: 401 });
  });

  it('takes an unsigned operation by the device of its body, and answers unknown operations as failures', async () => {
    const fetch = inProcessFetch(standIn());
    const post = (body: object) =>
      fetch(ROOT, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    expect(await post({ apiName: 'plainEcho', deviceId: 'd2', data: { target: 30 } })).toMatchObject({
      data: { identityKey: 'device:d2', data: { target: 30 } },
    });
    expect(await post({ apiName: 'nope', deviceId: 'd2', data: {} })).toMatchObject({
      status: 'fail',
      code: 404,
    });
  });

  it.each([
    ['json-failure', async (r: Response) => expect(await r.json()).toMatchObject({ status: 'fail' })],
    [
      'html-500',
      async (r: Response) => {
        expect(r.status).toBe(500);
        expect(await r.text()).toMatch(/^<html>/);
      },
    ],
  ])('injects a %s for one operation only', async (kind, check) => {
    const backend = standIn();
    // The single use is spent when the first request meets the fault, so the second request gets
    // the normal reply.
    backend.inject('whoAmI', { kind: kind as 'json-failure' | 'html-500', times: 1 });
    const fetch = inProcessFetch(backend);
    const url = `${ROOT}?apiName=whoAmI&deviceId=d1&appId=1`;
    await check(await fetch(url, { headers: signed({ requestId: 'd1' }) }));
    expect((await (await fetch(url, { headers: signed({ requestId: 'd1' }) })).json()).status).toBe(
      'success',
    );
  });

  it('drops, delays and holds requests until released', async () => {
    // The fake clock must be in place before the delay fault calls setTimeout, or advancing it
    // would not move that timer.
    jest.useFakeTimers();
    try {
      const backend = standIn();
      const fetch = inProcessFetch(backend);
      backend.inject('/texts/a.txt', { kind: 'drop', times: 1 });
      await expect(fetch(`${ROOT}/texts/a.txt`)).rejects.toThrow(TypeError);

      backend.inject('/texts/a.txt', { kind: 'delay', ms: 3000, times: 1 });
      let delayed = false;
      const slow = fetch(`${ROOT}/texts/a.txt`).then((r) => ((delayed = true), r.text()));
      // The delay is 3000 ms: at 2900 the reply is still pending, and 200 more brings the clock to
      // 3100, past the timer.
      await jest.advanceTimersByTimeAsync(2900);
      expect(delayed).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await slow).toBe('南无阿弥陀佛');

      // Without times the fault stays set: release() frees the waiting request, but a later one to
      // this path would be held again.
      backend.inject('/texts/a.txt', { kind: 'hold' });
      let settled = false;
      const held = fetch(`${ROOT}/texts/a.txt`).then(() => (settled = true));
      // A hold has no timer, so even a minute of fake time leaves the request waiting.
      await jest.advanceTimersByTimeAsync(60_000);
      expect([settled, backend.held('/texts/a.txt')]).toEqual([false, 1]);
      expect(backend.release('/texts/a.txt')).toBe(1);
      await held;
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('serves over HTTP on loopback with CORS for the web build and test control', async () => {
    const backend = standIn();
    // Port 0 lets the system pick a free port, which is why the address is read back from the
    // server.
    const server = await listen(backend, 0);
    const { port } = server.address() as { port: number };
    const root = `http://127.0.0.1:${port}`;
    try {
      const preflight = await http(root, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Headers': 'cypher,timestamp' },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(preflight.headers['access-control-allow-headers']).toBe('cypher,timestamp');

      const reply = await http(`${root}/?apiName=whoAmI&deviceId=d9&appId=1`, {
        headers: signed({ requestId: 'd9', Origin: 'http://localhost:8081' }),
      });
      expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8081');
      expect(JSON.parse(reply.body).data.identityKey).toBe('device:d9');

      // Control requests and preflights are answered before a log entry is made, so the log below
      // holds just the two whoAmI calls.
      await http(`${root}/__control/fault`, {
        method: 'POST',
        body: JSON.stringify({ operation: 'whoAmI', kind: 'drop' }),
      });
      await expect(
        http(`${root}/?apiName=whoAmI&deviceId=d9&appId=1`, { headers: signed({ requestId: 'd9' }) }),
      ).rejects.toThrow();

      const log = JSON.parse((await http(`${root}/__control/log`)).body);
      expect(log.map((r: { status: unknown }) => r.status)).toEqual([200, 'dropped']);
      await http(`${root}/__control/reset`, { method: 'POST' });
      expect(JSON.parse((await http(`${root}/__control/log`)).body)).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

// The test environment replaces the global fetch, so talk HTTP through Node itself.
function http(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    // A connection closed without a reply arrives here as an error, which is how the dropped
    // request rejects.
    req.on('error', reject);
    req.end(options.body);
  });
}
