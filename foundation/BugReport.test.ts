/*
 * Drives BugReport through its consent flow with recorded alerts and a recorded crash-report
 * client in place of the system ones. A report made before consent opens an alert; pressing its
 * agree button runs init, and only a start that answers true sets openBugly and lets the waiting
 * report go out. Because that chain is asynchronous, the tests press a button, await settle and
 * then look at what the client recorded. The client and the BugReport instance are module-wide
 * state, so a test installs its client before it fetches the instance. The remaining cases cover
 * the settings passed to start and the early returns in the development host.
 */
import { Platform } from 'react-native';

import { AlertUtil } from './AlertUtil';
import { BugReport } from './BugReport';
// The linter resolves both to the web file; the tests run the phone form and the web form.
// eslint-disable-next-line import/no-duplicates
import { crashReportClient } from './CrashReportClient';
// eslint-disable-next-line import/no-duplicates
import { crashReportClient as webCrashReportClient } from './CrashReportClient.web';
import { DeviceUtil } from './DeviceUtil';
import { RecordingAlerts } from './fakes/RecordingAlerts';
import { RecordingCrashReportClient } from './fakes/RecordingCrashReportClient';
import { Utils } from './Utils';

/**
 * The simplified and the traditional wording; Utils.adaptive picks one of them by the script in
 * use, so the test accepts either.
 */
const CONSENT = [
  '请允许我们获取您设备的以下信息：\n设备型号\n以便我们能更快的定位并解决问题。',
  '請允許我們獲取您設備的以下信息：\n設備型號\n以便我們能更快的定位併解決問題。',
];

let alerts: RecordingAlerts;
let client: RecordingCrashReportClient;

/** A new run of the app: no consent yet. */
function freshRun(): BugReport {
  // The order matters: installClient also clears the singleton, so an instance fetched before it
  // would be the one from the previous run, with its openBugly flag still set.
  client = new RecordingCrashReportClient();
  BugReport.installClient(client);
  return BugReport.getInstance();
}

