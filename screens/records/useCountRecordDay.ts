/*
 * Holds the day page's state and its add and edit dialog, and runs the steps that change them.
 * Changes go through `show` and `setDialogNow`, which update a ref at once along with the React
 * state, so a later step of the same handler already reads the new value. A move stores the new
 * position and loads the day from the records cache. Adding, correcting and deleting write through
 * `CountRecordUtil` and show the entry it returns without another load. The picker is a round
 * trip: `openPicker` hides the dialog, and the page must call `onReturn` when it is back in front.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { BuddhistSession } from '@data/BuddhistSession';
import type { CalendarDayEntry } from '@data/CalendarCountData';
import { CountRecordUtil } from '@data/CountRecordUtil';
import { CountUtil } from '@data/CountUtil';
import { SelectedTexts } from '@data/SelectedTexts';
import { SettingData } from '@data/SettingData';
import { AlertUtil } from '@foundation/AlertUtil';
import type { BuddhistTextType } from '@foundation/CommonMessages';
import { loadingClose, loadingOpen } from '@foundation/LoadingLayer';
import { StorageKeys } from '@foundation/StorageKeys';
import { TrackUtil } from '@foundation/TrackUtil';
import { Utils } from '@foundation/Utils';

import {
  emptyEntry,
  goalDayChange,
  goalReached,
  isTodayDate,
  nextDay,
  previousDay,
  sessionDate,
  sessionGoal,
  withoutNumber,
  type DayDate,
} from './dayPage';
import { rebuildIfUnsure } from './readRecordsCache';
import { monthKeyOf, todayKey } from './recordCalendar';

const SOURCE = 'CountRecordDay';

/** The session the dialog writes; the count is null while the field is empty. */
export type DialogRecord = Omit<BuddhistSession, 'count' | 'type'> & {
  count: number | null;
  type?: BuddhistTextType | number;
};

export type DayDialog = {
  visible: boolean;
  /**
   * An addition starts at 1 and passes to 2 through `onAddNext` once a count is given; an edit
   * opens at the step its caller asks for.
   */
  step: 1 | 2;
  mode: 'add' | 'edit';
  /** The count field holds the keyboard focus. */
  focused: boolean;
  record: DialogRecord;
};

export type DayPageState = DayDate & {
  /**
   * The day's entry from the cache, or an empty one carrying the daily goal when the day has no
   * records.
   */
  entry: CalendarDayEntry;
  /**
   * Kept beside the entry because `showChanged` compares it with the changed entry's result.
   */
  reached: boolean;
  today: boolean;
};

/** What the picker hands back; only `content` tells that a pick was made. */
export type DayParams = {
  title?: string;
  month?: number;
  day?: number;
  type?: BuddhistTextType;
  id?: number;
  content?: string;
};

export type DayPageNavigation = {
  setParams(params: Record<string, unknown>): void;
  openPicker(type: DialogRecord['type'], year: number): void;
};

/**
 * A function, so each dialog starts from an object of its own. The null count keeps an empty field
 * apart from a typed 0.
 */
const blankRecord = (): DialogRecord => ({ count: null, goal: 0, content: '', prayStatus: 0 });

/**
 * Takes the date from the params only when all three parts are usable, otherwise today as a whole:
 * title "2024" with month 13 gives today, not a day in 2024. Missing parts become NaN and fail the
 * comparisons.
 */
