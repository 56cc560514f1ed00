import { useEffect, useState, useSyncExternalStore } from 'react';

import { AccountUtil } from '@data/AccountUtil';
import type { BuddhistSession } from '@data/BuddhistSession';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { readPendingPractice, readPracticeStart, type SettleAccountsCountItem } from '@data/PendingPractice';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SelectedTexts } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { selectedLanguage } from '@foundation/I18n';
import { ShareUtil } from '@foundation/ShareUtil';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';

import { formatDuration, parseStartTime, sharePrayLink } from './settlement';

/** Everything the settlement knows of the finished practice; the page draws it. */
export type SettlementState = {
  /** The pending practice as read, or null when none was stored. */
  practice: SettleAccountsCountItem | null;
  count: number;
  /** Today's total. */
  totalCount: number;
  timeDiff: string;
  dailyGoal: number;
  goalCompleted: boolean;
  /** The dedication has been taken on: it happens once, and closing records nothing more. */
  prayed: boolean;
  /** The dedication is recorded: the page shows so. */
  prayShown: boolean;
  prayContent: string;
};

const INITIAL: SettlementState = {
  practice: null,
  count: 0,
  totalCount: 0,
  timeDiff: '0',
  dailyGoal: 0,
  goalCompleted: false,
  prayed: false,
  prayShown: false,
  prayContent: '',
};

export const readDedicationText = () => SelectedTexts.readDedication();

/** One settlement's state: its handlers read it as it is now, the page redraws on each change. */
class Settlement {
  private state = INITIAL;
  private alive = true;
  private closed = false;
  private loaded: Promise<void> = Promise.resolve();
  /** Who the page records and shares for: after a sign-in or sign-out it stores and sends nothing. */
  private identity = IdentityEpoch.capture();
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  get = () => this.state;
  update(change: Partial<SettlementState> | ((now: SettlementState) => Partial<SettlementState>)) {
    this.state = { ...this.state, ...(typeof change === 'function' ? change(this.state) : change) };
    for (const listener of this.listeners) listener();
  }

  /** Reads the practice; the returned function marks the page gone. */
  open() {
    this.alive = true;
    this.identity = IdentityEpoch.capture();
    this.load();
    return () => {
      this.alive = false;
    };
  }

  private load() {
    this.loaded = (async () => {
      const item = await readPendingPractice().catch(() => null);
      const startTime = parseStartTime(await readPracticeStart());
      const timeDiff = formatDuration(startTime, Date.now());
      const total = await CountUtil.getDailyCount().catch(() => 0);
      // Only the stored goal: the page never waits on the network. A goal still to be
      // fetched is shown, and given to the session, once it lands.
      const stored = await SettingData.getStoredDailyGoal().catch(() => null);
      const dailyGoal = stored ?? 0;
      if (stored === null) {
        void SettingData.getDailyGoal()
          .catch(() => 0)
          .then((goal) => {
            if (!this.alive || !(goal > 0)) return;
            this.update((now) => ({ dailyGoal: goal, goalCompleted: now.totalCount >= goal }));
          });
      }
      this.update({
        practice: item,
        count: item ? Number(item.count) || 0 : 0,
        totalCount: total,
        timeDiff: timeDiff === null ? '0' : timeDiff,
        dailyGoal,
        goalCompleted: dailyGoal > 0 && total >= dailyGoal,
      });
    })();
  }

  private record(prayStatus: 0 | 1, prayContent: string) {
    const { practice, count, dailyGoal } = this.state;
    const session: BuddhistSession = {
      type: Number(practice?.type ?? 1),
      content: practice?.title ?? '',
      count,
      goal: dailyGoal,
      prayStatus,
      prayContent,
    };
    void CountRecordUtil.addRecord(session, 'settleAccounts', { item: practice, identity: this.identity });
  }

  /** Records the practice as dedicated with the chosen dedication text; once per practice. */
  dedicate() {
    if (this.state.prayed) return;
    this.update({ prayed: true });
    void (async () => {
      await this.loaded;
      const { item } = await readDedicationText();
      if (item) this.update({ prayContent: item.content ?? '' });
      const { count, practice, prayContent } = this.state;
      // The practice stays pending for whoever it was made for.
      if (this.changed('dedicate')) return;
      if (count !== 0 && practice) this.record(1, prayContent);
      this.update({ prayShown: true });
      void CountUtil.addDailyPrayCount(count);
      void CountUtil.addBuddhistPrayCount(1);
    })();
  }

  /** Leaves the page (once), then records the practice undedicated unless it was dedicated. */
  async close(leave: () => void) {
    if (this.closed) return;
    this.closed = true;
    leave();
    await this.loaded;
    const { practice, prayed, count } = this.state;
    if (practice && !prayed && count !== 0) this.record(0, '');
  }

  private changed(operation: string): boolean {
    return IdentityEpoch.changedSince(this.identity, `[SettleAccounts]->${operation}`);
  }

  /** Shares the dedication page; only once a dedication text is chosen. */
  async share() {
    const { item } = await readDedicationText();
    if (this.changed('share')) return;
    if (!item) {
      AlertUtil.alert('', Utils.autoTransform('請點擊「我願迴向」並選擇迴向文後，方可分享。'));
      return;
    }
    void TrackUtil.logScreenView('SettleAccounts.share');
    const service = SelectBuddhistNameService.getInstance();
    const login = await AccountUtil.getLogin().catch(() => null);
    if (this.changed('share')) return;
    const url = sharePrayLink(
      service.getSharePrayUrl(),
      selectedLanguage(),
      (await DeviceIdUtil.getDeviceId()) ?? '',
      login?.userId === undefined ? null : String(login.userId),
    );
    const result = await ShareUtil.open({ title: 'Tavelin', message: 'Tavelin', subject: 'Tavelin', url });
    if (!result.success) {
      AlertUtil.alert('失败', result.message);
      return;
    }
    const text = this.state.prayContent;
    if (this.changed('uploadShareRecord')) return;
    void service.uploadShareRecord({ type: 1, text }).then((reply) => {
      if (reply?.status === 'success' && !this.changed('addBuddhistShareCount')) {
        void CountUtil.addBuddhistShareCount(1);
      }
    });
    if (text !== '') void TrackUtil.logScreenView('SharePray');
  }
}

/** The settlement of the finished practice, read when the page opens. */
export function useSettlement() {
  const [settlement] = useState(() => new Settlement());
  const state = useSyncExternalStore(settlement.subscribe, settlement.get);
  useEffect(() => settlement.open(), [settlement]);
  return {
    state,
    dedicate: () => settlement.dedicate(),
    close: (leave: () => void) => settlement.close(leave),
    share: () => settlement.share(),
  };
}