/** Lets the started service answer and the report that waited for it go out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// report and init both return early in the development host, so the host check is forced to false
// here. The fixed device id and device info make the strategy that init builds predictable.
beforeEach(() => {
  alerts = new RecordingAlerts();
  AlertUtil.installPresenter(alerts.present);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Utils, 'isDevelopmentHost').mockReturnValue(false);
  jest.spyOn(DeviceUtil, 'getDeviceId').mockResolvedValue('0123456789abcdef0123456789abcdef');
  jest
    .spyOn(DeviceUtil, 'getDeviceInfo')
    .mockResolvedValue({ deviceName: 'Pixel 8', osName: 'Android', osVersion: '15' });
});

afterEach(() => jest.restoreAllMocks());

describe('consent', () => {
  test('the first report asks; declining posts nothing and the next report asks again', async () => {
    const bugs = freshRun();
    bugs.report('API', 'uploadBuddhistSession:http://127.0.0.1', '{}');
    expect(alerts.shown).toHaveLength(1);
    const [consent] = alerts.shown;
    expect(consent.title).toBe('错误');
    expect(CONSENT).toContain(consent.message);
    expect(consent.buttons.map((each) => [each.text, each.style])).toEqual([
      ['不同意', 'cancel'],
      ['同意', undefined],
    ]);

    // The decline button has no onPress, so pressing it leaves openBugly false and the second
    // report takes the same path to the alert as the first.
    alerts.press('不同意');
    await settle();
    expect(client.starts).toEqual([]);
    expect(client.posts).toEqual([]);

    bugs.report('API', 'again', '{}');
    expect(alerts.titles()).toEqual(['错误', '错误']);
  });

  test('agreeing thanks the user, starts the service and posts that report; later ones go at once', async () => {
    const bugs = freshRun();
    bugs.report('API', 'first', 'stack 1');
    alerts.press('同意');
    // agree opens the thanks alert without waiting for init, so it is already there before settle
    // and says nothing about whether the start succeeded.
    expect(alerts.shown[1]).toMatchObject({ title: '感谢', message: '感谢您的支持' });

    await settle();
    expect(bugs.openBugly).toBe(true);
    // The waiting report's arguments are held by the alert button's closure. The category is 'ios'
    // because this test leaves Platform.OS as the test environment sets it.
    expect(client.posts).toEqual([
      { category: 'ios', errorType: 'API', errorMsg: 'first', stack: 'stack 1' },
    ]);

    // With openBugly set, report calls post in the same turn, so no settle is needed before the
    // posts are checked.
    bugs.report('LOG', 'second', 'stack 2');
    expect(alerts.shown).toHaveLength(2);
    expect(client.posts.map((each) => each.errorMsg)).toEqual(['first', 'second']);
    expect(client.starts).toHaveLength(1);
  });

  test('a new run asks again', async () => {
    const bugs = freshRun();
    bugs.report('API', 'first', '');
    alerts.press('同意');
    await settle();

    freshRun().report('API', 'after restart', '');
    expect(alerts.titles()).toEqual(['错误', '感谢', '错误']);
  });

  // init turns a rejected start into false, so both rows end in the same place: openBugly stays
  // false and the report held by that alert is not posted.
  test.each([
    ['answers no success', false],
    ['rejects', new Error('no native side')],
  ])('when the start %s, the report is dropped and the next one asks again', async (_, answer) => {
    const bugs = freshRun();
    client.startAnswer = answer;
    bugs.report('API', 'first', '');
    alerts.press('同意');
    await settle();
    expect(bugs.openBugly).toBe(false);
    expect(client.posts).toEqual([]);

    bugs.report('API', 'second', '');
    expect(alerts.titles()).toEqual(['错误', '感谢', '错误']);
  });

  test('reports while no consent each open an alert, also while the first is still open', async () => {
    const bugs = freshRun();
    bugs.report('API', 'one', '');
    bugs.report('LOG', 'two', '');
    expect(alerts.titles()).toEqual(['错误', '错误']);

    // Agreeing to the second posts only the second; the first was never answered.
    alerts.press('同意', 1);
    await settle();
    expect(client.posts.map((each) => each.errorMsg)).toEqual(['two']);

    // Agreeing to the first later posts it without starting the service again.
    alerts.press('同意', 0);
    await settle();
    expect(client.posts.map((each) => each.errorMsg)).toEqual(['two', 'one']);
    expect(client.starts).toHaveLength(1);
  });

  test.each([
    ['the browser', () => webCrashReportClient],
    ['a phone build without the native module', () => crashReportClient],
  ])('in %s, where the service cannot start, reports never ask', async (_where, clientOf) => {
    // These rows install the real clients, whose canStart is false, so freshRun with its recording
    // client is not used. report then stops before the alert.
    BugReport.installClient(clientOf());
    const bugs = BugReport.getInstance();
    bugs.report('API', 'first', '');
    bugs.report('API', 'second', '');
    await settle();
    expect(alerts.shown).toEqual([]);
    expect(bugs.openBugly).toBe(false);
    // The empty strategy is enough, as both clients answer false without reading it.
    expect(await clientOf().start('id', {} as never)).toBe(false);
  });

  test('a failed post is ignored', async () => {
    const bugs = freshRun();
    // Setting the flag by hand skips consent, so report goes straight to the post that is made to
    // fail.
    bugs.openBugly = true;
    client.failPosts = true;
    // _report does not return the post's promise, so a missing catch would show up only as an
    // unhandled rejection of the process. The listener has to be in place before the report, and
    // settle gives the event time to fire.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    bugs.report('API', 'lost', '');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('start settings', () => {
  test('carry the device name as the model, the version, the package and the device id', async () => {
    const bugs = freshRun();
    // init called directly only starts the service; openBugly is set by agree, not here.
    await expect(bugs.init()).resolves.toBe(true);
    expect(client.starts).toEqual([
      {
        appId: 'dev-ios-app-id',
        strategy: {
          appChannel: 'app store',
          appVersion: '1.4.26',
          appPackageName: 'dev.tavelin.orimela',
          deviceId: '0123456789abcdef0123456789abcdef',
          deviceModel: 'Pixel 8',
        },
      },
    ]);
  });

  test('on Android the channel is Google Play and the Android app id is used', async () => {
    // BugReport reads Platform.OS at each call, so replacing it now changes the channel, the app
    // id and the post's category alike.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const bugs = freshRun();
    await bugs.init();
    expect(client.starts[0]).toMatchObject({
      appId: 'dev-android-app-id',
      strategy: { appChannel: 'Google Play' },
    });
    bugs.openBugly = true;
    bugs.report('API', 'x', '');
    expect(client.posts[0].category).toBe('android');
    os.restore();
  });
});

describe('in the development host', () => {
  test('report writes its log line and nothing more; init starts nothing', async () => {
    // Overrides the false set in beforeEach. report logs before it checks the host, which is why
    // the line appears although no alert follows.
    jest.mocked(Utils.isDevelopmentHost).mockReturnValue(true);
    const bugs = freshRun();
    bugs.report('API', 'm', 's');
    expect(console.log).toHaveBeenCalledWith('[BugReport]->report, errorType:API, errorMsg:m, stack:s');
    expect(alerts.shown).toEqual([]);
    await expect(bugs.init()).resolves.toBe(false);
    expect(client.starts).toEqual([]);
  });
});
