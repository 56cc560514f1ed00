import { installStandIn } from '../testing/standIn';
import { AccountDataUtil } from './AccountDataUtil';
import { AccountUtil } from './AccountUtil';

describe('login records', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the token in the keychain, the rest under "userAccount", and joins them on reading', async () => {
    const { store, keychain } = installStandIn();
    const record = { userId: 42, token: 'tok-secret', emailAddress: 'a@b.cn', nickName: '居士', valid: true };
    await AccountUtil.setLogin(record);

    // The default loginType is written onto the caller's own object, not onto a copy.
    expect(record).toMatchObject({ loginType: 'common' });
    expect(JSON.parse(store.data.get('userAccount')!)).toEqual({
      userId: 42,
      emailAddress: 'a@b.cn',
      nickName: '居士',
      valid: true,
      loginType: 'common',
    });
    expect(store.data.get('userAccount')).not.toContain('tok-secret');
    expect([...keychain.data.values()]).toEqual(['tok-secret']);
    expect(await AccountUtil.getLogin()).toEqual({ ...record, loginType: 'common' });
    expect(await AccountUtil.checkLogin()).toBe(true);
  });

  it('keeps a given loginType and reads a record stored with its token inside', async () => {
    // No token was put in the keychain, so getLogin falls back to the one inside the record.
    installStandIn({ userAccount: JSON.stringify({ userId: 1, token: 'old', loginType: 'google' }) });
    expect(await AccountDataUtil.getLogin()).toMatchObject({ token: 'old', loginType: 'google' });
  });

  it.each([
    ['the empty text', ''],
    ['text that is not JSON', '{userId'],
    ['JSON that is no record', '"x"'],
  ])('answers no login when "userAccount" holds %s', async (_case, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both keys get the same text because getLogin and getLastLogin share readRecord.
    installStandIn({ userAccount: text, lastLogin: text });
    expect(await AccountDataUtil.getLogin()).toBeNull();
    expect(await AccountDataUtil.getLastLogin()).toBeNull();
    expect(await AccountDataUtil.checkLogin()).toBe(false);
  });

  it('removes the record and its token together', async () => {
    const { store, keychain } = installStandIn();
    await AccountDataUtil.setLogin({ userId: 1, token: 't' });
    await AccountDataUtil.removeLogin();
    expect(store.data.has('userAccount')).toBe(false);
    // getLogin stops at the missing record before it looks for a token, so only this line shows a
    // token left behind.
    expect(keychain.data.size).toBe(0);
    expect(await AccountDataUtil.getLogin()).toBeNull();
  });
});
