/* eslint-disable @typescript-eslint/no-require-imports -- modules load afresh as on another device */
import { onDevice, PHONE, TABLET, type Device } from '../testing/device';
import type { CommonStyleSheet as Sheet } from './CommonStyleSheet';

/**
 * The sheet reads the window and platform once, as its module loads, so the device must be set
 * before the require; the import above brings in the type alone.
 */
function sheetOn(device: Device): typeof Sheet {
  onDevice(device);
  return require('./CommonStyleSheet').CommonStyleSheet;
}

/**
 * Mixes sizes the sheet scales with ones it must leave alone: radius, padding, minimum width,
 * letter spacing, a nested object, a percentage and a font name.
 */
const box = {
  width: 100,
  height: 40,
  fontSize: 20,
  lineHeight: 24,
  marginLeft: 4,
  marginTop: 6,
  top: 2,
  right: 3,
  borderRadius: 8,
  padding: 10,
  minWidth: 50,
  letterSpacing: 1,
  shadowOffset: { width: 2, height: 2 },
  maxWidth: '100%',
  fontFamily: 'SJxingkai-C',
} as const;

describe('create', () => {
  test('on a phone in simplified mode nothing changes, and the input is left as it was', () => {
    const sheet = sheetOn(PHONE);
    // The nested offset is copied too, so a change made to the input would show against the
    // untouched box.
    const input = { box: { ...box, shadowOffset: { ...box.shadowOffset } } };
    expect(sheet.create(input).box).toEqual(box);
    expect(input.box).toEqual(box);
  });

  test('on a tablet the listed sizes grow by 1.5 and everything else passes unchanged', () => {
    const sheet = sheetOn({ ...TABLET, language: 'zh_Hans' });
    // Width is a scaled name, but only numbers are multiplied, so the percentage has to pass
    // through.
    const input = { box: { ...box, width: '50%' as const } };
    const built = sheet.create(input).box;
    expect(built).toEqual({
      ...box,
      width: '50%',
      height: 60,
      fontSize: 30,
      lineHeight: 36,
      marginLeft: 6,
      marginTop: 9,
      top: 3,
      right: 4.5,
    });
    // The result above has 60; the source still holding 40 shows that a copy was scaled.
    expect(input.box.height).toBe(40);
  });

  test('on a tablet width, height and font size grow by 1.5 while radius, padding and shadow stay', () => {
    const sheet = sheetOn(TABLET);
    const { s } = sheet.create({
      s: {
        width: 100,
        height: 40,
        fontSize: 20,
        borderRadius: 8,
        padding: 10,
        shadowOffset: { width: 2, height: 0 },
      },
    });
    expect([s.width, s.height, s.fontSize, s.borderRadius, s.padding, s.shadowOffset?.width]).toEqual([
      150, 60, 30, 8, 10, 2,
    ]);
  });

  test('an Android device counts as a phone whatever its size', () => {
    // The pad flag is set on purpose: the sheet accepts it on iOS only.
    const sheet = sheetOn({ os: 'android', pad: true, width: 1280, height: 800 });
    expect(sheet.isPad()).toBe(false);
    expect(sheet.create({ s: { width: 100 } }).s.width).toBe(100);
  });

  // Every language but zh_Hans takes the traditional face, English included, and only the exact
  // name SJxingkai-C is swapped.
  test.each([
    ['zh_Hans', 'SJxingkai-C', 'SJxingkai-C'],
    ['zh_Hant', 'SJxingkai-C', 'HanWangLiSuMedium'],
    ['en', 'SJxingkai-C', 'HanWangLiSuMedium'],
    ['zh_Hant', 'HanWangLiSuMedium', 'HanWangLiSuMedium'],
    ['zh_Hant', 'serif', 'serif'],
  ])('in language %s the font %s becomes %s', (language, font, expected) => {
    const sheet = sheetOn({ ...PHONE, language });
    expect(sheet.create({ title: { fontFamily: font } }).title.fontFamily).toBe(expected);
  });
});

describe('size factors', () => {
  const widths = { 820: 1, 360: 0.7, 390: 0.8 };

  // The smallest listed width not below the window decides: 375 falls to 390 and 0.8, giving 32,
  // and 412 falls to 820 and 1. At 1024 no entry is wide enough, so the value stays 40.
  test.each([
    [360, 28],
    [375, 32],
    [412, 40],
    [1024, 40],
  ])('adaptiveWidth(40) on a window %i wide gives %d, whatever order the table lists', (width, expected) => {
    expect(sheetOn({ ...PHONE, width }).adaptiveWidth(40, widths)).toBeCloseTo(expected);
  });

  // The factors apply from 900, 800 and 700 high and below that: 844 takes 2 and gives 90, 667
  // takes 0.8 and gives 36. A tablet takes its own 0.9 at both heights, ignoring the factors
  // passed.
  test.each([
    [PHONE, 844, 90],
    [PHONE, 915, 112.5],
    [PHONE, 667, 36],
    [TABLET, 1366, 40.5],
    [TABLET, 667, 40.5],
  ])('adaptive(45, 2.5, 2, 0.9, 0.8) on %o %i high gives %d', (device, height, expected) => {
    expect(sheetOn({ ...device, height }).adaptive(45, 2.5, 2, 0.9, 0.8)).toBeCloseTo(expected);
  });

  // The defaults from tallest to lowest are 1.2, 1, 0.9 and 0.8.
  test.each([
    [950, 72],
    [844, 60],
    [750, 54],
    [667, 48],
  ])('adaptive(60) with the default factors on a window %i high gives %d', (height, expected) => {
    const sheet = sheetOn({ ...PHONE, height });
    expect(sheet.adaptive(60)).toBeCloseTo(expected);
    // A factor of 0 counts as not given.
    expect(sheet.adaptive(60, 0, 0, 0, 0)).toBeCloseTo(expected);
  });

  // The built-in table shrinks to 0.7 up to 360 wide and leaves 390 at full size.
  test.each([
    [360, 77.7],
    [390, 111],
  ])('autoAdaptive(111) on a window %i wide gives %d', (width, expected) => {
    // Compared loosely, since products such as 111 × 0.7 need not be exact in floating point.
    expect(sheetOn({ ...PHONE, width }).autoAdaptive(111)).toBeCloseTo(expected);
  });

  // The width and height getters return the window unscaled, while the px2dp helpers multiply by
  // 1.5 on a tablet: 64 becomes 96 and 10 becomes 15.
  test('px2dp is 0, 64 on a phone and 0, 96 on a tablet; the window is the one read at load', () => {
    const phone = sheetOn(PHONE);
    expect(phone.px2dp(0, 64)).toEqual([0, 64]);
    expect([phone.getWidth(), phone.getHeight(), phone.isPad()]).toEqual([390, 844, false]);
    const tablet = sheetOn(TABLET);
    expect(tablet.px2dp(0, 64)).toEqual([0, 96]);
    expect([tablet.px2dpW(10), tablet.px2dpH(10), tablet.isPad()]).toEqual([15, 15, true]);
  });
});
