import { BugReport } from '@foundation/BugReport';
import { BuildSettings } from '@foundation/BuildSettings';
import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { LogUtil } from '@foundation/LogUtil';

import { fromWire, type BuddhistSession, type BuddhistSessionWire } from './BuddhistSession';
import type { BuddhistTextItem } from './BuddhistTextItem';
import {
  DataApiTransport,
  errorText,
  fetchText,
  isSuccess,
  wasAnswered,
  type ApiReply,
} from './DataApiTransport';
import { sessionsOfReply } from './RecordsRebuild';

export type { ApiReply } from './DataApiTransport';

export type PrayerRecord = { prayCount: number; prayContent: string };
export type ShareRecord = { type: number; text: string };
/** What a change of the records came to, and whether its answer came back at all. */
export type Outcome<T> = { result: T | null; answered: boolean };
export type DefaultTextResources = { scheme: string; host: string; paths: string[] };

const TAG = '[SelectBuddhistNameService]->';

const transport = new DataApiTransport(TAG, () => DeviceIdUtil.getDeviceId());

/**
 * The app's one client of its data backend: one endpoint whose operation is named by
 * `apiName`. Requests are signed and carry the signed-in user or else the device;
 * nothing here throws on a network or parsing failure, and nothing is retried.
 */
export class SelectBuddhistNameService {
  private static instance: SelectBuddhistNameService | undefined;

  static getInstance(): SelectBuddhistNameService {
    return (SelectBuddhistNameService.instance ??= new SelectBuddhistNameService());
  }

  urlPath(): string {
    return BuildSettings.dataApiRoot;
  }

  async deviceId(): Promise<string | null> {
    return DeviceIdUtil.getDeviceId();
  }

  // ---- Request operations -------------------------------------------------------------

  post(logName: string, address: string, payload: Record<string, unknown>): Promise<ApiReply> {
    return transport.post(logName, address, payload);
  }

  get(logName: string, address: string, asDevice = false): Promise<ApiReply> {
    return transport.get(logName, address, asDevice);
  }

  delete(logName: string, address: string): Promise<ApiReply> {
    return transport.delete(logName, address);
  }

  private async query(apiName: string, data?: object): Promise<string> {
    // The data goes into the query as plain JSON; only the HTTP layer escapes anything.
    const dataPart = data === undefined ? '' : `&data=${JSON.stringify(data)}`;
    return `${this.urlPath()}?apiName=${apiName}&deviceId=${await this.deviceId()}${dataPart}`;
  }

  private async body(apiName: string, data: object = {}): Promise<Record<string, unknown>> {
    return { apiName, deviceId: await this.deviceId(), data };
  }

  // ---- Texts --------------------------------------------------------------------------

  downloadBuddhistPrayerText() {
    return this.downloadBuddhistText(4);
  }
  downloadBuddhistScripture() {
    return this.downloadBuddhistText(3);
  }
  downloadBuddhistMantra() {
    return this.downloadBuddhistText(2);
  }
  downloadBuddhistNames() {
    return this.downloadBuddhistText(1);
  }
  uploadBuddhistPrayerText(list: BuddhistTextItem[]) {
    return this.uploadBuddhistText(list, 4);
  }
  uploadBuddhistScripture(list: BuddhistTextItem[]) {
    return this.uploadBuddhistText(list, 3);
  }
  uploadBuddhistMantra(list: BuddhistTextItem[]) {
    return this.uploadBuddhistText(list, 2);
  }
  uploadBuddhistNames(list: BuddhistTextItem[]) {
    return this.uploadBuddhistText(list, 1);
  }

  // ---- Daily target -------------------------------------------------------------------

  /**
   * The reply's data ({target}, or {} when a success carries none); undefined after a
   * failed request; null when the request could not be prepared.
   */
  async getDailyTarget(): Promise<{ target?: unknown } | null | undefined> {
    let address: string;
    try {
      address = await this.query('getDailyTarget', {});
    } catch (error) {
      console.log('Error:', error);
      return null;
    }
    const reply = await this.get('getDailyTarget', address);
    return isSuccess(reply) ? ((reply.data ?? {}) as { target?: unknown }) : undefined;
  }

