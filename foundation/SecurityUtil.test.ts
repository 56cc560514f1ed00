/*
 * Pins the digests, the Base64 form and the password rule to fixed input and output pairs. The
 * digests return promises and are awaited, while the other two answer directly. The Chinese inputs
 * show that text is hashed as UTF-8.
 */
import { SecurityUtil } from './SecurityUtil';

describe('digests', () => {
  test.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['中文', '72726d8818f693066ceb69afa364218b692e62ea92b385782363780f47529c21'],
  ])('sha256 of %j', async (text, hex) => {
    await expect(SecurityUtil.sha256(text)).resolves.toBe(hex);
  });

  test.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['南无阿弥陀佛', 'cf84fab807cc714ead54b8f122ff2e99'],
  ])('md5 of %j', async (text, hex) => {
    await expect(SecurityUtil.md5(text)).resolves.toBe(hex);
  });
});

describe('base64', () => {
  test.each([
    // RFC 4648 test vectors, one byte per character.
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    // Up to U+00FF every character is one byte, not its UTF-8 form.
    ['Pässwörd1!', 'UORzc3f2cmQxIQ=='],
    // Above U+00FF the whole text goes as UTF-8 bytes, the Latin-1 letters too.
    ['Aé中', 'QcOp5Lit'],
    ['😀', '8J+YgA=='],
  ])('%j → %j', (text, encoded) => {
    expect(SecurityUtil.base64(text)).toBe(encoded);
  });

  test('a lone surrogate is encoded, not thrown on', () => {
    // The surrogate becomes U+FFFD, giving the bytes 61 EF BF BD. The fourth byte stands alone in
    // its group, hence the two padding signs.
    expect(SecurityUtil.base64('a\ud800')).toBe('Ye+/vQ==');
  });
});

describe('checkPass', () => {
  // A password needs all five points: 8 to 15 UTF-16 units, a digit, a lower-case letter, an
  // upper-case letter and any other character. The full-width capital earns the last point but not
  // the upper-case one, so that row stops at 4.
  test.each([
    ['Abcdef1!', true, 'eight units with every kind of character'],
    ['Abcde1!', false, 'seven units'],
    ['Abcdefghijklm1!', true, 'fifteen units'],
    ['Abcdefghijklmn1!', false, 'sixteen units'],
    ['Abcdefgh12', false, 'letters and digits only'],
    ['abcdefg1!', false, 'no upper-case letter'],
    ['ABCDEFG1!', false, 'no lower-case letter'],
    ['Abcdefgh!', false, 'no digit'],
    ['Abcdef1 ', true, 'a space counts as the other character'],
    ['Abcdef1中', true, 'a non-ASCII character counts as the other character'],
    ['Ａbcdefg1', false, 'a full-width capital is no ASCII upper-case letter'],
  ])('%j → %s (%s)', (password, ok) => {
    expect(SecurityUtil.checkPass(password)).toBe(ok);
  });

  test('the console gets the score, never the password', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    SecurityUtil.checkPass('Abcde1!');
    // Seven units miss only the length point, so the level is 4. Comparing the whole call list
    // also rules out a second log line.
    expect(log.mock.calls).toEqual([['[SecurityUtil]->checkPass, level:4']]);
    log.mockRestore();
  });
});
