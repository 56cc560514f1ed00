/*
 * Drives a page that shows one month of records and lets the user move between months, dedicate
 * counts and share. Opening the page and moving by month both run `load`, which prefers the stored
 * calendar position, gathers the month's data and applies it in a single update. Dedicating and
 * sharing wait on the backend or the share sheet, so they capture the identity first and compare
 * it again before writing. The callbacks keep a stable identity and therefore read state, dialog
 * text and navigation through refs that are refreshed after each commit.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AccountUtil } from '@data/AccountUtil';
import type { CalendarCountData, CalendarDayEntry } from '@data/CalendarCountData';
import { CalendarInitData, type CalendarMonth } from '@data/CalendarInitData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { IdentityEpoch } from '@data/IdentityEpoch';
import { SelectBuddhistNameService } from '@data/SelectBuddhistNameService';
import { SelectedTexts } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import type { UserAccount } from '@data/UserAccount';
import { AlertUtil } from '@foundation/AlertUtil';
import { DeviceIdUtil } from '@foundation/DeviceIdUtil';
import { loadingClose, loadingOpen } from '@foundation/LoadingLayer';
import { selectedLanguage } from '@foundation/I18n';
import { ShareUtil } from '@foundation/ShareUtil';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';

import { isCurrentMonth, isFirstMonth, monthShareLink, nextMonth, previousMonth } from './monthPage';
import { rebuildIfUnsure } from './readRecordsCache';
import { monthKeyOf, parsePosition } from './recordCalendar';

/** What the month page shows; each load replaces what it found and keeps what it did not. */
export type MonthPageState = {
  year: number;
  month: number;
  /** The day to scroll to; none after a move by month. */
  day?: number;
  /**
   * Null until a load has read it, and again when that read fails.
   */
  startYear: number | null;
  firstMonth: boolean;
  currentMonth: boolean;
  record: CalendarMonth | null;
  entries: CalendarDayEntry[];
  cache: CalendarCountData | null;
  noPrayCount: number;
  dailyPrayCount: number;
  prayed: boolean;
  login: UserAccount | null;
  lastLogin: UserAccount | null;
  showLogin: boolean;
  /** Bumped by each finished load, so the list scrolls after it. */
  loads: number;
};

/**
 * `text` is what the input shows and `count` its number; they differ in form when the field is
 * empty, where `text` is '' and `count` is 0.
 */
export type MonthDialog = { visible: boolean; editing: boolean; count: number; text: string };

export type JumpPage = 'TransferMerit' | 'CountRecordDay' | '';

type Params = { title?: string; month?: number; day?: number } | undefined;

export type MonthPageNavigation = {
  setParams(params: { title: string; month: number; day?: number }): void;
  openDedication(item: { id?: number } | null, sourceData: { year: string; month: number }): void;
};

/**
 * Route parameters are checked rather than trusted to be complete: title '2024' with month 5 gives
 * May 2024, while a missing title or a month of 13 falls back to today's year or month. Date
 * months start at 0, hence the added 1.
 */
function initialState(params: Params): MonthPageState {
  const now = new Date();
  const year = Number.parseInt(params?.title ?? '', 10);
  const month = Number(params?.month);
  return {
    year: Number.isInteger(year) && year > 0 ? year : now.getFullYear(),
    month: Number.isInteger(month) && month >= 1 && month <= 12 ? month : now.getMonth() + 1,
    day: params?.day,
    startYear: null,
    firstMonth: false,
    currentMonth: false,
    record: null,
    entries: [],
    cache: null,
    noPrayCount: 0,
    dailyPrayCount: 0,
    prayed: false,
    login: null,
    lastLogin: null,
    showLogin: true,
    loads: 0,
  };
}

