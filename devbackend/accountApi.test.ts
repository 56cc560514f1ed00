import { readBuildSettings } from '../foundation/buildSettingsDefaults';
import { createStandIn, inProcessFetch } from './index';
import { cypherFor } from './signature';

const settings = readBuildSettings(process.env);
const ROOT = 'http://127.0.0.1:8790';
const DEVICE = 'd0d0d0d0d0d0d0d0d0d0d0d0d0d0d0d0';

function setup() {
  const standIn = createStandIn({ secret: settings.requestSecret });
  const fetch = inProcessFetch(standIn);
  // The extra headers are spread last, so a test can add a header or replace a default, as the
  // rows with a wrong cypher or requestId do.
  const headers = (extra: Record<string, string> = {}) => {
    // Taken once, because the timestamp that is sent must be the one that was signed.
    const timestamp = String(Date.now());
    return {
      timestamp,
      cypher: cypherFor(timestamp, settings.requestSecret),
      'Content-Type': 'application/json',
      deviceId: DEVICE,
      requestId: DEVICE,
      terminalType: 'android',
      ...extra,
    };
  };
  const call = async (method: string, path: string, body?: object, extra?: Record<string, string>) => {
    const response = await fetch(`${ROOT}${path}`, {
      method,
      headers: headers(extra),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is parsed as JSON whatever the status, so this helper suits the account routes; the
    // picture routes answer in plain text or bytes and are called through fetch directly.
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  const encoded = (password: string) =>
    Buffer.from(settings.passwordPrefix + password, 'utf8').toString('base64');
  /** Registration as the screens run it, reading the code through the test control. */
  const register = async (emailAddress: string, password: string) => {
    // The access key ties the three steps together: the code is stored under it, verified with it
    // and finally spent with it.
    const { accessKey } = (await call('POST', '/secrets/email/code', { emailAddress, reason: 'register' }))
      .json.data;
    const control = await fetch(`${ROOT}/__control/last-code?email=${emailAddress}`);
    const { code } = (await control.json()) as { code: string };
    // Without this step the code stays unverified and registration answers valid: false.
    await call('POST', '/secrets/email/code/verify', {
      emailAddress,
      emailCode: code,
      accessKey,
      reason: 'register',
    });
    // Nicknames must be unique and this one is fixed, so a second call on the same setup would be
    // turned down even with another address.
    return call('POST', '/user/register', {
      accessKey,
      emailAddress,
      nickName: 'n',
      password: encoded(password),
    });
  };
  return { standIn, fetch, call, register, encoded, headers };
}

describe('the stand-in account API', () => {
  it.each([
    ['an appId header', { appId: '1' }, 400],
    ['a wrong signature', { cypher: 'x' }, 401],
    ['a requestId other than the deviceId', { requestId: 'other' }, 400],
    ['an unknown token', { userId: '10001', Authorization: 'nope' }, 200],
  ])('checks the header set: %s', async (_name, extra, status) => {
    const { call } = setup();
    expect((await call('GET', '/user/email/a@b.cn', undefined, extra)).status).toBe(status);
    // A stale token does not stop public calls, but it does stop calls that need the user.
    if ('userId' in extra) expect((await call('GET', '/user/info', undefined, extra)).status).toBe(401);
  });

  it('mails a six-digit code readable through the control and accepts it once verified', async () => {
    const { register, call } = setup();
    const reply = await register('a@b.cn', 'Passw0rd!');
    expect(reply.json).toMatchObject({ success: true, data: { valid: true, userId: expect.any(Number) } });
    // The password is properly encoded here, so the refusal comes from the unknown access key and
    // not from the password check. It arrives as a successful reply whose data is not valid.
    const again = await call('POST', '/user/register', {
      accessKey: 'forged',
      emailAddress: 'c@d.cn',
      nickName: 'x',
      password: Buffer.from(settings.passwordPrefix + 'p').toString('base64'),
    });
    expect(again.json.data).toMatchObject({ valid: false, errorMsg: [{ errorMessage: expect.any(String) }] });
  });

  it('takes passwords only in the encoded form, and its tokens are good on the data API', async () => {
    const { register, call, encoded, fetch, headers } = setup();
    await register('p@q.cn', 'Passw0rd!');
    // The plain text has nine characters and a "!", so it fails the Base64 form check and gets
    // success: false, unlike a wrong password, which gets valid: false.
    const plain = await call('POST', '/auth/login/password', {
      emailAddress: 'p@q.cn',
      password: 'Passw0rd!',
    });
    expect(plain.json).toMatchObject({ success: false });
    const login = await call('POST', '/auth/login/password', {
      emailAddress: 'p@q.cn',
      password: encoded('Passw0rd!'),
      replaced: true,
    });
    const { userId, token } = login.json.data;
    // The data API call carries an appId header, which the account API would refuse, so the
    // headers are rebuilt here instead of going through call.
    const data = await fetch(`${ROOT}/?apiName=getTotalShares&deviceId=${DEVICE}&appId=1`, {
      headers: { ...headers(), userId: String(userId), Authorization: token, requestId: '', appId: '1' },
    });
    expect(await data.json()).toMatchObject({ status: 'success' });
  });

  it('stores a picture only with its ticket and serves it once the upload is complete', async () => {
    const { register, call, fetch } = setup();
    const { userId, token } = (await register('pic@q.cn', 'Passw0rd!')).json.data;
    const user = { userId: String(userId), Authorization: token, requestId: '' };
    const { fileUrl, fileName } = (await call('GET', '/user/uploadAvatarUrl/png', undefined, user)).json.data;
    // The byte 250 is not valid UTF-8 on its own, so a round trip that treated the picture as text
    // would change it and fail the final comparison.
    const bytes = new Uint8Array([1, 2, 3, 250]);
    const put = (url: string, type = 'image/png') =>
      fetch(url, { method: 'PUT', headers: { 'Content-Type': type }, body: bytes });

    // The order matters: the two refused uploads leave the record as issued, so the third can
    // still succeed. After that the picture is written but stays hidden with 404 until the
    // complete call.
    expect((await put(fileUrl.split('?')[0])).status).toBe(403);
    expect((await put(fileUrl, 'image/jpeg')).status).toBe(415);
    expect((await put(fileUrl)).status).toBe(200);
    expect((await fetch(fileUrl.split('?')[0])).status).toBe(404);
    expect((await call('POST', `/user/uploadAvatarComplete/${fileName}`, undefined, user)).json.success).toBe(
      true,
    );
    const served = await fetch(fileUrl.split('?')[0]);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });
});
