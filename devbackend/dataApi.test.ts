import { createHash } from 'node:crypto';

import { dataApi } from './dataApi';
import { inProcessFetch } from './inProcess';
import { StandIn } from './StandIn';

const SECRET = 'test-secret-19chars';
const ROOT = 'http://127.0.0.1:8790';

function client(identity: Record<string, string>, deviceId = 'dev1') {
  const standIn = new StandIn({ secret: SECRET, modules: [dataApi] });
  return { standIn, ...clientOf(standIn, identity, deviceId) };
}

function clientOf(standIn: StandIn, identity: Record<string, string>, deviceId = 'dev1') {
  const fetch = inProcessFetch(standIn);
  const headers = () => {
    const timestamp = String(Date.now());
    // The signature is the hex SHA-256 of the timestamp text followed directly by the secret. Both
    // are made anew for each call, so the timestamp hashed is the one sent.
    const cypher = createHash('sha256')
      .update(timestamp + SECRET)
      .digest('hex');
    return {
      timestamp,
      cypher,
      'Content-Type': 'application/json',
      ...identity,
      terminalType: 'android',
      appId: '1',
    };
  };
  return {
    get: async (apiName: string, data?: object) => {
      // The JSON goes in without percent-encoding, so data passed here must not hold "&" or "#",
      // which would end the parameter early.
      const query = data === undefined ? '' : `&data=${JSON.stringify(data)}`;
      const reply = await fetch(`${ROOT}?apiName=${apiName}&deviceId=${deviceId}${query}&appId=1`, {
        headers: headers(),
      });
      return reply.json();
    },
    post: async (apiName: string, data: object = {}) => {
      const body = JSON.stringify({ apiName, deviceId, data, appId: 1 });
      return (await fetch(ROOT, { method: 'POST', headers: headers(), body })).json();
    },
    fetch,
  };
}