function initialState(params: DayParams | undefined): DayPageState {
  const now = new Date();
  const year = Number.parseInt(params?.title ?? '', 10);
  const month = Number(params?.month);
  const day = Number(params?.day);
  const date: DayDate =
    Number.isInteger(year) && year > 0 && month >= 1 && month <= 12 && day >= 1 && day <= 31
      ? { year, month, day }
      : { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return { ...date, entry: emptyEntry(date.day, 0), reached: false, today: isTodayDate(date) };
}

/** The day page's state and steps: loading a day, moving by day, adding, correcting and deleting sessions. */
export function useCountRecordDay(params: DayParams | undefined, navigation: DayPageNavigation) {
  // The params are read on the first render only; later moves go through `jump`.
  const [state, setState] = useState(() => initialState(params));
  const [dialog, setDialog] = useState<DayDialog>({
    visible: false,
    step: 1,
    mode: 'add',
    focused: false,
    record: blankRecord(),
  });
  // Handlers read what is current when they run, not what was drawn when they were made.
  const now = useRef(state);
  const dialogNow = useRef(dialog);
  const nav = useRef(navigation);
  // False once the page is unmounted; steps that waited check it before they show anything.
  const alive = useRef(true);
  const loadsStarted = useRef(0);
  // Without a dependency list this runs after each render. `show` and `setDialogNow` have already
  // moved their refs ahead; `nav` is renewed only here.
  useLayoutEffect(() => {
    now.current = state;
    dialogNow.current = dialog;
    nav.current = navigation;
  });

  // Merges into the ref, not the drawn state, so two calls before the next render both keep their
  // changes.
  const show = useCallback((change: Partial<DayPageState>) => {
    now.current = { ...now.current, ...change };
    setState(now.current);
  }, []);
  const setDialogNow = useCallback((change: (old: DayDialog) => DayDialog) => {
    dialogNow.current = change(dialogNow.current);
    setDialog(dialogNow.current);
  }, []);

  // Loads the day held in `now`, so a caller that moves must show the new date first. An
  // unreadable cache counts as having no entry, and an unreadable daily goal as 0.
  const load = useCallback(async () => {
    // Each load takes a number. If the user moves on while load 1 waits, load 2 raises the
    // counter, 1 no longer matches, and its late result is dropped instead of covering the newer
    // day.
    const mine = ++loadsStarted.current;
    const date: DayDate = { year: now.current.year, month: now.current.month, day: now.current.day };
    const today = isTodayDate(date);
    const cache = await CountRecordUtil.getCalendarCountData().catch(() => null);
    const found = cache?.summary[monthKeyOf(date.year, date.month)]?.find((each) => each.day === date.day);
    const entry = found ?? emptyEntry(date.day, await SettingData.getDailyGoal().catch(() => 0));
    if (!alive.current || mine !== loadsStarted.current) return;
    console.log(`[CountRecordDay]->_load, ${date.year}-${date.month}-${date.day}`);
    show({ today, entry, reached: found ? goalReached(found) : false });
  }, [show]);

  const jump = useCallback(
    async (date: DayDate) => {
      console.log(`[CountRecordDay]->_jump, ${date.year}-${date.month}-${date.day}`);
      nav.current.setParams({ title: String(date.year), month: date.month, day: date.day });
      // The stored position is what the record pages share; failing to store it does not stop the
      // move.
      await CountRecordUtil.selectCalendar(date.year, date.month, date.day).catch(() => undefined);
      show({ ...date, today: isTodayDate(date) });
      // The callback reads the date when it runs, so a reload arriving after another move loads
      // the day then shown.
      rebuildIfUnsure(() => void load());
      await load();
    },
    [load, show],
  );

  const previous = useCallback(() => void jump(previousDay(now.current)), [jump]);
  const next = useCallback(() => {
    // Days after today cannot be opened.
    if (isTodayDate(now.current)) return;
    void jump(nextDay(now.current));
  }, [jump]);

  useEffect(() => {
    // Set again here because the cleanup clears it and an effect can run anew on the same
    // component.
    alive.current = true;
    void TrackUtil.logScreenView('CountRecordDay');
    void load();
    rebuildIfUnsure(() => void load());
    return () => {
      alive.current = false;
    };
  }, [load]);

  /** Shows a changed entry and corrects a past day's goal days; today's are the count store's. */
  const showChanged = useCallback(
    (entry: CalendarDayEntry, date: Date | string | undefined) => {
      // Must be read before `show` replaces it, or no change of the goal would ever be found.
      const before = now.current.reached;
      const reached = goalReached(entry);
      show({ entry, reached });
      const sessionDay = date ? new Date(date) : null;
      // Without a readable date there is no day to correct, so only the entry is shown.
      if (!sessionDay || Number.isNaN(sessionDay.getTime())) return;
      if (Utils.formatDate(sessionDay.getTime(), 'yyyy-MM-dd') === todayKey()) return;
      const change = goalDayChange(before, reached);
      if (change) void CountUtil.addBuddhistGoalCount(change, sessionDay, SOURCE);
    },
    [show],
  );

  // Starts the dialog with the stored selection, if there is one. Type 1 takes the text's content,
  // other types its title through `withoutNumber`; `Number` lets a type stored as "1" match too.
  const addRecord = useCallback(async () => {
    const item = await SelectedTexts.readItem(StorageKeys.BUDDHIST_COUNT_RECORD_SELECTED_ITEM);
    const record: DialogRecord = item
      ? {
          ...blankRecord(),
          type: item.type,
          id: item.id,
          content: Number(item.type) === 1 ? (item.content ?? '') : withoutNumber(item.title ?? ''),
        }
      : blankRecord();
    setDialogNow(() => ({ visible: true, step: 1, mode: 'add', focused: false, record }));
  }, [setDialogNow]);

  const showEdit = useCallback(
    (session: BuddhistSession, step: 1 | 2) => {
      // The session is copied, so typing in the dialog leaves the one in the shown entry unchanged
      // until it is saved.
      setDialogNow(() => ({ visible: true, step, mode: 'edit', focused: false, record: { ...session } }));
    },
    [setDialogNow],
  );

  /** The count is required and may not be 0; alerts and answers false otherwise. */
  const countIsGiven = () => {
    const count = dialogNow.current.record.count;
    if (count === null) {
      AlertUtil.alert('', Utils.autoTransform('请输入次数'));
      return false;
    }
    if (count === 0) {
      AlertUtil.alert('', Utils.autoTransform('次数不能为0'));
      return false;
    }
    return true;
  };

  // Expects digits only. "0300" becomes 300, an empty field null, and "0" stays 0 for
  // `countIsGiven` to refuse.
  const typeCount = (digits: string) =>
    setDialogNow((old) => ({
      ...old,
      record: { ...old.record, count: digits === '' ? null : Number(digits) },
    }));

  const onAddNext = () => {
    if (!countIsGiven()) return;
    setDialogNow((old) => ({ ...old, step: 2, focused: false }));
  };

  const hide = () => setDialogNow((old) => ({ ...old, visible: false, focused: false }));

  const onAddSave = async () => {
    void TrackUtil.logScreenView('CountRecordDay.addRecord');
    const { record } = dialogNow.current;
    hide();
    loadingOpen();
    // Held before the waits below, so the session's date and goal belong to the day on which save
    // was pressed.
    const shown = now.current;
    const date = sessionDate(shown);
    const dailyGoal = shown.today ? await SettingData.getDailyGoal().catch(() => 0) : 0;
    const session = {
      date,
      goal: sessionGoal(shown.entry.goal, shown.today, dailyGoal),
      count: record.count ?? 0,
      // The backend refuses a session without a type; one without a text counts as names.
      type: record.type ?? 1,
      id: record.id,
      content: record.content,
      prayStatus: 0,
    } as BuddhistSession;
    const entry = await CountRecordUtil.addRecord(session, SOURCE).catch(() => null);
    // Closed before the checks, so the loading layer goes away even when the write failed or the
    // page is gone.
    loadingClose();
    if (!entry || !alive.current) return;
    showChanged(entry, date);
    AlertUtil.alert('', Utils.autoTransform('添加记录成功'));
  };

  // The first button has no handler, so it leaves the dialog as it is; the second hides it and
  // writes nothing.
  const onEditReturn = () => {
    AlertUtil.alert('', Utils.autoTransform('确定取消编辑吗？'), [
      { text: Utils.autoTransform('返回') },
      { text: Utils.autoTransform('确定'), onPress: hide },
    ]);
  };

  const onEditSave = async () => {
    // An edit may open at either step, so the count is checked at saving.
    if (!countIsGiven()) return;
    const { record } = dialogNow.current;
    hide();
    loadingOpen();
    const session = { ...record, count: record.count ?? 0 } as BuddhistSession;
    const entry = await CountRecordUtil.updateRecord(session, SOURCE).catch(() => null);
    loadingClose();
    if (!entry || !alive.current) return;
    showChanged(entry, session.date);
    AlertUtil.alert('', Utils.autoTransform('修改记录成功'));
  };

  const remove = async (sessionId: BuddhistSession['sessionId']) => {
    // Looked up in the entry shown now; an unknown ID ends here, before the loading layer opens.
    const session = now.current.entry.sessions.find((each) => each.sessionId === sessionId);
    if (!session) return;
    loadingOpen();
    const entry = await CountRecordUtil.removeRecord(session, SOURCE).catch(() => null);
    loadingClose();
    if (!entry || !alive.current) return;
    showChanged(entry, session.date);
    AlertUtil.alert('', Utils.autoTransform('删除记录成功'));
  };

  const openPicker = () => {
    // Only the visibility changes: the typed count stays in the record and is there again on
    // return.
    setDialogNow((old) => ({ ...old, visible: false, focused: false }));
    nav.current.openPicker(dialogNow.current.record.type, now.current.year);
  };

  /** Back from the picker: a pick is taken once, then cleared, and the dialog shows at step 2. */
  const onReturn = (handed: DayParams | undefined) => {
    console.log(`[CountRecordDay]->onFocus, content:${handed?.content ?? ''}`);
    if (handed?.content) {
      const { type, id, content } = handed;
      setDialogNow((old) => ({ ...old, record: { ...old.record, type, id, content } }));
      // Cleared so that a later return without a pick does not apply this one again.
      nav.current.setParams({ type: undefined, id: undefined, content: undefined });
    }
    // Runs without a pick too, so the dialog hidden for the picker comes back with its former
    // text.
    setDialogNow((old) => ({ ...old, visible: true, step: 2 }));
  };

  return {
    state,
    dialog,
    jump,
    previous,
    next,
    addRecord,
    showEdit,
    typeCount,
    onAddNext,
    onAddSave,
    onEditReturn,
    onEditSave,
    remove,
    openPicker,
    onReturn,
    hide,
    setStep: (step: 1 | 2) => setDialogNow((old) => ({ ...old, step })),
    setFocused: (focused: boolean) => setDialogNow((old) => ({ ...old, focused })),
  };
}
