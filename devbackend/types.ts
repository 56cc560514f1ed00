/** One request as the stand-in sees it, whether it came over HTTP or in-process. */
export type StandInRequest = {
  method: string;
  /** Path without the query, e.g. "/" or "/auth/login/password". */
  path: string;
  /** The raw query text after "?", without decoding. */
  rawQuery: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** The raw bytes of a binary body (a picture's PUT); absent for text bodies. */
  bytes?: Uint8Array;
};

export type StandInResponse =
  | { kind: 'reply'; status: number; headers: Record<string, string>; body: string; bytes?: Uint8Array }
  /** The connection is cut without a reply, as a dead network would. */
  | { kind: 'drop' };

/** Who a request speaks for: the signed-in user, or the device when nobody is signed in. */
export type Identity = { kind: 'user'; id: string } | { kind: 'device'; id: string };

export type FaultKind = 'json-failure' | 'html-500' | 'drop' | 'delay' | 'hold';

export type Fault = {
  kind: FaultKind;
  /** For "delay": how long to wait before answering normally. */
  ms?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
};

export type LoggedRequest = {
  seq: number;
  method: string;
  path: string;
  /** The data API's operation name, or the path for other services. */
  operation: string;
  /** Result of the signature check; null where the service does not sign. */
  signed: boolean | null;
  identity: string | null;
  headers: Record<string, string>;
  /** The decoded query parameters (GET) or the parsed JSON body (POST), as far as they parse. */
  payload: unknown;
  status: number | 'dropped';
};
