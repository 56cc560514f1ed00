import { parseQuery } from './query';
import { hasValidSignature } from './signature';
import { StandInState, type IdentityBag, type StateShape } from './state';
import type { Fault, Identity, LoggedRequest, StandInRequest, StandInResponse } from './types';

/** The data API's reply envelope. */
export type DataReply = { status: 'success' | 'fail'; code: number; message: string; data?: unknown };

export type DataContext = {
  data: unknown;
  /** The `deviceId` the client put in its query or body. */
  deviceId: string | undefined;
  identity: Identity;
  /** "device:<id>" or "user:<id>", the key of `bag`. */
  identityKey: string;
  bag: IdentityBag;
  state: StandInState;
  request: StandInRequest;
  /** The backend's clock when the request came (`StandIn.now`). */
  now: number;
};

export type DataOperation = {
  /** Unsigned operations identify the caller by the `deviceId` of the body alone. */
  signed?: boolean;
  handle(ctx: DataContext): DataReply | Promise<DataReply>;
};

export type RouteReply = {
  status: number;
  headers?: Record<string, string>;
  body: string;
  /** A binary body (a stored picture), sent in place of `body`. */
  bytes?: Uint8Array;
};

export type RouteContext = {
  request: StandInRequest;
  query: Record<string, string>;
  state: StandInState;
  standIn: StandIn;
};

export type Route = {
  method: string;
  /** An exact path, or a pattern for families of paths (stored texts, web pages). */
  path: string | RegExp;
  /** The name under which a family of paths is logged and faulted; the path itself by default. */
  operation?: string;
  handle(ctx: RouteContext): RouteReply | Promise<RouteReply>;
};

/** What a service of the real backend contributes to the stand-in. */
export type ServiceModule = {
  dataOperations?: Record<string, DataOperation>;
  routes?: Route[];
  /** Test controls under "/__control/", keyed by method and name, as in "GET last-code". */
  controls?: Record<string, (ctx: RouteContext) => unknown>;
};

export type StandInOptions = {
  secret: string;
  stateFile?: string;
  modules?: ServiceModule[];
  /** Print one line per request (the HTTP server does; in-process tests stay quiet). */
  verbose?: boolean;
};

const CONTROL = '/__control/';

export const json = (
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Required<Omit<RouteReply, 'bytes'>> => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
  body: JSON.stringify(value),
});

export const fail = (code: number, message: string): DataReply => ({ status: 'fail', code, message });
export const ok = (data?: unknown): DataReply => ({ status: 'success', code: 200, message: 'success', data });

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly reply: DataReply,
  ) {
    super(reply.message);
  }
}

/**
 * The local stand-in of the maker's backend: one request handler for the data API,
 * the account API, the default-text host and the web pages, used over HTTP by
 * `npm start` and the browser tests and in-process by Jest.
 */
export class StandIn {
  readonly state: StandInState;
  private readonly secret: string;
  private readonly dataOperations = new Map<string, DataOperation>();
  private readonly routes: Route[] = [];
  private readonly controls = new Map<string, (ctx: RouteContext) => unknown>();
  private faults = new Map<string, Fault>();
  private holds = new Map<string, (() => void)[]>();
  private log: LoggedRequest[] = [];
  private seq = 0;
  private clockOffset = 0;
  private readonly verbose: boolean;

  constructor(options: StandInOptions) {
    this.secret = options.secret;
    this.state = new StandInState(options.stateFile);
    this.verbose = options.verbose ?? false;
    for (const module of options.modules ?? []) this.use(module);
  }

  use(module: ServiceModule): this {
    for (const [name, operation] of Object.entries(module.dataOperations ?? {})) {
      this.dataOperations.set(name, operation);
    }
    this.routes.push(...(module.routes ?? []));
    for (const [action, control] of Object.entries(module.controls ?? {})) this.controls.set(action, control);
    return this;
  }

