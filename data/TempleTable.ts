import type { ImageSourcePropType } from 'react-native';

import { Images } from '@assets/images';
import { TEMPLE_INFO } from '@content/templeInfo';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { StorageKeys } from '@foundation/StorageKeys';
import { Utils } from '@foundation/Utils';

/** One level of a statue: reached at `goal`, explained by `content`, drawn with `pic`. */
export type TempleRule = { level: number; goal: number; content: string; pic: ImageSourcePropType };

export type TempleEname = 'Sakyamuni' | 'Amitabha' | 'Avalokitesvara' | 'DayiTathagata';

export type TempleStatue = {
  /** Stored as written here, shown through `autoTransform`. */
  name: string;
  ename: TempleEname;
  info: string;
  /** The counters summed for the progress, or for the fourth statue a rule over the others' levels. */
  ruleKey: readonly string[] | (() => number);
  ruleValue: number;
  level: number;
  hasNext: boolean;
  /** One rule per level, so that a rule's position is its level. */
  rules: readonly TempleRule[];
  /** Fourth statue only: which of the others already hold the level it needs next. */
  process?: () => string | undefined;
};

/** The payload of "templeGoalAchivedEvent". */
export type TempleAchievement = {
  type: TempleEname;
  level: number;
  templePic: ImageSourcePropType;
  text: string;
};

function rules(
  ename: TempleEname,
  goals: readonly [number, number],
  contents: readonly [string, string],
): TempleRule[] {
  return [
    { level: 0, goal: 0, content: '', pic: Images[`${ename}_0`] },
    { level: 1, goal: goals[0], content: contents[0], pic: Images[`${ename}_1`] },
    { level: 2, goal: goals[1], content: contents[1], pic: Images[`${ename}_2`] },
  ];
}

/** Positions of the three statues that unlock by a counter; the fourth follows their levels. */
const COUNTED = [0, 1, 2] as const;

/** 6 when the other three are all at level 2, 3 when all are above 0, else 0. */
function dayiProgress(): number {
  const levels = COUNTED.map((position) => TempleTable[position]!.level);
  if (levels.every((level) => level >= 2)) return 6;
  if (levels.every((level) => level >= 1)) return 3;
  return 0;
}

function dayiProcess(): string | undefined {
  const needed = TempleTable[3]!.level + 1;
  const names =
    needed > 2
      ? []
      : COUNTED.map((position) => TempleTable[position]!)
          .filter((statue) => statue.level >= needed)
          .map((statue) => statue.name);
  return Utils.autoTransform(names.length ? names.join(',') : '无');
}

function freshTable(): TempleStatue[] {
  return [
    {
      name: '释迦牟尼佛',
      ename: 'Sakyamuni',
      info: TEMPLE_INFO.Sakyamuni,
      ruleKey: [
        StorageKeys.BUDDHIST_NAME_COUNT,
        StorageKeys.BUDDHIST_MANTRA_COUNT,
        StorageKeys.BUDDHIST_SCRIPTURE_COUNT,
      ],
      ruleValue: 0,
      level: 0,
      hasNext: true,
      rules: rules(
        'Sakyamuni',
        [500, 50000],
        ['不限模式\n累计念佛号500次\n便可获得此佛像', '不限模式\n累计念佛号50000次\n便可获得二阶佛像'],
      ),
    },
    {
      name: '阿弥陀佛',
      ename: 'Amitabha',
      info: TEMPLE_INFO.Amitabha,
      ruleKey: [StorageKeys.BUDDHIST_SHARE_COUNT],
      ruleValue: 0,
      level: 0,
      hasNext: true,
      rules: rules(
        'Amitabha',
        [10, 100],
        ['不限模式\n分享回向10次\n便可获得此佛像', '不限模式\n分享回向100次\n便可获得二阶佛像'],
      ),
    },
    {
      name: '觀世音菩薩',
      ename: 'Avalokitesvara',
      info: TEMPLE_INFO.Avalokitesvara,
      ruleKey: [StorageKeys.BUDDHIST_GOAL_COUNT],
      ruleValue: 0,
      level: 0,
      hasNext: true,
      rules: rules(
        'Avalokitesvara',
        [10, 30],
        ['不限模式\n累计10天达到目标\n便可获得此佛像', '不限模式\n累计30天达到目标\n便可获得二阶佛像'],
      ),
    },
    {
      name: '大日如來',
      ename: 'DayiTathagata',
      info: TEMPLE_INFO.DayiTathagata,
      ruleKey: dayiProgress,
      ruleValue: 0,
      level: 0,
      hasNext: true,
      rules: rules(
        'DayiTathagata',
        [3, 6],
        [
          '开启一阶\n释迦牟尼，阿弥陀佛，观世音菩萨\n便可获得此佛像',
          '开启二阶\n释迦牟尼，阿弥陀佛，观世音菩萨\n便可获得二阶佛像',
        ],
      ),
      process: dayiProcess,
    },
  ];
}

