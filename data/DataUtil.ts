import { KeyValueStore } from '@foundation/KeyValueStore';
import { LogUtil } from '@foundation/LogUtil';
import { Utils } from '@foundation/Utils';

import type { BuddhistTextItem } from './BuddhistTextItem';
import { CountRecordUtil } from './CountRecordUtil';
import { CountUtil } from './CountUtil';
import {
  begunInThisRun,
  currentOwner,
  ownedBy,
  readFailedPractices,
  readPendingPractice,
  removePendingIfSame,
  type FailedPractice,
  type SettleAccountsCountItem,
} from './PendingPractice';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { IdentityEpoch } from './IdentityEpoch';
import { SettingData } from './SettingData';
import { LIBRARIES, TextLibraryStore } from './TextLibraryStore';

/** One time shared by the four libraries: when the backend's default texts were last taken. */
const LOAD_DATE_KEY = 'BuddhistTextLoadDate';
const REFRESH_DAYS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The shipped defaults of a type. The texts are large, so they load only when a first start
 * needs them: on the web they come in a chunk of their own.
 */
async function shippedDefaults(type: number): Promise<BuddhistTextItem[]> {
  const shipped = await import('@content/DefaultBuddhistText');
  return (shipped.DefaultBuddhistText.data[type as 1 | 2 | 3 | 4] ?? []).map((item) => ({ ...item }));
}

/**
 * The start-up data load: brings the device's data into step with the backend at every
 * start and after every sign-in, registration and sign-out.
 */