describe('stand-in data API', () => {
  it('keeps sessions per identity: new, update, delete, and the list by year', async () => {
    const { get, post } = client({ requestId: 'dev1' });
    // Half an hour before 2026 in local time falls in 2025 in whatever zone the test runs, because
    // the year filter reads the local year too.
    const added = await post('uploadBuddhistSession', {
      type: 1,
      count: 108,
      goal: 100,
      buddhistContent: '南无阿弥陀佛',
      isDedicate: true,
      dedicationText: '愿以此功德',
      timestamp: new Date(2025, 11, 31, 23, 30).getTime(),
    });
    expect(added).toMatchObject({ status: 'success', data: { count: 108, isDedicate: true, type: 1 } });
    const undated = await post('uploadBuddhistSession', {
      type: 2,
      count: 7,
      goal: 0,
      buddhistContent: '唵',
      isDedicate: false,
    });
    expect(undated.data.timestamp).toBeGreaterThan(0);
    expect(undated.data).not.toHaveProperty('dedicationText');

    // Naming a known session makes the upload an edit: the fields left out, here the goal of 100
    // and the dedication, keep their values.
    const updated = await post('uploadBuddhistSession', {
      sessionId: added.data.sessionId,
      type: 1,
      count: 54,
      buddhistContent: '南无阿弥陀佛',
    });
    expect(updated.data).toMatchObject({ count: 54, goal: 100, isDedicate: true });

    expect(Object.values((await get('getBuddhistSessions', { year: 2025 })).data)).toHaveLength(1);
    expect(Object.values((await get('getBuddhistSessions', {})).data)).toHaveLength(2);

    expect((await post('deleteBuddhistSession', { sessionId: added.data.sessionId })).status).toBe('success');
    // A second delete finds nothing to remove, and the upload below with an unknown id fails as
    // well instead of creating a session.
    expect((await post('deleteBuddhistSession', { sessionId: added.data.sessionId })).status).toBe('fail');
    expect(await post('uploadBuddhistSession', { sessionId: 1, type: 1, count: 1 })).toMatchObject({
      status: 'fail',
    });

    const other = clientOf(client({}).standIn, { requestId: 'dev2' }, 'dev2');
    expect((await other.get('getBuddhistSessions', {})).data).toEqual({});
  });

  it('dates an undated session by the clock a test set, until a reset gives back the machine’s', async () => {
    const { standIn, post, fetch } = client({ requestId: 'dev1' });
    const setClock = async (now: unknown) =>
      fetch(`${ROOT}/__control/clock`, { method: 'POST', body: JSON.stringify({ now }) });
    const undated = { type: 1, count: 1, goal: 0, buddhistContent: 'a', isDedicate: false };
    const midnight = new Date(2026, 4, 20, 23, 59, 59).getTime();

    expect((await setClock(midnight)).status).toBe(200);
    const held = (await post('uploadBuddhistSession', undated)).data.timestamp;
    // The clock runs on from the time set.
    expect(held - midnight).toBeGreaterThanOrEqual(0);
    expect(held - midnight).toBeLessThan(1000);
    expect((await setClock('tomorrow')).status).toBe(400);

    standIn.reset();
    // Taken just before the upload, so it is a lower bound for a timestamp from the machine's
    // clock.
    const before = Date.now();
    expect((await post('uploadBuddhistSession', undated)).data.timestamp).toBeGreaterThanOrEqual(before);
  });

  it('dedicates every undedicated session at once and counts shares', async () => {
    const { get, post } = client({ requestId: 'dev1' });
    await post('uploadBuddhistSession', {
      type: 1,
      count: 3,
      goal: 0,
      buddhistContent: 'a',
      isDedicate: false,
    });
    await post('dedicateAllSessions', { dedicationCount: 3, dedicationText: '回向文' });
    const sessions = Object.values((await get('getBuddhistSessions', {})).data) as { isDedicate: boolean }[];
    expect(sessions.every((session) => session.isDedicate)).toBe(true);

    await post('uploadShareRecord', { type: 1, text: '回向文' });
    // An empty text still counts as a share, since the total is the number of records.
    await post('uploadShareRecord', { type: 1, text: '' });
    expect((await get('getTotalShares')).data).toEqual({ totalShares: 2 });
  });

  it('stores the settings map as JSON text, texts per type and the daily target', async () => {
    const { standIn, get, post, fetch } = client({ requestId: 'dev1' });
    // Settings not yet uploaded answer null, whereas an unset daily target further down answers an
    // empty object.
    expect((await get('getSettingData')).data).toBeNull();
    const map = JSON.stringify({ isVibrateKey: 'false', dailyGoalKey: '30' });
    await post('uploadSettingData', { settingData: map });
    expect((await get('getSettingData')).data).toBe(map);

    const list = [{ id: 1767225600000, title: '南无药师佛', content: '南无药师佛', isDefault: false }];
    await post('uploadBuddhistNames', { buddhistNameList: list, type: 1 });
    expect((await get('getBuddhistNames', { type: 1 })).data).toEqual(list);
    expect((await get('getBuddhistNames', { type: 2 })).data).toEqual([]);

    expect((await get('getDailyTarget', {})).data).toEqual({});
    // This call goes round the post helper to leave out the signature and identity headers; the
    // device in the body is then all that says whose target it is.
    const plain = await fetch(ROOT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apiName: 'uploadDailyTarget', deviceId: 'dev1', data: { target: 30 } }),
    });
    expect((await plain.json()).status).toBe('success');
    expect((await get('getDailyTarget', {})).data).toEqual({ target: 30 });
    // The newest request is the read just made, so the upload is the second from the end.
    expect(standIn.requests().at(-2)).toMatchObject({ operation: 'uploadDailyTarget', signed: null });
  });

  it('answers a signed-in user the daily target that its device sent', async () => {
    const { standIn, fetch } = client({ requestId: 'dev1' });
    standIn.issueToken('u1', 'tok1');
    // This client keeps the default device dev1, and the device decides which target is read. The
    // migration must leave the target there, so the answer is 45 both before and after it.
    const user = clientOf(standIn, { userId: 'u1', Authorization: 'tok1' });
    await fetch(ROOT, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ apiName: 'uploadDailyTarget', deviceId: 'dev1', data: { target: 45 } }),
    });
    expect((await user.get('getDailyTarget', {})).data).toEqual({ target: 45 });
    expect((await user.post('migrateDataDeviceToUser')).status).toBe('success');
    expect((await user.get('getDailyTarget', {})).data).toEqual({ target: 45 });
    expect((await clientOf(standIn, { requestId: 'dev2' }, 'dev2').get('getDailyTarget', {})).data).toEqual(
      {},
    );
  });

  it('serves the default texts under the paths it lists, encoded file names included', async () => {
    const { get, fetch } = client({ requestId: 'dev1' });
    const { data } = await get('getDefaultBuddhistResources', { type: 1 });
    expect(data).toMatchObject({ scheme: 'http', host: '127.0.0.1:8790' });
    expect(data.paths).toContain(
      '/buddhistName/buddhistName_03_%E5%8D%97%E6%97%A0%E5%9C%B0%E8%97%8F%E7%8E%8B%E8%8F%A9%E8%90%A8.txt',
    );
    // The first two paths hold raw Chinese characters, which the URL class percent-encodes on the
    // way; the third is encoded already and passes unchanged. The host decodes both forms before
    // the lookup.
    const texts = await Promise.all(
      data.paths.map(async (path: string) => (await fetch(`${data.scheme}://${data.host}${path}`)).text()),
    );
    expect(texts).toEqual(['南無阿彌陀佛', '南無觀世音菩薩', '南無地藏王菩薩']);
    expect((await fetch(`${ROOT}/buddhistName/none.txt`)).status).toBe(404);
  });

  it('moves the device data to the user who has just signed in', async () => {
    const device = client({ requestId: 'dev1' });
    await device.post('uploadBuddhistSession', {
      type: 1,
      count: 9,
      goal: 0,
      buddhistContent: 'a',
      isDedicate: false,
    });
    await device.post('uploadShareRecord', { type: 1, text: '' });
    device.standIn.issueToken('u1', 'tok1');
    const user = clientOf(device.standIn, { userId: 'u1', Authorization: 'tok1' });

    // A device identity may not move data, so this fails and leaves the session and the share in
    // place for the user's call.
    expect((await device.post('migrateDataDeviceToUser')).status).toBe('fail');
    expect((await user.post('migrateDataDeviceToUser')).status).toBe('success');
    expect(Object.values((await user.get('getBuddhistSessions', {})).data)).toHaveLength(1);
    expect((await user.get('getTotalShares')).data).toEqual({ totalShares: 1 });
    expect((await device.get('getBuddhistSessions', {})).data).toEqual({});
  });

  it('serves stub web pages with their query, escaped', async () => {
    const { fetch } = client({});
    const page = await fetch(`${ROOT}/buddha/share-pray.html?lan=zh_Hans&d=%3Cb%3E`);
    // The value decodes to a tag, and its brackets are written as character codes 60 and 62, so
    // the page shows it as text.
    expect(await page.text()).toContain('<li>d: &#60;b&#62;</li>');
    expect((await fetch(`${ROOT}/buddha/user-agreement.html`)).status).toBe(200);
    expect((await fetch(`${ROOT}/buddha/other.html`)).status).toBe(404);
  });
});

describe('stand-in web host', () => {
  it("sends Apple's form post on to the app's callback address", async () => {
    const { fetch } = client({});
    const reply = await fetch(`${ROOT}/callback/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'state=s%201&code=c1&id_token=a.b.c&user=%7B%22name%22%3A%7B%7D%7D&extra=x',
      redirect: 'manual',
    });
    expect(reply.status).toBe(302);
    // The fields follow the callback's own list, not the order posted. The extra field is dropped,
    // the missing error adds nothing, and "s%201" is decoded to "s 1" and encoded again.
    expect(reply.headers.get('location')).toBe(
      'orimela://callback/auth?code=c1&id_token=a.b.c&state=s%201&user=%7B%22name%22%3A%7B%7D%7D',
    );
  });
});
