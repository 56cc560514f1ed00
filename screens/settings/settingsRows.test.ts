/*
 * Checks the functions that turn stored settings into row texts, picker parameters, a group list
 * and a diagnostics copy. The chosen script is shared state that these functions read when called,
 * so a test sets it before each text it compares, and one test can go through both scripts. The
 * mode rows are tested as a chain: the tab given by the text function is handed to the picker
 * function, as a mismatch between the two would open the wrong tab.
 */
import type { BuddhistTextItem } from '@data/BuddhistTextItem';
import type { BuddhistTextType } from '@foundation/CommonMessages';

import { simplifiedScript, traditionalScript } from '../../testing/standIn';
import {
  countModePicker,
  countModeText,
  dailyGoalText,
  diagnosticsText,
  readingModePicker,
  readingModeText,
  shortDedication,
  shortText,
  shownGroups,
} from './settingsRows';

/**
 * The id is the same throughout because neither mode function reads it; type decides the tab and,
 * for the count mode, whether content or title is shown.
 */
const item = (type: BuddhistTextType, title: string, content: string): BuddhistTextItem => ({
  id: 1,
  title,
  content,
  type,
});

describe('the rows of the settings tab', () => {
  test.each([
    ['南无阿弥陀佛', '南无阿弥...', '南無阿彌...'],
    ['01_大悲咒', '大悲咒', '大悲咒'],
    ['02_药师灌顶真言', '药师灌顶...', '藥師灌頂...'],
    ['观世音', '观世音', '觀世音'],
    // Exactly four: nothing cut, and a cut of four must not bring the whole text back.
    ['地藏菩萨', '地藏菩萨', '地藏菩薩'],
    ['12345', '1234...', '1234...'],
  ])('%s shows as %s / %s', (text, simplified, traditional) => {
    // The numbering goes first, then the cut, then the script conversion: 02_药师灌顶真言 loses its
    // prefix, is cut to 药师灌顶... and only then becomes 藥師灌頂.... A prefix needs its underscore, so
    // 12345 keeps its digits and is cut as text.
    simplifiedScript();
    expect(shortText(text)).toBe(simplified);
    traditionalScript();
    expect(shortText(text)).toBe(traditional);
  });

  test('the dedication keeps 6 characters and its numbering', () => {
    simplifiedScript();
    expect(shortDedication('愿以此功德，庄严佛净土')).toBe('愿以此功德，...');
    // Exactly six characters with the prefix counted, so nothing is cut.
    expect(shortDedication('01_回向偈')).toBe('01_回向偈');
    traditionalScript();
    expect(shortDedication('愿以此功德，庄严佛净土')).toBe('願以此功德，...');
  });

  test.each([
    [item(1, '阿弥陀佛', '南无阿弥陀佛'), '南无阿弥陀佛', 'name'],
    [item(2, '01_六字大明咒', '唵嘛呢叭咪吽'), '01_六字大明咒', 'mantra'],
    [null, '设定', 'name'],
  ])('the count-mode row of %j opens the picker on its tab', (stored, text, tab) => {
    // A name shows its content, a mantra its title with the numbering left on, since countModeText
    // strips nothing.
    simplifiedScript();
    expect(countModeText(stored)).toEqual({ text, tab });
    expect(countModePicker(countModeText(stored).tab)).toEqual({
      title: '选择佛号或咒语',
      key: 'buddhistNameOrMantraSelectedItem',
      tabs: ['name', 'mantra'],
      current: tab,
    });
  });

  test.each([
    [item(3, '01_心经', '观自在菩萨'), 'scripture'],
    [item(2, '01_大悲咒', '南无喝啰怛那'), 'mantra'],
    [null, 'scripture'],
  ])('the reading-mode row of %j opens the picker on %s', (stored, tab) => {
    // Only the tab is compared, so no script has to be set first.
    expect(readingModeText(stored).tab).toBe(tab);
    expect(readingModePicker(readingModeText(stored).tab)).toMatchObject({
      key: 'buddhistScriptureOrMantraSelectedItem',
      tabs: ['scripture', 'mantra'],
      current: tab,
    });
  });

  test.each([
    [0, '未设定'],
    [NaN, '未设定'],
    [30, '30'],
  ])('a goal of %s shows %s', (goal, shown) => {
    simplifiedScript();
    // NaN is not finite and so takes the same branch as 0 instead of being printed.
    expect(dailyGoalText(goal)).toBe(shown);
  });

  test('simplified script shows only the WeChat group, traditional all three', () => {
    simplifiedScript();
    expect(shownGroups().map((group) => group.name)).toEqual(['微信群']);
    traditionalScript();
    const groups = shownGroups();
    expect(groups.map((group) => group.name)).toEqual(['LINE', 'WhatsApp', '微信群']);
    // The WeChat entry has no deeplink property at all, only a QR code, which the double negation
    // turns into false.
    expect(groups.map((group) => !!group.deeplink)).toEqual([true, true, false]);
  });

  test('the diagnostics: keys in order, the user only by id and sign-in kind', () => {
    const facts = {
      deviceId: 'd1',
      width: 390,
      height: 844,
      appVersion: '1.4.26',
      device: { deviceName: 'Phone', osName: 'ios', osVersion: '18' },
    };
    // Parsing keeps the order in which such keys were written, so this pins the order as well as
    // the absence of user keys for a null user.
    expect(Object.keys(JSON.parse(diagnosticsText({ ...facts, user: null })))).toEqual([
      'deviceId',
      'width',
      'height',
      'appVersion',
      'device',
    ]);
    const signedIn = diagnosticsText({
      ...facts,
      user: { userId: 'u1', token: 'secret-token', emailAddress: 'a@b.cn', loginType: 'google' },
    });
    expect(JSON.parse(signedIn)).toEqual({ ...facts, userId: 'u1', loginType: 'google' });
    expect(signedIn).not.toContain('secret-token');
    expect(signedIn).not.toContain('a@b.cn');
  });
});
