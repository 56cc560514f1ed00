import { md5 as md5Digest } from 'js-md5';
import { sha256 as sha256Digest } from 'js-sha256';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD, as TextEncoder does. */
function utf8Bytes(text: string): number[] {
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        code = 0x10000 + ((code - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else {
        code = 0xfffd;
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      code = 0xfffd;
    }
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return bytes;
}

function encodeBase64(bytes: readonly number[]): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a, b, c] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const group = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += BASE64_ALPHABET[(group >> 18) & 63] + BASE64_ALPHABET[(group >> 12) & 63];
    out += b === undefined ? '=' : BASE64_ALPHABET[(group >> 6) & 63];
    out += c === undefined ? '=' : BASE64_ALPHABET[group & 63];
  }
  return out;
}

/** Digests, Base64 and the password rule of the account screens. */
export const SecurityUtil = {
  /** SHA-256 of the text's UTF-8 bytes, as lower-case hex; signs every backend request. */
  async sha256(text: string): Promise<string> {
    return sha256Digest(text);
  },

  /** MD5 of the text's UTF-8 bytes, as lower-case hex; makes the device id. */
  async md5(text: string): Promise<string> {
    return md5Digest(text);
  },

  /**
   * Base64 of the text taken one byte per character. The password rule lets through
   * characters beyond U+00FF, which have no single byte: such a text is encoded as its
   * UTF-8 bytes instead of failing.
   */
  base64(text: string): string {
    const latin1 = !/[^\u0000-\u00ff]/.test(text);
    const bytes = latin1 ? Array.from(text, (char) => char.charCodeAt(0)) : utf8Bytes(text);
    return encodeBase64(bytes);
  },

  checkPass(password: string): boolean {
    let level = 0;
    if (password.length >= 8 && password.length <= 15) level++;
    if (/[0-9]/.test(password)) level++;
    if (/[a-z]/.test(password)) level++;
    if (/[A-Z]/.test(password)) level++;
    if (/[^A-Za-z0-9]/.test(password)) level++;
    console.log(`[SecurityUtil]->checkPass, level:${level}`);
    return level === 5;
  },
};