  /** A plain POST, without signature or identity headers; never fails, so callers may chain on it. */
  async uploadDailyTarget(target: number | string): Promise<void> {
    try {
      const text = await fetchText(this.urlPath(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          apiName: 'uploadDailyTarget',
          deviceId: await this.deviceId(),
          data: { target },
        }),
      });
      JSON.parse(text);
    } catch (error) {
      console.log('[SelectBuddhistNameService]->uploadDailyTarget, error:', errorText(error));
    }
  }

  // ---- Default texts ------------------------------------------------------------------

  async downloadDefaultBuddhistText(type: number): Promise<BuddhistTextItem[]> {
    const reply = await this.get(
      `downloadDefaultBuddhistText:${type}`,
      await this.query('getDefaultBuddhistResources', { type }),
    );
    const resources = isSuccess(reply)
      ? (reply.data as Partial<DefaultTextResources> | undefined)
      : undefined;
    const paths = resources?.paths;
    if (!resources || !Array.isArray(paths) || paths.length === 0) return [];

    const items: BuddhistTextItem[] = [];
    let id = 0;
    for (const path of paths) {
      id += 1;
      const url = `${resources.scheme}://${resources.host}${path}`;
      try {
        LogUtil.debug(`${TAG}downloadDefaultBuddhistText.download, request -> url:${url}`);
        // An error page is no text: taking its body would put it in the library.
        const content = await fetchText(url, undefined, { okOnly: true });
        if (isFailureRecord(content)) throw new Error('the backend answered its failure record');
        const [, folder, file] = String(path).split('/');
        if (file === undefined) throw new Error(`no file name in ${path}`);
        const title = decodeURIComponent(file.replace(type === 3 ? 'scripture_' : `${folder}_`, ''));
        items.push({ id, title, content, isDefault: true });
      } catch (error) {
        LogUtil.error(
          `${TAG}downloadDefaultBuddhistText.download, error -> url:${url}, error:${JSON.stringify(errorText(error))}`,
        );
      }
    }
    return items;
  }

  /** The user's own texts of a type as they were uploaded, or null. */
  async downloadBuddhistText(type: number): Promise<BuddhistTextItem[] | null> {
    const reply = await this.get(
      type === 2 ? 'downloadBuddhistMantra' : '',
      await this.query('getBuddhistNames', { type }),
    );
    return isSuccess(reply) ? ((reply.data ?? null) as BuddhistTextItem[] | null) : null;
  }

  async uploadBuddhistText(list: BuddhistTextItem[], type: number): Promise<void> {
    await this.post(
      'uploadBuddhistText',
      this.urlPath(),
      await this.body('uploadBuddhistNames', { buddhistNameList: list, type }),
    );
  }

  // ---- Sessions -----------------------------------------------------------------------

  /**
   * Every session of a year, or of all years without one. Null when the request failed or
   * could not be prepared, so that a failure is never taken for an empty history.
   */
  getSessions(year?: number): Promise<BuddhistSession[] | null> {
    return this.fetchSessions(year, false);
  }

  /** As `getSessions`, always as the device. */
  getNotLoginSessions(year?: number): Promise<BuddhistSession[] | null> {
    return this.fetchSessions(year, true);
  }

  private async fetchSessions(
    year: number | undefined,
    asDevice: boolean,
  ): Promise<BuddhistSession[] | null> {
    let address: string;
    try {
      address = await this.query('getBuddhistSessions', year === undefined ? {} : { year });
    } catch (error) {
      console.log('Error:', error);
      return null;
    }
    return this.sessionsOf(await this.get('', address, asDevice));
  }

  private sessionsOf(reply: ApiReply): BuddhistSession[] | null {
    if (!isSuccess(reply)) return null;
    const data = reply.data;
    if (typeof data !== 'object' || data === null) return [];
    return sessionsOfReply(data as Record<string, BuddhistSessionWire>);
  }

  /** Records a new session, or corrects one that has a `sessionId`; the stored session, or null. */
  async uploadSession(session: BuddhistSession): Promise<BuddhistSession | null> {
    return (await this._uploadSession(session)).result;
  }

  /** `uploadSession`, telling also whether an answer came: without one the backend may have kept it. */
  async _uploadSession(session: BuddhistSession): Promise<Outcome<BuddhistSession>> {
    let payload: Record<string, unknown> | undefined;
    try {
      const data =
        session.sessionId !== undefined && session.sessionId !== null
          ? {
              sessionId: session.sessionId,
              type: session.type,
              count: session.count,
              buddhistContent: session.content,
            }
          : {
              type: session.type,
              count: session.count,
              goal: session.goal,
              buddhistContent: session.content,
              isDedicate: session.prayStatus === 1,
              dedicationText: session.prayContent,
              timestamp: timestampOf(session.date),
            };
      payload = await this.body('uploadBuddhistSession', data);
      const reply = await this.post('uploadSession', this.urlPath(), payload);
      if (isSuccess(reply) && reply.data) {
        return { result: fromWire(reply.data as BuddhistSessionWire), answered: true };
      }
      BugReport.getInstance().report('API', `uploadSession:${sentText(payload)}`, JSON.stringify(reply));
      return { result: null, answered: wasAnswered(reply) };
    } catch (error) {
      console.log('[SelectBuddhistNameService]->uploadSession, error:', errorText(error));
      BugReport.getInstance().report('API', `uploadSession:${sentText(payload)}`, errorText(error));
      // Failed while the request was being made: nothing was sent.
      return { result: null, answered: true };
    }
  }

  async removeSession(session: BuddhistSession): Promise<ApiReply | null> {
    return (await this._removeSession(session)).result;
  }

  /** `removeSession`, telling also whether an answer came. */
  async _removeSession(session: BuddhistSession): Promise<Outcome<ApiReply>> {
    const reply = await this.post(
      'removeSession',
      this.urlPath(),
      await this.body('deleteBuddhistSession', { sessionId: session.sessionId }),
    );
    if (isSuccess(reply)) return { result: reply, answered: true };
    BugReport.getInstance().report('API', 'removeSession', JSON.stringify(reply));
    return { result: null, answered: wasAnswered(reply) };
  }

  // ---- Dedications, shares, settings --------------------------------------------------

  /** The reply, read as every upload's is: only a success has dedicated the sessions. */
  async uploadPrayerRecord(record: PrayerRecord): Promise<ApiReply> {
    LogUtil.info(`${TAG}uploadPrayerRecord`);
    const reply = await this.post(
      'uploadPrayerRecord',
      this.urlPath(),
      await this.body('dedicateAllSessions', {
        dedicationCount: record.prayCount,
        dedicationText: record.prayContent,
      }),
    );
    LogUtil.info(`[SelectBuddhistNameService] uploadPrayerRecord, success:${JSON.stringify(reply)}`);
    return reply;
  }

  async uploadShareRecord(record: ShareRecord): Promise<ApiReply> {
    LogUtil.info(`${TAG}uploadShareRecord`);
    return this.post(
      'uploadShareRecord',
      this.urlPath(),
      await this.body('uploadShareRecord', { type: record.type, text: record.text }),
    );
  }

  async getTotalShares(): Promise<ApiReply<{ totalShares?: number }>> {
    LogUtil.info(`${TAG}getTotalShares`);
    return this.get('getTotalShares', await this.query('getTotalShares')) as Promise<
      ApiReply<{ totalShares?: number }>
    >;
  }

  async getSettingData(): Promise<ApiReply<string | null>> {
    LogUtil.info(`${TAG}getSettingData`);
    return this.get('getSettingData', await this.query('getSettingData')) as Promise<ApiReply<string | null>>;
  }

  async uploadSettingData(map: Record<string, string | null>): Promise<ApiReply> {
    LogUtil.info(`${TAG}uploadSettingData`);
    return this.post(
      'uploadSettingData',
      this.urlPath(),
      await this.body('uploadSettingData', { settingData: JSON.stringify(map) }),
    );
  }

  async migrateDataDeviceToUser(): Promise<ApiReply> {
    LogUtil.info(`${TAG}migrateDataDeviceToUser`);
    return this.post(
      'migrateDataDeviceToUser',
      this.urlPath(),
      await this.body('migrateDataDeviceToUser', {}),
    );
  }

  // ---- Operations that no screen calls ------------------------------------------------

  async getMountMerit(): Promise<unknown> {
    const reply = await this.get('', await this.query('getMountMerit', {}));
    return isSuccess(reply) ? reply.data : null;
  }

  async getBulletin(): Promise<unknown> {
    const reply = await this.get('', await this.query('getBulletin', {}));
    return isSuccess(reply) ? reply.data : null;
  }

  async getMeritMountainVideoList(): Promise<void> {}

  async getLastPrayerRecord(): Promise<unknown> {
    const reply = await this.get('', await this.query('getLatestDedication', {}));
    return reply.data;
  }

  // ---- Web pages ----------------------------------------------------------------------

  getSharePrayUrl(): string {
    return `${BuildSettings.webRoot}/buddha/share-pray.html`;
  }

  getShareTempleUrl(): string {
    return `${BuildSettings.webRoot}/buddha/share-temple.html`;
  }

  getUserAgreement(): string {
    return `${BuildSettings.webRoot}/buddha/user-agreement.html`;
  }
}

/**
 * A body that parses as the backend's failure record ({status "fail", code, …}): the
 * download failed, even when it came with a 2xx status. No shipped text is such JSON.
 */
function isFailureRecord(text: string): boolean {
  if (!text.trimStart().startsWith('{')) return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && (value as ApiReply).status === 'fail';
  } catch {
    return false;
  }
}

/** The body exactly as `post` sends it (it carries no token: identity travels in headers). */
function sentText(payload: Record<string, unknown> | undefined): string {
  return JSON.stringify({ ...(payload ?? {}), appId: 1 });
}

function timestampOf(date: BuddhistSession['date']): number | undefined {
  if (date === undefined || date === null) return undefined;
  if (date instanceof Date) return date.getTime();
  if (typeof date === 'number') return date;
  const parsed = Date.parse(date);
  return Number.isNaN(parsed) ? undefined : parsed;
}
