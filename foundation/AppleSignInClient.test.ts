/*
 * Tests the sign-in through a browser session without opening one: the mocked session returns an
 * address, and the client must read the reply out of its query. Covered are the address sent to
 * Apple, a session ended by the user, and a reply that cannot be fully read.
 */
import * as WebBrowser from 'expo-web-browser';

import { appleAuthorizeUrl, appleSignInClient, APPLE_RETURN_URL } from './AppleSignInClient';

// Jest moves this call above the imports, so the client gets the mock too. The result types must
// be supplied as well, because it.each reads them while the tests are being collected.
jest.mock('expo-web-browser', () => ({
  openAuthSessionAsync: jest.fn(),
  WebBrowserResultType: { CANCEL: 'cancel', DISMISS: 'dismiss' },
}));

const request = {
  clientId: 'dev.tavelin.signin',
  redirectUri: 'http://127.0.0.1:8790/callback/auth',
  responseType: 'code id_token' as const,
  scope: 'name email' as const,
  nonce: 'n-1',
  state: 's-1',
};

// A token whose claims carry the nonce; Apple signs it, the app only reads the claim.
const token = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.sig`;

describe('Apple web authorisation', () => {
  it('asks Apple for code and identity token, posted to the backend page, and waits for the app address', async () => {
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({
      type: 'success',
      url: `${APPLE_RETURN_URL}?code=c-1&id_token=${token({ nonce: 'n-1' })}&state=s-1&user=${encodeURIComponent(
        JSON.stringify({ name: { firstName: '明', lastName: '李' } }),
      )}`,
    });
    const reply = await appleSignInClient.signIn(request);
    // Takes the first call the mock ever recorded, which is this test's own as long as it is the
    // first to sign in.
    const [url, returnUrl] = jest.mocked(WebBrowser.openAuthSessionAsync).mock.calls[0]!;
    // Spaces must appear as %20; URLSearchParams would write them as plus signs and fail this
    // comparison.
    expect(url).toBe(
      'https://appleid.apple.com/auth/authorize?client_id=dev.tavelin.signin' +
        '&redirect_uri=http%3A%2F%2F127.0.0.1%3A8790%2Fcallback%2Fauth&response_type=code%20id_token' +
        '&scope=name%20email&response_mode=form_post&nonce=n-1&state=s-1',
    );
    expect(returnUrl).toBe(APPLE_RETURN_URL);
    // The returned address has no nonce parameter, so n-1 can only come from the claims inside the
    // identity token.
    expect(reply).toMatchObject({
      code: 'c-1',
      state: 's-1',
      nonce: 'n-1',
      user: { name: { firstName: '明', lastName: '李' } },
    });
    expect(appleAuthorizeUrl(request)).toBe(url);
  });

  it.each([WebBrowser.WebBrowserResultType.CANCEL, WebBrowser.WebBrowserResultType.DISMISS])(
    'fails when the user ends the session (%s)',
    async (type) => {
      // The browser reports a cancelled session as an ordinary result, not as an error; the client
      // has to turn it into a rejection that names the type.
      jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({ type });
      await expect(appleSignInClient.signIn(request)).rejects.toThrow(String(type));
    },
  );

  it('reads a reply without the user or with a broken one as nobody named', async () => {
    // The user decodes to {broken, which is not JSON, and the token x has no claims part. Both
    // must become null without failing the sign-in, while the state still comes through.
    jest.mocked(WebBrowser.openAuthSessionAsync).mockResolvedValue({
      type: 'success',
      url: `${APPLE_RETURN_URL}?code=c&id_token=x&state=s&user=%7Bbroken`,
    });
    expect(await appleSignInClient.signIn(request)).toMatchObject({ user: null, nonce: null, state: 's' });
  });
});
