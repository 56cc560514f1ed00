/*
 * Drives `ShareUtil.open` with scripted sheets and the real browser sheet, and calls the Android
 * sheet directly, to fix how each ending of a sheet becomes a result record. `installSheet`
 * replaces a module-level variable that nothing resets between tests, so each test that goes
 * through `open` installs its own sheet first. Log lines are collected from the app's event
 * emitter, since the console is silenced.
 */
import { Share } from 'react-native';

import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';
import { openShareSheet as androidSheet } from './ShareSheet.android';
import { openShareSheet as webSheet } from './ShareSheet.web';
import { ShareUtil } from './ShareUtil';
import { Utils } from './Utils';

const OPTIONS = {
  title: 'Tavelin',
  message: 'Tavelin',
  subject: 'Tavelin',
  url: 'http://127.0.0.1:8790/buddha/share-pray.html?lan=zh_Hans&d=abc',
};

let lines: unknown[];
let listening: { remove(): void };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // `open` returns before it reaches a sheet in the development host, so the tests run as if
  // outside it.
  jest.spyOn(Utils, 'isDevelopmentHost').mockReturnValue(false);
  lines = [];
  listening = AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) => lines.push(line));
});

afterEach(() => {
  // `restoreAllMocks` does not end an emitter subscription. A listener left behind would push into
  // the current `lines` as well, because the closure reads the shared variable, and each line
  // would appear twice.
  listening.remove();
  jest.restoreAllMocks();
});

describe('open', () => {
  test.each([
    [
      'shared',
      async () => ({ success: true, dismissed: false }),
      { code: 200, success: true, message: '成功' },
    ],
    [
      'dismissed',
      async () => ({ success: false, dismissed: true }),
      { code: 400, success: false, message: '取消' },
    ],
    [
      'reported as failed',
      async () => ({ success: false, dismissed: false, message: 'no app to share with' }),
      { code: 400, success: false, message: 'no app to share with' },
    ],
    [
      // A sheet that raised an error shared nothing: recording it as a share would be wrong.
      'raising an error',
      async () => {
        throw new Error('Share is not supported in this browser');
      },
      { code: 400, success: false, message: 'Share is not supported in this browser' },
    ],
  ])('a sheet %s', async (_, sheet, result) => {
    ShareUtil.installSheet(sheet);
    await expect(ShareUtil.open(OPTIONS)).resolves.toEqual(result);
    // The options are logged before the sheet is called, so this line comes first even when the
    // sheet throws.
    expect(lines[0]).toBe(`[INF][ShareUtil]->open, options:${JSON.stringify(OPTIONS)}`);
  });

  test('a raised error is logged at error level', async () => {
    ShareUtil.installSheet(async () => {
      throw new Error('boom');
    });
    await ShareUtil.open(OPTIONS);
    expect(lines).toContain('[ERR][ShareUtil]->open:boom');
  });

  test('in the development host no sheet opens', async () => {
    jest.mocked(Utils.isDevelopmentHost).mockReturnValue(true);
    const sheet = jest.fn();
    ShareUtil.installSheet(sheet);
    const result = await ShareUtil.open(OPTIONS);
    expect(result).toMatchObject({ code: 400, success: false });
    // The text depends on the chosen script, so the test only asks that the user gets some
    // message.
    expect(result.message).not.toBe('');
    expect(sheet).not.toHaveBeenCalled();
  });
});

describe('the Android sheet', () => {
  test('carries the link in the message, since Android drops the url', async () => {
    // The sheet counts every action other than `Share.dismissedAction` as shared, so this answer
    // must give success.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await expect(androidSheet(OPTIONS)).resolves.toEqual({ success: true, dismissed: false });
    expect(share.mock.calls[0][0]).toEqual({ title: 'Tavelin', message: `Tavelin ${OPTIONS.url}` });
  });
});

describe('the browser sheet', () => {
  // The test runs as a phone; give it a browser's navigator for these cases.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let nav: { share?: unknown };
  beforeEach(() => {
    nav = {};
    // `configurable` lets `afterEach` redefine or delete the property. The sheet reads `navigator`
    // when it is called, so replacing it after import is early enough.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  });
  afterEach(() => {
    // Putting back the whole descriptor also restores a getter, which assigning the old value
    // would not.
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  test('without navigator.share the share fails with a message for the user', async () => {
    nav.share = undefined;
    ShareUtil.installSheet(webSheet);
    const result = await ShareUtil.open(OPTIONS);
    expect(result).toMatchObject({ code: 400, success: false });
    expect(['当前浏览器不支持分享', '當前瀏覽器不支持分享']).toContain(result.message);
  });

  test.each([
    [
      'closing the sheet (AbortError) is a dismissal',
      'AbortError',
      { code: 400, success: false, message: '取消' },
    ],
    ['a refused share is a failure', 'NotAllowedError', { code: 400, success: false, message: 'refused' }],
  ])('%s', async (_, name, result) => {
    // The own `name` hides the one inherited from `Error`, and the sheet decides by that name
    // alone. Both rows carry the message 'refused', but only the failure passes it on; the
    // dismissal answers with 取消.
    nav.share = jest.fn(() => Promise.reject(Object.assign(new Error('refused'), { name })));
    ShareUtil.installSheet(webSheet);
    await expect(ShareUtil.open(OPTIONS)).resolves.toEqual(result);
  });

  test('a completed share sends text and link', async () => {
    nav.share = jest.fn(() => Promise.resolve());
    ShareUtil.installSheet(webSheet);
    await expect(ShareUtil.open(OPTIONS)).resolves.toMatchObject({ success: true });
    // The browser takes the message under `text`, and the subject is not passed on.
    expect(nav.share).toHaveBeenCalledWith({ title: 'Tavelin', text: 'Tavelin', url: OPTIONS.url });
  });
});
