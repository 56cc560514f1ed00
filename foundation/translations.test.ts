/*
 * Compares the two translation resources, flattened to dotted keys, so that neither script can
 * gain, lose or reorder a text alone. The fixed file holds the traditional wordings that differ
 * from plain conversion.
 */
import TranslationZhHans from '../content/locales/TranslationZhHans.json';
import TranslationZhHant from '../content/locales/TranslationZhHant.json';
import TranslationZhHantFixed from '../content/locales/TranslationZhHant.fixed.json';
import { Utils } from './Utils';

type Tree = { [name: string]: string | Tree };

/**
 * Nested groups become one dotted key: { login: { popUp: 'x' } } gives "login.popUp" with the text
 * 'x'. Insertion order is kept, and the key comparison below depends on it.
 */
function leaves(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [name, value] of Object.entries(tree)) {
    if (typeof value === 'string') out.set(prefix + name, value);
    else for (const [key, text] of leaves(value, `${prefix}${name}.`)) out.set(key, text);
  }
  return out;
}

const simplified = leaves(TranslationZhHans);
const traditional = leaves(TranslationZhHant);
const fixed = leaves(TranslationZhHantFixed);

describe('translation resources', () => {
  test('both hold the same 263 texts under the same 50 groups', () => {
    expect([...traditional.keys()]).toEqual([...simplified.keys()]);
    expect(simplified.size).toBe(263);
    expect(Object.keys(TranslationZhHant)).toEqual(Object.keys(TranslationZhHans));
    expect(Object.keys(TranslationZhHans)).toHaveLength(50);
  });

  test('every traditional text is the converted simplified one, or its own wording', () => {
    // A fixed wording under a key the simplified file lacks would never be used.
    expect([...fixed.keys()].filter((key) => !simplified.has(key))).toEqual([]);
    // After a simplified text is edited, the traditional file must be brought in line, or its key
    // appears here with the actual and the expected text.
    const wrong = [...simplified]
      .map(([key, text]) => [key, traditional.get(key), fixed.get(key) ?? Utils.transformJ2F(text)])
      .filter(([, actual, expected]) => actual !== expected);
    expect(wrong).toEqual([]);
  });

  test('placeholders survive in both scripts', () => {
    const holders = (texts: Map<string, string>) =>
      [...texts].flatMap(([key, text]) => (text.match(/\{\{\w+\}\}/g) ?? []).map((p) => `${key} ${p}`));
    expect(holders(simplified)).toEqual([
      'countRecordMonth.login.popUp.lastLoginTip {{email}}',
      'temple.nextButton {{level}}',
      'regist.codeTip {{email}}',
      'registStep2.expireTip {{time}}',
      'forgetPasswordStep2.codeTip {{email}}',
    ]);
    expect(holders(traditional)).toEqual(holders(simplified));
  });
});