/** The month page's state and steps: loading, moving by month, dedicating all, sharing, signing in. */
export function useCountRecordMonth(params: Params, navigation: MonthPageNavigation) {
  const [state, setState] = useState(() => initialState(params));
  const [dialog, setDialog] = useState<MonthDialog>({ visible: false, editing: false, count: 0, text: '0' });
  // The text of the last dedication accepted while this page is mounted; `share` sends it along.
  const [prayContent, setPrayContent] = useState('');
  // What the handlers read when they run, which may be long after the drawing that made them.
  const now = useRef(state);
  const dialogNow = useRef(dialog);
  const prayContentNow = useRef(prayContent);
  // A ref rather than state, because noting the page being opened needs no redraw. `onReturn`
  // reads and clears it.
  const jumpPage = useRef<JumpPage>('');
  const alive = useRef(true);
  const loadsStarted = useRef(0);
  const nav = useRef(navigation);
  // Without a dependency list this runs after every commit, so the refs hold what was last
  // rendered. A layout effect does it before the passive effects, the first load among them, can
  // read the refs.
  useLayoutEffect(() => {
    now.current = state;
    dialogNow.current = dialog;
    prayContentNow.current = prayContent;
    nav.current = navigation;
  });

  const load = useCallback(async () => {
    // Numbers the loads so that only the newest may apply its result: if load 2 starts while load
    // 1 is still reading, load 1 finds 1 !== 2 at the end and drops everything it gathered.
    const mine = ++loadsStarted.current;
    const change: Partial<MonthPageState> = {};
    const stored = parsePosition(await CountRecordUtil.getSelectCalendar().catch(() => null));
    // Read after the first wait, so a move committed in the meantime is already seen here.
    let { year, month } = now.current;
    let day = now.current.day;
    if (stored) {
      year = stored.year;
      month = stored.month ?? month;
      // Taken over even when undefined, unlike the month: a position stored without a day must
      // clear the old day, or the list would scroll to it in the new month.
      day = stored.day;
    }
    Object.assign(change, { year, month, day, currentMonth: isCurrentMonth(year, month) });
    const found = (await CalendarInitData.read())?.find((each) => each.month === month);
    if (found) {
      // The record is looked up by month alone, so February's length has to come from the year: 29
      // days for 2024, 28 for 2023. The spread makes a copy and leaves the record that was read
      // unchanged.
      change.record = month === 2 ? { ...found, days: Utils.getMonthDays(year, 2) } : found;
      const cache = await CountRecordUtil.getCalendarCountData();
      if (cache) {
        change.cache = cache;
        // A month with no entry in the summary gives an empty list, which replaces the entries of
        // the month shown before.
        change.entries = [...(cache.summary[monthKeyOf(year, month)] ?? [])];
        // A missing or negative count becomes 0, and 0 in turn marks the page as dedicated on the
        // next line.
        change.noPrayCount = Math.max(0, cache.noPrayCount ?? 0);
        change.prayed = change.noPrayCount === 0;
      }
    }
    change.login = await AccountUtil.getLogin().catch(() => null);
    change.lastLogin = await AccountUtil.getLastLogin().catch(() => null);
    const show = await SettingData.getSetting(StorageKeys.COUNT_RECORD_MONTH_LOGIN_SHOW).catch(() => null);
    // Only the stored text 'false' hides the login part; no setting or a failed read shows it.
    change.showLogin = show !== 'false';
    change.startYear = await CountRecordUtil.getFirstRecordYear().catch(() => null);
    change.firstMonth = isFirstMonth(year, month, change.startYear);
    change.dailyPrayCount = await CountUtil.getDailyPrayCount().catch(() => 0);
    // Stands after the last read and before the first effect, so a stale load or one that outlives
    // the page changes neither route, state nor dialog.
    if (!alive.current || mine !== loadsStarted.current) return;
    console.log(`[CountRecordMonth]->_load, ${year}-${month}-${day ?? ''}`);
    nav.current.setParams({ title: String(year), month, day });
    setState((old) => ({ ...old, ...change, loads: old.loads + 1 }));
    // Undefined when no month record or no cache was found; the dialog then keeps its count. While
    // the user is editing, the typed number also wins over the loaded one.
    if (change.noPrayCount !== undefined) {
      const count = change.noPrayCount;
      setDialog((old) => (old.editing ? old : { ...old, count, text: String(count) }));
    }
  }, []);

  // The position is handed to storage before `load` starts because `load` puts the stored position
  // above the state. The state is set at once as well, so the new month shows before its data
  // arrives.
  const jump = useCallback(
    (year: number, month: number, day?: number) => {
      console.log(`[CountRecordMonth]->_jump, ${year}-${month}-${day ?? ''}`);
      nav.current.setParams({ title: String(year), month, day });
      void CountRecordUtil.selectCalendar(year, month, day);
      setState((old) => ({ ...old, year, month, day }));
      void load();
    },
    [load],
  );

  // `firstMonth` comes from the last applied load and is false before it. The move passes no day,
  // so the new month opens without a scroll target.
  const previous = useCallback(() => {
    const { year, month, firstMonth } = now.current;
    if (firstMonth) return;
    const target = previousMonth(year, month);
    jump(target.year, target.month);
  }, [jump]);

  const next = useCallback(() => {
    const { year, month, currentMonth } = now.current;
    if (currentMonth) return;
    const target = nextMonth(year, month);
    jump(target.year, target.month);
  }, [jump]);

  useEffect(() => {
    // Set here and not only at creation, since React may run the cleanup and then this effect
    // again on the same refs, as Strict Mode does in development.
    alive.current = true;
    void TrackUtil.logScreenView('CountRecordMonth');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load sets its state only once its reads have answered
    void load();
    // The callback may start a load beside the one above; the load numbers decide which of them is
    // applied.
    rebuildIfUnsure(() => void load());
    return () => {
      alive.current = false;
    };
  }, [load]);

  /**
   * Dedicates every undedicated recitation with the chosen text once the backend has accepted
   * it, then shows the dedicated face; a failure is told and leaves everything as it was.
   */
  const dedicate = useCallback(async (content: string) => {
    const identity = IdentityEpoch.capture();
    // Both are fixed before the upload, so the number added to the daily count later is the number
    // that was sent, even if the state changes while waiting.
    const { noPrayCount, cache } = now.current;
    console.log(`[CountRecordMonth]->dedicate, count:${noPrayCount}`);
    loadingOpen();
    const accepted = await CountRecordUtil.uploadPrayerRecord({
      prayCount: noPrayCount,
      prayContent: content,
    }).catch(() => false);
    // Closed before the early exits below, so neither an identity change nor a refusal leaves the
    // loading layer up.
    loadingClose();
    // After a sign-in or sign-out the counters and the cache are another identity's.
    if (IdentityEpoch.changedSince(identity, '[CountRecordMonth]->dedicate')) return;
    if (!accepted) {
      AlertUtil.alert('', Utils.adaptive('网络异常，请稍后重试', '網路異常，請稍後重試'));
      return;
    }
    setPrayContent(content);
    await CountUtil.addDailyPrayCount(noPrayCount);
    // Compared a second time because adding the daily count was another wait in which the identity
    // could change.
    if (cache && !IdentityEpoch.changedSince(identity, '[CountRecordMonth]->dedicate')) {
      void CountRecordUtil.dedicateAll(content).catch(() => undefined);
    }
    const dailyPrayCount = await CountUtil.getDailyPrayCount().catch(() => 0);
    // By now the counts are recorded; leaving the page only skips the display.
    if (!alive.current) return;
    setState((old) => ({ ...old, noPrayCount: 0, dailyPrayCount, prayed: true }));
    setDialog({ visible: true, editing: false, count: 0, text: '0' });
  }, []);

  /** What happens when the page is shown again, by the page it opened. */
  const onReturn = useCallback(
    async (closePopUp: () => void) => {
      const page = jumpPage.current;
      // Cleared before any wait, so one opened page is handled once and a second return cannot
      // dedicate again.
      jumpPage.current = '';
      console.log(`[CountRecordMonth]->onFocus, jumpPage:${page}`);
      if (page === 'TransferMerit') {
        const { item } = await SelectedTexts.readDedication();
        // With a chosen text the dedication updates state and dialog itself, so no load follows.
        // Without one, control falls through, closes the pop-up and reloads.
        if (item) {
          await dedicate(item.content ?? '');
          return;
        }
      }
      if (page !== 'CountRecordDay') closePopUp();
      rebuildIfUnsure(() => void load());
      await load();
    },
    [dedicate, load],
  );

  const pray = useCallback(async () => {
    const { item } = await SelectedTexts.readDedication();
    setDialog((old) => ({ ...old, visible: false }));
    // Set before navigating, so that `onReturn` knows to look for a chosen text when the user
    // comes back.
    jumpPage.current = 'TransferMerit';
    const { year, month } = now.current;
    nav.current.openDedication(item ? { id: item.id } : null, { year: String(year), month });
  }, []);

  const share = useCallback(async () => {
    void TrackUtil.logScreenView('CountRecordMonth.share');
    const identity = IdentityEpoch.capture();
    const changed = (operation: string) =>
      IdentityEpoch.changedSince(identity, `[CountRecordMonth]->${operation}`);
    const service = SelectBuddhistNameService.getInstance();
    const login = await AccountUtil.getLogin().catch(() => null);
    const deviceId = (await DeviceIdUtil.getDeviceId().catch(() => null)) ?? '';
    const url = monthShareLink(service.getSharePrayUrl(), selectedLanguage(), deviceId, login);
    const result = await ShareUtil.open({ title: 'Tavelin', message: 'Tavelin', subject: 'Tavelin', url });
    // A share that did not succeed ends here: nothing is uploaded or counted, and the dialog stays
    // open.
    if (!result.success) {
      AlertUtil.alert('失败', result.message);
      return;
    }
    const text = prayContentNow.current;
    // A share made for one identity is neither sent nor counted as the next one's.
    if (!changed('uploadShareRecord')) {
      void service
        .uploadShareRecord({ type: 1, text })
        .then((reply) => {
          // Counts one share only after the backend answers 'success'; the identity is compared
          // again because the upload itself took time.
          if (reply?.status === 'success' && !changed('addBuddhistShareCount'))
            void CountUtil.addBuddhistShareCount(1);
        })
        .catch(() => undefined);
    }
    if (text !== '') void TrackUtil.logScreenView('SharePray');
    setDialog((old) => ({ ...old, visible: false }));
  }, []);

  // Hides it at once and stores the 'false' that `load` compares with, so later loads keep it
  // hidden.
  const closeBanner = useCallback(() => {
    setState((old) => ({ ...old, showLogin: false }));
    SettingData.setSetting(StorageKeys.COUNT_RECORD_MONTH_LOGIN_SHOW, 'false');
  }, []);

  const dialogActions = {
    open: () => setDialog((old) => ({ ...old, visible: true })),
    hide: () => setDialog((old) => ({ ...old, visible: false })),
    edit: () => setDialog((old) => ({ ...old, editing: true, text: String(old.count) })),
    // The caller supplies the filter. If it returns '12' the count is 12; if it returns '' the
    // field stays empty while the count is 0, so the user can delete everything and type anew.
    type: (text: string, clean: (text: string) => string) => {
      const digits = clean(text);
      setDialog((old) => ({ ...old, text: digits, count: digits === '' ? 0 : Number(digits) }));
    },
    // Drops the typed number and goes back to the page's own undedicated count.
    back: () =>
      setDialog((old) => ({
        ...old,
        editing: false,
        count: now.current.noPrayCount,
        text: String(now.current.noPrayCount),
      })),
    // Puts the typed count into the page state, where `dedicate` picks it up. Nothing is stored,
    // so a later load that finds the cache replaces it.
    submit: () => {
      const count = dialogNow.current.count;
      setState((old) => ({ ...old, noPrayCount: count }));
      setDialog((old) => ({ ...old, editing: false }));
    },
  };

  return {
    state,
    dialog,
    dialogActions,
    load,
    jump,
    previous,
    next,
    onReturn,
    pray,
    share,
    closeBanner,
    /** Stored before the day page opens, which reads it. */
    saveDayPosition: (year: number, month: number, day: number) =>
      CountRecordUtil.selectCalendar(year, month, day),
    // To be called before the other page opens, since `onReturn` acts on the value it finds.
    setJumpPage: (page: JumpPage) => {
      jumpPage.current = page;
    },
  };
}