  /** Requests seen since the last reset, oldest first. */
  requests(): LoggedRequest[] {
    return [...this.log];
  }

  inject(operation: string, fault: Fault): void {
    this.faults.set(operation, { ...fault });
  }

  clearFaults(operation?: string): void {
    if (operation === undefined) this.faults.clear();
    else this.faults.delete(operation);
  }

  /** Lets held requests of one operation (or of all) go on. */
  release(operation?: string): number {
    const names = operation === undefined ? [...this.holds.keys()] : [operation];
    let released = 0;
    for (const name of names) {
      for (const resume of this.holds.get(name) ?? []) {
        resume();
        released += 1;
      }
      this.holds.delete(name);
    }
    return released;
  }

  /** Requests of an operation that are waiting for a release. */
  held(operation: string): number {
    return this.holds.get(operation)?.length ?? 0;
  }

  /**
   * The backend's clock, by which it dates what it records. A browser test that holds the
   * page's clock sets this one to the same time, so that both agree on the day.
   */
  now(): number {
    return Date.now() + this.clockOffset;
  }

  /** Sets the clock to `at` (milliseconds since the epoch), from where it runs on; null: the machine's. */
  setClock(at: number | null): void {
    this.clockOffset = at === null ? 0 : at - Date.now();
  }

  reset(): void {
    this.release();
    this.faults.clear();
    this.log = [];
    this.clockOffset = 0;
    this.state.reset();
  }

  async handle(request: StandInRequest): Promise<StandInResponse> {
    if (request.method === 'OPTIONS') return this.preflight(request);
    if (request.path.startsWith(CONTROL)) return this.withCors(request, await this.control(request));

    const entry: LoggedRequest = {
      seq: ++this.seq,
      method: request.method,
      path: request.path,
      operation: request.path,
      signed: null,
      identity: null,
      headers: { ...request.headers },
      payload: null,
      status: 0,
    };
    this.log.push(entry);

    const response = await this.serve(request, entry);
    entry.status = response.kind === 'drop' ? 'dropped' : response.status;
    if (this.verbose) {
      const who = entry.identity ? ` ${entry.identity}` : '';
      console.log(
        `[devbackend] ${request.method} ${request.path} ${entry.operation}${who} -> ${entry.status}`,
      );
    }
    return response.kind === 'drop' ? response : this.withCors(request, response);
  }

  private async serve(request: StandInRequest, entry: LoggedRequest): Promise<StandInResponse> {
    if (request.path === '/' && (request.method === 'GET' || request.method === 'POST')) {
      const parsed = this.parseDataRequest(request);
      entry.operation = parsed.apiName ?? '(none)';
      entry.payload = parsed.payload;
      const faulted = await this.applyFault(entry.operation);
      if (faulted) return faulted;
      const { status, reply } = await this.runDataOperation(request, parsed, entry);
      return { kind: 'reply', ...json(status, reply) };
    }

    const route = this.routes.find(
      (candidate) =>
        candidate.method === request.method &&
        (typeof candidate.path === 'string'
          ? candidate.path === request.path
          : candidate.path.test(request.path)),
    );
    const query = parseQuery(request.rawQuery);
    if (route?.operation) entry.operation = route.operation;
    entry.payload = request.bytes
      ? { bytes: request.bytes.length }
      : request.body
        ? (tryJson(request.body) ?? request.body)
        : query;
    const faulted = await this.applyFault(entry.operation);
    if (faulted) return faulted;
    if (!route)
      return {
        kind: 'reply',
        ...json(404, { code: 404, message: `no route ${request.method} ${request.path}` }),
      };
    const reply = await route.handle({ request, query, state: this.state, standIn: this });
    return {
      kind: 'reply',
      status: reply.status,
      headers: reply.headers ?? {},
      body: reply.body,
      ...(reply.bytes ? { bytes: reply.bytes } : {}),
    };
  }

