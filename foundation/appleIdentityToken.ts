const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The `nonce` claim of an identity token (a JWT), or null when it has none. */
export function nonceOfIdentityToken(idToken: string | null | undefined): string | null {
  const payload = idToken?.split('.')[1];
  if (!payload) return null;
  let bits = 0;
  let buffer = 0;
  let text = '';
  for (const char of payload.replace(/=+$/, '')) {
    const value = BASE64URL.indexOf(char);
    if (value < 0) return null;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      text += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  try {
    // The claims are UTF-8 JSON; the nonce itself is plain ASCII, so bytes as characters suffice.
    const claims: unknown = JSON.parse(text);
    const nonce = (claims as { nonce?: unknown } | null)?.nonce;
    return typeof nonce === 'string' ? nonce : null;
  } catch {
    return null;
  }
}
