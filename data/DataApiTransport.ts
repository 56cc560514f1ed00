import { Platform } from 'react-native';

import { HttpClient } from '@foundation/HttpClient';
import { LogUtil } from '@foundation/LogUtil';
import { Utils } from '@foundation/Utils';

import { AccountDataUtil } from './AccountDataUtil';
import { requestSignature } from './requestSignature';

/** The data backend's reply envelope; a success when `status` is "success". */
export type ApiReply<T = unknown> = { status: string; code: number; message: string; data?: T };

export type Method = 'GET' | 'POST' | 'DELETE';

/** The one failure record of a request that failed on the way or could not be sent. */
export const failureReply = (): ApiReply<never> => ({
  code: 400,
  message: Utils.adaptive('网络繁忙，请稍后重试', '網絡繁忙，請稍後重試'),
  status: 'fail',
});

/** Failure records of requests whose answer never came: the backend may have applied them. */
const unanswered = new WeakSet<object>();

/** The failure record of a request sent without an answer read back. */
const noAnswer = (): ApiReply<never> => {
  const reply = failureReply();
  unanswered.add(reply);
  return reply;
};

/** False for a request whose answer never came (lost, timed out, unreadable): it may have been applied. */
export const wasAnswered = (reply: ApiReply): boolean => !unanswered.has(reply);

export const isSuccess = (reply: ApiReply | null | undefined): reply is ApiReply =>
  !!reply && reply.status === 'success';

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A request left unanswered this long has failed: nothing waits on the backend for ever. */
export const REQUEST_TIME_LIMIT_MS = 15_000;

/** The reply's body as text, or a failure once the time limit has passed. */
export async function fetchText(url: string, init?: RequestInit, { okOnly = false } = {}): Promise<string> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller?.abort();
      reject(new Error(`no answer within ${REQUEST_TIME_LIMIT_MS} ms`));
    }, REQUEST_TIME_LIMIT_MS);
  });
  try {
    const response = await Promise.race([
      HttpClient.fetch(url, controller ? { ...init, signal: controller.signal } : init),
      expired,
    ]);
    if (okOnly && !response.ok) throw new Error(`HTTP ${response.status}`);
    return await Promise.race([response.text(), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Signed requests to the data backend, carrying the signed-in user or else the device,
 * sent with a time limit; every reply that is no JSON object, and every failure on the
 * way, becomes the one failure record. Nothing here throws, and nothing is retried.
 */
export class DataApiTransport {
  constructor(
    /** The client's log tag, which starts every line logged here. */
    private readonly tag: string,
    private readonly deviceId: () => Promise<string | null>,
  ) {}

  private async headers(method: Method, asDevice = false): Promise<Record<string, string>> {
    const login = await AccountDataUtil.getLogin();
    const identity: Record<string, string> =
      login && !asDevice
        ? { userId: String(login.userId), Authorization: login.token }
        : { requestId: String(await this.deviceId()) };
    if (method !== 'DELETE' || (login && !asDevice)) identity.terminalType = Platform.OS;
    identity.appId = '1';
    return { ...(await requestSignature()), 'Content-Type': 'application/json', ...identity };
  }

  private async send(logName: string, url: string, init: () => Promise<RequestInit>): Promise<ApiReply> {
    const tag = this.tag;
    let request: RequestInit;
    try {
      request = await init();
    } catch (error) {
      // The login record or the device id could not be read: nothing was sent.
      LogUtil.error(`${tag}${logName}->error: ${errorText(error)}`);
      return failureReply();
    }
    try {
      if (logName) LogUtil.debug(`${tag}${logName}->request, url:${url}`);
      const json: unknown = JSON.parse(await fetchText(url, request));
      // Only an object is an envelope; null, a number or a list would reach callers that read fields of it.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new Error('the reply is not a JSON object');
      }
      if (logName) LogUtil.debug(`${tag}${logName}->response, json:${JSON.stringify(json)}`);
      return json as ApiReply;
    } catch (error) {
      LogUtil.error(`${tag}${logName}->error: ${errorText(error)}`);
      return noAnswer();
    }
  }

  post(logName: string, address: string, payload: Record<string, unknown>): Promise<ApiReply> {
    return this.send(logName, address, async () => ({
      method: 'POST',
      headers: await this.headers('POST'),
      body: JSON.stringify({ ...payload, appId: 1 }),
    }));
  }

  get(logName: string, address: string, asDevice = false): Promise<ApiReply> {
    const url = address + (address.includes('?') ? '&appId=1' : '?appId=1');
    return this.send(logName, url, async () => ({
      method: 'GET',
      headers: await this.headers('GET', asDevice),
    }));
  }

  delete(logName: string, address: string): Promise<ApiReply> {
    return this.send(logName, address, async () => ({
      method: 'DELETE',
      headers: await this.headers('DELETE'),
    }));
  }
}