  private parseDataRequest(request: StandInRequest): {
    apiName?: string;
    deviceId?: string;
    /** The `appId` of the query or body, as sent. */
    appId?: unknown;
    data: unknown;
    payload: unknown;
    error?: string;
  } {
    if (request.method === 'GET') {
      const query = parseQuery(request.rawQuery);
      let data: unknown;
      let error: string | undefined;
      if (query.data !== undefined) {
        data = tryJson(query.data);
        if (data === undefined) error = 'data is not JSON';
      }
      return {
        apiName: query.apiName,
        deviceId: query.deviceId,
        appId: query.appId,
        data,
        payload: { ...query, data },
        error,
      };
    }
    const body = tryJson(request.body);
    if (!isRecord(body))
      return { data: undefined, payload: request.body, error: 'body is not a JSON object' };
    return {
      apiName: typeof body.apiName === 'string' ? body.apiName : undefined,
      deviceId: typeof body.deviceId === 'string' ? body.deviceId : undefined,
      appId: body.appId,
      data: body.data,
      payload: body,
    };
  }

  private async runDataOperation(
    request: StandInRequest,
    parsed: ReturnType<StandIn['parseDataRequest']>,
    entry: LoggedRequest,
  ): Promise<{ status: number; reply: DataReply }> {
    try {
      if (parsed.error) throw new Refusal(400, fail(400, parsed.error));
      const operation = parsed.apiName ? this.dataOperations.get(parsed.apiName) : undefined;
      if (!operation) throw new Refusal(404, fail(404, `unknown operation ${parsed.apiName ?? ''}`.trim()));

      const { headers } = request;
      let identity: Identity;
      if (operation.signed === false) {
        if (headers['content-type'] !== 'application/json')
          throw refusal('Content-Type must be application/json');
        if (!parsed.deviceId) throw refusal('missing deviceId');
        identity = { kind: 'device', id: parsed.deviceId };
      } else {
        entry.signed = hasValidSignature(headers, this.secret);
        if (!entry.signed) throw new Refusal(401, fail(401, 'invalid signature'));
        checkDataHeaders(request, parsed);
        identity = this.identify(headers);
        if (identity.kind === 'device' && identity.id !== parsed.deviceId) {
          throw refusal('requestId must be the deviceId');
        }
      }
      const identityKey = `${identity.kind}:${identity.id}`;
      entry.identity = identityKey;
      const reply = await operation.handle({
        data: parsed.data,
        deviceId: parsed.deviceId,
        identity,
        identityKey,
        bag: this.state.bag(identityKey),
        state: this.state,
        request,
        now: this.now(),
      });
      this.state.save();
      return { status: 200, reply };
    } catch (error) {
      if (error instanceof Refusal) return { status: error.status, reply: error.reply };
      console.error('[devbackend] operation failed', error);
      return { status: 500, reply: fail(500, 'internal error') };
    }
  }

  /**
   * Signed-in requests must carry a token the account API issued to that user;
   * everyone else is the device named by `requestId`.
   */
  identify(headers: Record<string, string>): Identity {
    const userId = headers.userid;
    if (userId !== undefined) {
      const tokens = (this.state.shared.tokens ?? {}) as Record<string, string>;
      if (!headers.authorization || tokens[headers.authorization] !== userId) {
        throw new Refusal(401, fail(401, 'invalid token'));
      }
      return { kind: 'user', id: userId };
    }
    if (headers.requestid) return { kind: 'device', id: headers.requestid };
    throw new Refusal(401, fail(401, 'missing identity'));
  }

  /** The request signature check, for services that answer on routes of their own. */
  hasValidSignature(headers: Record<string, string>): boolean {
    return hasValidSignature(headers, this.secret);
  }

  /** Records a token as issued to a user, as the account API does on every sign-in. */
  issueToken(userId: string, token: string): void {
    const tokens = (this.state.shared.tokens ??= {}) as Record<string, string>;
    tokens[token] = userId;
    this.state.save();
  }

