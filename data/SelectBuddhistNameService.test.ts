import { BugReport } from '@foundation/BugReport';
import { AppEventEmitter } from '@foundation/AppEventEmitter';
import { EventKeys } from '@foundation/EventKeys';
import { HttpClient } from '@foundation/HttpClient';
import { KeyValueStore } from '@foundation/KeyValueStore';

import { inProcessFetch } from '../devbackend';
import { installStandIn, signIn, TEST_DEVICE_ID } from '../testing/standIn';
import { SelectBuddhistNameService } from './SelectBuddhistNameService';
import { SettingData } from './SettingData';

const ROOT = 'http://127.0.0.1:8790';
const service = () => SelectBuddhistNameService.getInstance();

describe('SelectBuddhistNameService', () => {
  // Kept in a variable because tests assert on it: a successful upload must leave it uncalled, a
  // refused one must not.
  let reports: jest.SpyInstance;
  beforeEach(() => {
    reports = jest.spyOn(BugReport.getInstance(), 'report').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  // Also undoes the fixed `Date.now` of the signing test, which would otherwise stay frozen for
  // the tests after it.
  afterEach(() => jest.restoreAllMocks());

  it('signs every request with the millisecond timestamp and the request secret', async () => {
    const { sent, standIn } = installStandIn();
    // The cypher depends on the timestamp, so a fixed clock is what allows both headers to be
    // compared with constants.
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await service().getTotalShares();
    expect(sent[0]!.headers).toMatchObject({
      timestamp: '1767225600000',
      cypher: '6640de5de6d1631a3c0b3917a80039b5f58f6a35f0dc754e24b1889259a0d87e',
    });
    expect(standIn.requests()[0]).toMatchObject({ signed: true, identity: `device:${TEST_DEVICE_ID}` });
  });

  // `data` is absent for operations that pass none, while `getSessions()` without a year still
  // sends `data={}`. `appId` is not part of the query the service builds; it is expected at the
  // very end.
  it.each([
    [
      'getDailyTarget',
      () => service().getDailyTarget(),
      `?apiName=getDailyTarget&deviceId=${TEST_DEVICE_ID}&data={}&appId=1`,
    ],
    [
      'getTotalShares',
      () => service().getTotalShares(),
      `?apiName=getTotalShares&deviceId=${TEST_DEVICE_ID}&appId=1`,
    ],
    [
      'getSettingData',
      () => service().getSettingData(),
      `?apiName=getSettingData&deviceId=${TEST_DEVICE_ID}&appId=1`,
    ],
    [
      'getSessions()',
      () => service().getSessions(),
      `?apiName=getBuddhistSessions&deviceId=${TEST_DEVICE_ID}&data={}&appId=1`,
    ],
    [
      'getSessions(2025)',
      () => service().getSessions(2025),
      `?apiName=getBuddhistSessions&deviceId=${TEST_DEVICE_ID}&data={"year":2025}&appId=1`,
    ],
  ])('sends %s to the exact address', async (_name, call, query) => {
    const { sent } = installStandIn();
    await call();
    // The address is compared as raw text, so the braces and quotes of `{"year":2025}` must still
    // be unescaped at this point.
    expect(sent[0]).toMatchObject({ method: 'GET', url: ROOT + query });
  });

  it('sends the identity headers in order, signed out and signed in', async () => {
    const { sent, standIn } = installStandIn();
    await service().getTotalShares();
    await service().uploadShareRecord({ type: 1, text: '愿以此功德' });
    await service().delete('', `${ROOT}/x`);
    await signIn(standIn, { userId: 'u1', token: 'secret-token-1' });
    await service().getSessions();
    await service().getNotLoginSessions();
    await service().uploadShareRecord({ type: 1, text: '' });
    await service().delete('', `${ROOT}/x`);

    // `Object.keys` lists header names in the order they were set, so the joined text checks their
    // order as well as their presence.
    const names = sent.map((request) => Object.keys(request.headers).join(','));
    const signedOut = 'timestamp,cypher,Content-Type,requestId,terminalType,appId';
    const signedIn = 'timestamp,cypher,Content-Type,userId,Authorization,terminalType,appId';
    // One entry for each of the seven calls above. The third, a signed-out delete, has no
    // `terminalType`, though the signed-in delete at the end has one. The fifth is
    // `getNotLoginSessions`, which goes out as the device although a user is signed in.
    expect(names).toEqual([
      signedOut,
      signedOut,
      'timestamp,cypher,Content-Type,requestId,appId',
      signedIn,
      signedOut,
      signedIn,
      signedIn,
    ]);
    expect(sent[3]!.headers).toMatchObject({ userId: 'u1', Authorization: 'secret-token-1', appId: '1' });
    // Signing in changes the identity headers only; the query names the device either way.
    expect(sent[3]!.url).toContain(`deviceId=${TEST_DEVICE_ID}`);
    expect(sent[4]!.headers.requestId).toBe(TEST_DEVICE_ID);
    expect(standIn.requests()[3]).toMatchObject({ identity: 'user:u1' });
  });

  it('posts the body in its key order with appId last', async () => {
    const { sent } = installStandIn();
    await service().uploadPrayerRecord({ prayCount: 30, prayContent: '回向文' });
    expect(sent[0]!.url).toBe(ROOT);
    // Compared as text, since parsing would lose the key order. The service builds `apiName`,
    // `deviceId` and `data`, and `appId` is appended when the request is posted.
    expect(sent[0]!.body).toBe(
      `{"apiName":"dedicateAllSessions","deviceId":"${TEST_DEVICE_ID}","data":{"dedicationCount":30,"dedicationText":"回向文"},"appId":1}`,
    );
  });

  it('sends the daily target as a plain post with one header', async () => {
    const { sent, standIn } = installStandIn();
    await service().uploadDailyTarget(30);
    // `toEqual` rather than `toMatchObject`: an added signature or identity header must fail here.
    // This call bypasses the signing transport, which is also why its body has no `appId`.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sent[0]!.body).toBe(
      `{"apiName":"uploadDailyTarget","deviceId":"${TEST_DEVICE_ID}","data":{"target":30}}`,
    );
    expect(await service().getDailyTarget()).toEqual({ target: 30 });
    standIn.inject('uploadDailyTarget', { kind: 'drop' });
    // The dropped connection is caught and logged inside the method, so callers can chain on it
    // without a handler.
    await expect(service().uploadDailyTarget('40')).resolves.toBeUndefined();
  });

  // A JSON failure keeps the backend's own code and message; where no JSON came back, the client
  // supplies its own record with code 400.
  it.each([
    ['a JSON failure', 'json-failure', { status: 'fail', code: 500, message: 'injected failure' }],
    ['an HTML 500', 'html-500', { status: 'fail', code: 400, message: '網絡繁忙，請稍後重試' }],
    ['a dropped connection', 'drop', { status: 'fail', code: 400, message: '網絡繁忙，請稍後重試' }],
  ] as const)('answers %s as a reply, never a throw', async (_name, kind, expected) => {
    const { standIn } = installStandIn();
    standIn.inject('uploadShareRecord', { kind });
    expect(await service().uploadShareRecord({ type: 1, text: '' })).toEqual(expected);
  });

  it.each([['null'], ['42'], ['[]'], ['"busy"'], ['true']])(
    'answers a JSON reply %s that is not an object as the failure record',
    async (body) => {
      const { standIn, store } = installStandIn();
      const backend = inProcessFetch(standIn);
      HttpClient.installFetch(async (input, init) =>
        String(input).includes('apiName=getSettingData')
          ? new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } })
          : backend(input, init),
      );
      expect(await service().getSettingData()).toEqual({
        status: 'fail',
        code: 400,
        message: '網絡繁忙，請稍後重試',
      });
      // The settings load takes it as a failed download: the install date alone is written.
      await expect(SettingData.init()).resolves.toBeUndefined();
      // Waits for pending writes, so that the key list below is the final one.
      await KeyValueStore.settled();
      expect([...store.data.keys()].filter((key) => key !== 'device_id')).toEqual(['firstInstallDate']);
    },
  );

  it('hands back a JSON refusal as it is, whatever its HTTP status', async () => {
    installStandIn();
    const reply = await service().get('', `${ROOT}?apiName=nothingLikeThis&deviceId=x`);
    expect(reply).toMatchObject({ status: 'fail', code: 404 });
  });

  it('downloads the default texts, keeping the ids of the texts after a failed one', async () => {
    const { standIn } = installStandIn();
    // The key is the file's path in its percent-encoded form, as it appears in the request.
    standIn.inject(
      '/buddhistName/buddhistName_02_%E5%8D%97%E6%97%A0%E8%A7%82%E4%B8%96%E9%9F%B3%E8%8F%A9%E8%90%A8.txt',
      { kind: 'drop' },
    );
    const names = await service().downloadDefaultBuddhistText(1);
    // The id is advanced before each download, so the failed second text leaves a gap: 1, then 3.
    // A title is the file name without its folder prefix, decoded: `buddhistName_01_…` becomes
    // `01_…`.
    expect(names).toEqual([
      { id: 1, title: '01_南无阿弥陀佛.txt', content: '南無阿彌陀佛', isDefault: true },
      { id: 3, title: '03_南无地藏王菩萨.txt', content: '南無地藏王菩薩', isDefault: true },
    ]);
    const scriptures = await service().downloadDefaultBuddhistText(3);
    expect(scriptures[0]).toMatchObject({ id: 1, title: '01_般若波罗蜜多心经.txt' });
    standIn.inject('getDefaultBuddhistResources', { kind: 'json-failure' });
    expect(await service().downloadDefaultBuddhistText(2)).toEqual([]);
  });

  it('sends new and corrected sessions in their wire forms and maps the stored one back', async () => {
    const { sent } = installStandIn();
    const stored = await service().uploadSession({
      type: 2,
      content: '六字大明咒',
      count: 21,
      goal: 100,
      prayStatus: 1,
      prayContent: '愿以此功德',
    });
    // No `timestamp` is expected: the session has no date, and `JSON.stringify` drops undefined
    // values.
    expect(JSON.parse(sent[0]!.body!).data).toEqual({
      type: 2,
      count: 21,
      goal: 100,
      buddhistContent: '六字大明咒',
      isDedicate: true,
      dedicationText: '愿以此功德',
    });
    expect(stored).toMatchObject({
      type: 2,
      content: '六字大明咒',
      count: 21,
      prayStatus: 1,
      prayContent: '愿以此功德',
    });
    expect(stored!.date).toBeInstanceOf(Date);

    await service().uploadSession({
      type: 1,
      content: 'a',
      count: 1,
      goal: 0,
      prayStatus: 2,
      date: new Date(1767225600000),
    });
    // Only `prayStatus` 1 counts as dedicated, so 2 is sent as false.
    expect(JSON.parse(sent[1]!.body!).data).toMatchObject({ isDedicate: false, timestamp: 1767225600000 });
    expect(JSON.parse(sent[1]!.body!).data).not.toHaveProperty('dedicationText');

    const corrected = await service().uploadSession({ ...stored!, count: 42, goal: 5, prayStatus: 0 });
    // A `sessionId` makes this a correction, which carries just these four fields. The new goal 5
    // and status 0 are never sent, so the stored 100 and 1 come back below.
    expect(JSON.parse(sent[2]!.body!).data).toEqual({
      sessionId: stored!.sessionId,
      type: 2,
      count: 42,
      buddhistContent: '六字大明咒',
    });
    expect(corrected).toMatchObject({ count: 42, goal: 100, prayStatus: 1 });
    expect(reports).not.toHaveBeenCalled();
  });

  it('reports refused session uploads and deletions to the crash-report service', async () => {
    const { standIn } = installStandIn();
    await signIn(standIn, { userId: 'u1', token: 'secret-token-1' });
    standIn.inject('uploadBuddhistSession', { kind: 'json-failure' });
    expect(
      await service().uploadSession({ type: 1, content: 'a', count: 1, goal: 0, prayStatus: 0 }),
    ).toBeNull();
    expect(
      await service().removeSession({
        sessionId: 99,
        type: 1,
        content: 'a',
        count: 1,
        goal: 0,
        prayStatus: 0,
      }),
    ).toBeNull();
    // The upload's message has the sent body appended as JSON; cutting at the first brace leaves
    // the fixed label.
    expect(reports.mock.calls.map(([type, message]) => [type, String(message).split('{')[0]])).toEqual([
      ['API', 'uploadSession:'],
      ['API', 'removeSession'],
    ]);
    expect(JSON.stringify(reports.mock.calls)).not.toContain('secret-token-1');
  });

  it('lists sessions by whole-number keys first, in numeric order, then the others as given', async () => {
    const { standIn } = installStandIn();
    // The sessions share one timestamp, so the order can come only from the reply's keys.
    const wire = (sessionId: number) => ({
      sessionId,
      timestamp: 1767225600000,
      count: 1,
      goal: 0,
      type: 1,
      buddhistContent: 'a',
      isDedicate: false,
    });
    standIn.use({
      dataOperations: {
        getBuddhistSessions: {
          // JavaScript lists `7` first by itself, but the 13-digit keys are too large for array
          // indices and keep their written order, 123 before 001. That descending step is what
          // makes the client sort.
          handle: () => ({
            status: 'success',
            code: 200,
            message: '',
            data: {
              b: wire(5),
              '1767225600123': wire(3),
              a: wire(4),
              '1767225600001': wire(2),
              '7': wire(1),
            },
          }),
        },
      },
    });
    expect((await service().getSessions())!.map((s) => s.sessionId)).toEqual([1, 2, 3, 5, 4]);
    standIn.inject('getBuddhistSessions', { kind: 'html-500' });
    // Null, not an empty list, so a failure can't pass for an empty history.
    expect(await service().getSessions()).toBeNull();
  });

  it('builds the three page addresses on the web root', () => {
    expect([
      service().getSharePrayUrl(),
      service().getShareTempleUrl(),
      service().getUserAgreement(),
    ]).toEqual([
      `${ROOT}/buddha/share-pray.html`,
      `${ROOT}/buddha/share-temple.html`,
      `${ROOT}/buddha/user-agreement.html`,
    ]);
  });

  it('writes no token or request body into any log line', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => lines.push(args.map(String).join(' '));
    // Replaces the silent console mocks of `beforeEach`, adding the levels those leave alone.
    for (const level of ['log', 'debug', 'error', 'warn', 'info'] as const) {
      jest.spyOn(console, level).mockImplementation(capture);
    }
    const subscription = AppEventEmitter.addListener(EventKeys.DEBUG_LOG_EVENT_KEY, (line) =>
      lines.push(String(line)),
    );
    const { standIn } = installStandIn();
    await signIn(standIn, { userId: 'u1', token: 'secret-token-1' });
    await service().uploadShareRecord({ type: 1, text: 'private dedication' });
    // A dropped upload takes the error path, so its log lines are searched too.
    standIn.inject('uploadBuddhistSession', { kind: 'drop' });
    await service().uploadSession({ type: 1, content: 'a', count: 1, goal: 0, prayStatus: 0 });
    await service().getSessions();
    subscription.remove();
    // Without this, the check below would pass even if nothing had been captured.
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.join('\n')).not.toMatch(/secret-token-1|private dedication/);
  });
});
