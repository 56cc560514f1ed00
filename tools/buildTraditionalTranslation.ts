/**
 * Writes content/locales/TranslationZhHant.json from TranslationZhHans.json: every text is the
 * simplified one run through the app's own converter, except the texts that
 * TranslationZhHant.fixed.json words differently for traditional readers.
 *
 *   npx tsx tools/buildTraditionalTranslation.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { toTraditionalScript } from '../foundation/scriptConverter';

type Tree = { [name: string]: string | Tree };

const dir = path.resolve(__dirname, '..', 'content', 'locales');
const read = (name: string): Tree => JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));

const simplified = read('TranslationZhHans.json');
const fixed = read('TranslationZhHant.fixed.json');
const unusedFixed: string[] = [];

/**
 * Recurses over the simplified tree, which alone decides the names and nesting of the result; the
 * fixed tree is followed in step and is undefined once a branch has no fixed texts.
 */
function derive(tree: Tree, fixedTree: Tree | undefined, prefix: string): Tree {
  const out: Tree = {};
  for (const [name, value] of Object.entries(tree)) {
    const own = fixedTree?.[name];
    if (typeof value === 'string') {
      // A fixed text wins even when it is empty, since only its type is tested.
      out[name] = typeof own === 'string' ? own : (toTraditionalScript(value) ?? '');
    } else {
      out[name] = derive(value, typeof own === 'object' ? own : undefined, `${prefix}${name}.`);
    }
  }
  // A fixed branch with no simplified counterpart is noted once, by its top name: an unmatched c
  // inside a.b is recorded as a.b.c.
  for (const name of Object.keys(fixedTree ?? {})) {
    if (!(name in tree)) unusedFixed.push(prefix + name);
  }
  return out;
}

const traditional = derive(simplified, fixed, '');
// Thrown before the write, so a leftover fixed key leaves the previous output file untouched.
if (unusedFixed.length) throw new Error(`fixed texts without a simplified key: ${unusedFixed.join(', ')}`);
fs.writeFileSync(path.join(dir, 'TranslationZhHant.json'), JSON.stringify(traditional, null, 2) + '\n');
console.log('wrote content/locales/TranslationZhHant.json');