  private async applyFault(operation: string): Promise<StandInResponse | null> {
    const fault = this.faults.get(operation);
    if (!fault) return null;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(operation);
    }
    switch (fault.kind) {
      case 'json-failure':
        return { kind: 'reply', ...json(200, fail(500, 'injected failure')) };
      case 'html-500':
        return {
          kind: 'reply',
          status: 500,
          headers: { 'Content-Type': 'text/html; charset=utf-8' },
          body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        };
      case 'drop':
        return { kind: 'drop' };
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms ?? 1000));
        return null;
      case 'hold':
        await new Promise<void>((resolve) => {
          const waiting = this.holds.get(operation) ?? [];
          waiting.push(resolve);
          this.holds.set(operation, waiting);
        });
        return null;
    }
  }

  private async control(request: StandInRequest): Promise<StandInResponse> {
    const action = `${request.method} ${request.path.slice(CONTROL.length)}`;
    const body = (tryJson(request.body) ?? {}) as Record<string, unknown>;
    const query = parseQuery(request.rawQuery);
    const reply = (value: unknown): StandInResponse => ({ kind: 'reply', ...json(200, value) });
    switch (action) {
      case 'POST reset':
        this.reset();
        return reply({ ok: true });
      case 'POST seed':
        this.state.seed(body as Partial<StateShape>);
        return reply({ ok: true });
      case 'GET state':
        return reply(this.state.snapshot());
      case 'POST fault':
        if (typeof body.operation !== 'string' || typeof body.kind !== 'string') {
          return { kind: 'reply', ...json(400, { error: 'operation and kind are required' }) };
        }
        this.inject(body.operation, body as unknown as Fault);
        return reply({ ok: true });
      case 'DELETE fault':
        this.clearFaults(query.operation);
        return reply({ ok: true });
      case 'POST release':
        return reply({
          released: this.release(typeof body.operation === 'string' ? body.operation : undefined),
        });
      case 'POST clock': {
        const at = body.now;
        if (at !== null && (typeof at !== 'number' || !Number.isFinite(at))) {
          return { kind: 'reply', ...json(400, { error: 'now must be a time in milliseconds or null' }) };
        }
        this.setClock(at);
        return reply({ now: this.now() });
      }
      case 'GET log':
        return reply(this.requests());
      case 'DELETE log':
        this.log = [];
        return reply({ ok: true });
      default: {
        const control = this.controls.get(action);
        if (control) return reply(await control({ request, query, state: this.state, standIn: this }));
        return { kind: 'reply', ...json(404, { error: `unknown control ${action}` }) };
      }
    }
  }

  private preflight(request: StandInRequest): StandInResponse {
    return this.withCors(request, {
      kind: 'reply',
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      },
      body: '',
    });
  }

  // The web build runs on another origin (localhost:8081) and sends custom headers.
  private withCors(request: StandInRequest, response: StandInResponse): StandInResponse {
    if (response.kind === 'drop') return response;
    return {
      ...response,
      headers: {
        ...response.headers,
        'Access-Control-Allow-Origin': request.headers.origin ?? '*',
        Vary: 'Origin',
      },
    };
  }
}

const refusal = (message: string) => new Refusal(400, fail(400, message));

/** The data API's own header set on a signed request, and the `appId` 1 of its query or body. */
function checkDataHeaders(request: StandInRequest, parsed: { deviceId?: string; appId?: unknown }): void {
  const { headers } = request;
  if (headers['content-type'] !== 'application/json') throw refusal('Content-Type must be application/json');
  if (headers.appid !== '1') throw refusal('appId header must be 1');
  if (!headers.terminaltype) throw refusal('missing terminalType');
  if (!parsed.deviceId) throw refusal('missing deviceId');
  const appId = request.method === 'GET' ? parsed.appId === '1' : parsed.appId === 1;
  if (!appId)
    throw refusal(
      request.method === 'GET' ? 'the query must end with appId=1' : 'the body must carry appId 1',
    );
}

function tryJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