/**
 * The temple's four statues in their fixed order: one table for the whole run, reached
 * by position. Levels live in memory only; the count store raises them as counters
 * change and the temple page recomputes them from the stored counters.
 */
export const TempleTable: TempleStatue[] = freshTable();

export function statueOf(ename: TempleEname): TempleStatue {
  return TempleTable.find((statue) => statue.ename === ename)!;
}

/** The highest rule whose goal the progress reaches; none for a negative progress. */
export function reachedRule(statue: TempleStatue, progress: number): TempleRule | undefined {
  let reached: TempleRule | undefined;
  for (const rule of statue.rules) if (rule.goal <= progress) reached = rule;
  return reached;
}

/** Sets a statue's progress, level and `hasNext` from its progress, as the temple page does. */
export function rankStatue(statue: TempleStatue, progress: number): void {
  statue.ruleValue = progress;
  statue.level = reachedRule(statue, progress)?.level ?? 0;
  statue.hasNext = statue.level < statue.rules.length - 1;
}

/** Every statue back at level 0, as at the start of a run; the records keep their identity. */
export function resetTempleTable(): void {
  for (const statue of TempleTable) {
    statue.ruleValue = 0;
    statue.level = 0;
    statue.hasNext = true;
  }
}

/** The statues that unlock by a counter: the fourth follows their levels. */
export type CountedEname = Exclude<TempleEname, 'DayiTathagata'>;

/** The announcement's text for a statue at its present level. */
export function templeArchivedText(statue: TempleStatue): string {
  return `您已于宝殿解锁[${statue.name}]${statue.level > 1 ? '二阶' : '一阶'}`;
}

function announce(statue: TempleStatue, level: number): void {
  const achievement: TempleAchievement = {
    type: statue.ename,
    level,
    templePic: statue.rules[level]!.pic,
    text: templeArchivedText(statue),
  };
  AppEventEmitter.emit(EventKeys.TEMPLE_GOAL_ACHIVED_EVENT, achievement);
}

/**
 * Raises a counted statue to the rule its progress reaches after a change of `num`,
 * announcing a level first reached; the fourth statue follows once all three hold it.
 */
export function raiseStatue(ename: CountedEname, progress: number, num: number): void {
  const statue = statueOf(ename);
  const rule = reachedRule(statue, progress);
  if (!rule || rule.level === 0) return;
  statue.level = rule.level;
  statue.hasNext = statue.level < 2;
  if (rule.goal <= progress - num) return;
  announce(statue, statue.level);
  const others = COUNTED.map((position) => TempleTable[position]!).filter((other) => other !== statue);
  if (others.every((other) => other.level >= rule.level)) {
    const dayi = statueOf('DayiTathagata');
    dayi.level = rule.level;
    announce(dayi, rule.level);
  }
}

/** Lowers 释迦牟尼佛 to what a reduced total reaches; the fourth statue drops a level with it. */
export function lowerSakyamuni(total: number): void {
  const statue = statueOf('Sakyamuni');
  if (statue.level === 0) return;
  const level = reachedRule(statue, total)?.level ?? 0;
  if (level === statue.level) return;
  statue.level = level;
  statue.hasNext = level < 2;
  const dayi = statueOf('DayiTathagata');
  if (dayi.level > 0) {
    dayi.level -= 1;
    dayi.hasNext = true;
  }
}

/** A counter's whole-number value; an empty counter adds nothing, one that is no number spoils the sum. */
function wholeNumber(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

/**
 * Every statue's progress and level from the stored counters, in table order so that the
 * fourth follows the three computed before it. Whatever levels were held before (the count
 * store's, an earlier account's) give way, downwards too.
 */
export function rankTemple(counters: Readonly<Record<string, unknown>>): void {
  for (const statue of TempleTable) {
    const progress =
      typeof statue.ruleKey === 'function'
        ? statue.ruleKey()
        : statue.ruleKey.reduce((sum, key) => sum + wholeNumber(counters[key]), 0);
    rankStatue(statue, progress);
  }
}