export const DataUtil = {
  async init(): Promise<void> {
    const identity = IdentityEpoch.capture();
    // A sign-in or sign-out during a step: the load that follows it takes over from here.
    const stale = () => IdentityEpoch.changedSince(identity, '[data]->init');
    LogUtil.info('[data]->init');
    // Taken before any wait on the network: by the time a slow request answers, the
    // pending record may already be the practice the user has begun since.
    const recall = await DataUtil._takeRecall();
    LogUtil.info(`[data]->init, ${Utils.isDevelopmentHost()}`);
    LogUtil.info(`[data]->init, first launch:${await SettingData.isFirstLaunch()}`);

    const cached = await SettingData.checkCached();
    LogUtil.info(`[data]->init, 设置是否已缓存:${cached}`);
    if (!cached) await SettingData.init(identity);
    if (stale()) return;
    LogUtil.info(`[data]->init, 设置是否已同步旧数据:${await SettingData.hasOldDataSync()}`);
    const target = await SelectBuddhistNameService.getInstance().getDailyTarget();
    LogUtil.info(`[data]->init, 获取每日目标: ${JSON.stringify(target) ?? ''}`);

    if (stale()) return;
    await DataUtil._recordPendingPractice(recall, identity);
    if (stale()) return;

    for (const [key, type] of LIBRARIES) void DataUtil.loadBuddhistText(key, type, identity);

    SettingData.initSessionSetting();
    const counted = await CountUtil.checkCached();
    LogUtil.info(`[data]->init, 计数是否已缓存:${counted}`);
    if (stale()) return;
    if (!counted) void CountUtil.init(identity);
    LogUtil.info('[data]->init, 数据初始化完毕');
  },

  /** What the start-up recall records: the failed practices and an earlier run's pending practice. */
  async _takeRecall(): Promise<{ failed: FailedPractice[]; pending: SettleAccountsCountItem | null }> {
    try {
      const owner = await currentOwner();
      // Another identity's practices wait, stored, until their owner is back.
      const failed = (await readFailedPractices()).filter((practice) => ownedBy(practice, owner));
      const pending = await readPendingPractice();
      // A practice begun in this run is running now, or has been handed to its settlement.
      if (!pending || begunInThisRun(pending)) return { failed, pending: null };
      if (!ownedBy(pending, owner)) {
        LogUtil.info('[data]->init, 未提交数据属于其他账户，保留');
        return { failed, pending: null };
      }
      return { failed, pending };
    } catch (error) {
      LogUtil.error(`[data]->init, the pending practice cannot be read: ${String(error)}`);
      return { failed: [], pending: null };
    }
  },

  /**
   * A practice whose settlement failed had its recitations taken back and is counted again
   * now; one left by a closed app is still in the counters and is recorded without
   * counting it twice. A failed upload keeps the rest for the next start.
   */
  async _recordPendingPractice(
    recall: { failed: FailedPractice[]; pending: SettleAccountsCountItem | null },
    identity = IdentityEpoch.capture(),
  ): Promise<void> {
    const { failed, pending } = recall;
    if (failed.length === 0 && !pending) return;
    LogUtil.info('[data]->init, 存在未提交数据，执行提交');
    for (const practice of failed) {
      const goal = await SettingData.getDailyGoal();
      if (IdentityEpoch.changedSince(identity, '[data]->init, recall')) return;
      const entry = await CountRecordUtil.addRecord(
        {
          type: Number(practice.type ?? 1),
          content: practice.title,
          count: practice.count,
          goal,
          prayStatus: practice.prayStatus,
          prayContent: practice.prayContent,
        },
        'settleFailRecall',
        { failed: practice, identity },
      );
      if (!entry) return;
    }
    if (!pending || !pending.count) return;
    // Kept as failed already (the app stopped before the pending record was removed).
    if (
      pending.startTime !== undefined &&
      failed.some((practice) => practice.startTime === pending.startTime)
    ) {
      await removePendingIfSame({ type: pending.type, count: pending.count, startTime: pending.startTime });
      return;
    }
    const goal = await SettingData.getDailyGoal();
    if (IdentityEpoch.changedSince(identity, '[data]->init, recall')) return;
    await CountRecordUtil.addRecord(
      {
        type: Number(pending.type ?? 1),
        content: pending.title,
        count: pending.count,
        goal,
        prayStatus: 0,
        prayContent: '',
      },
      pending.settleBack ? 'settleFailRecall' : 'settleAccounts',
      { item: pending, identity },
    );
  },

  async clear(): Promise<void> {
    LogUtil.info('[data]->clear, 清理缓存');
    SettingData.clear();
    await KeyValueStore.settled();
    await CountUtil.clear();
    for (const [key] of LIBRARIES) {
      TextLibraryStore.forget(key);
      await KeyValueStore.settled();
    }
  },

  async loadBuddhistText(key: string, type: number, identity = IdentityEpoch.capture()): Promise<void> {
    const line = (text: string) => LogUtil.info(`[data]->loadBuddhistText, type:${type}${text}`);
    const stale = () => IdentityEpoch.changedSince(identity, `[data]->loadBuddhistText, type:${type}`);
    const service = SelectBuddhistNameService.getInstance();
    try {
      const stored = await TextLibraryStore.stored(key);
      let defaults: BuddhistTextItem[];
      if (stored) {
        line(', 从网络读取默认配置');
        if (await DataUtil.cacheDateCheck(LOAD_DATE_KEY, REFRESH_DAYS)) {
          line(', 在加载频次内，不需要重新加载');
          return;
        }
        line(', 超出加载频次，重新加载');
        defaults = await service.downloadDefaultBuddhistText(type);
        // A refresh that brought nothing keeps the defaults the device has.
        if (defaults.length === 0) defaults = stored.filter((item) => item.isDefault === true);
      } else {
        line(', 从本地读取默认配置');
        defaults = await shippedDefaults(type);
      }

      const own = await service.downloadBuddhistText(type);
      line(', 获取自定义数据');
      let kept: BuddhistTextItem[];
      if (own === null) {
        // The backend could not be asked: keep the user's texts the device already holds,
        // since the lists upload them from here and would otherwise wipe the backend's copy.
        kept = (stored ?? []).filter((item) => item.isDefault !== true);
      } else {
        kept = own.filter((item) => item.isDefault !== true);
        if (kept.length < own.length && !stale()) {
          line(', 删除默认配置，重新上传自定义');
          void service.uploadBuddhistText(kept, type);
        }
      }

      const library = TextLibraryStore.fromBackend([...defaults, ...kept]);
      if (stale()) return;
      TextLibraryStore.keepLoaded(key, library);
    } catch (error) {
      LogUtil.error(`[data]->loadBuddhistText, type:${type}, failed: ${String(error)}`);
    }
  },

  /** True while the time stored under the key is at most `days` old; a missing time starts now. */
  async cacheDateCheck(key: string, days: number): Promise<boolean> {
    const now = Date.now();
    const stored = await KeyValueStore.getItem(key);
    if (!stored) {
      void KeyValueStore.setItem(key, String(now)).catch(() => undefined);
      return true;
    }
    const last = parseInt(stored, 10);
    const age = now - last;
    LogUtil.info(
      `[data]->cacheDateCheck, 当前时间:${Utils.formatDate(now)}, 上次更新缓存时间:${Utils.formatDate(last)}, 上次更新缓存间隔:${age}`,
    );
    if (age <= days * DAY_MS) return true;
    void KeyValueStore.setItem(key, String(now)).catch(() => undefined);
    return false;
  },

  /** The title before its first ".txt", unless ".txt" is all it is. */
  _title(title: string): string {
    return TextLibraryStore.title(title);
  },
};
