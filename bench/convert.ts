/**
 * Converts a 100,000-character text to traditional script and compares the time with a bare loop
 * over a prebuilt Map of the same table's rows, in the same run (the converter's words on top).
 *
 *   npm run bench:convert
 *
 * Utils.transformJ2F is toTraditionalScript itself; it is imported from its own module because
 * Utils also draws React Native text, which plain Node cannot load.
 */
import table from '../content/converterTable.json';
import { ft, jt, toTraditionalScript } from '../foundation/scriptConverter';

const LENGTH = 100_000;
const ROUNDS = 30;

// A scripture-like mix: mostly characters of the table, some without a row, punctuation, line breaks.
const alphabet = jt() + '南无阿弥陀佛观世音菩萨，。\n';
let seed = 1;
const random = () => (seed = (seed * 48271) % 0x7fffffff) / 0x7fffffff;
let text = '';
while (text.length < LENGTH) text += alphabet[Math.floor(random() * alphabet.length)];

const map = new Map<string, string>();
for (let i = 0; i < jt().length; i++) if (!map.has(jt()[i])) map.set(jt()[i], ft()[i]);
const only = table.toTraditionalOnly;
for (let i = 0; i < only.length; i += 2) map.set(only[i], only[i + 1]);

function bareLoop(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i++) {
    const ch = input[i];
    out += map.get(ch) ?? ch;
  }
  return out;
}

// The bare loop knows no words; this plainer one, run once, checks the result with them.
const words = Object.entries(table.toTraditionalWords).sort((a, b) => b[0].length - a[0].length);
function withWords(input: string): string {
  let out = '';
  for (let i = 0; i < input.length; i++) {
    const word = words.find(([from]) => input.startsWith(from, i));
    if (word) {
      out += word[1];
      i += word[0].length - 1;
    } else out += map.get(input[i]) ?? input[i];
  }
  return out;
}

function median(run: () => string): { ms: number; result: string } {
  let result = '';
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    result = run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return { ms: times[Math.floor(ROUNDS / 2)], result };
}

toTraditionalScript('冲'); // builds the lookup once, as the first drawing does
const app = median(() => toTraditionalScript(text)!);
const bare = median(() => bareLoop(text));
if (app.result !== withWords(text)) throw new Error('the conversion disagrees with the plain one');

const perSecond = (ms: number) => Math.round(LENGTH / (ms / 1000)).toLocaleString('en');
console.log(`text: ${LENGTH.toLocaleString('en')} characters, median of ${ROUNDS} rounds`);
console.log(`transformJ2F: ${app.ms.toFixed(2)} ms, ${perSecond(app.ms)} characters/s`);
console.log(`bare Map loop: ${bare.ms.toFixed(2)} ms, ${perSecond(bare.ms)} characters/s`);
console.log(`ratio (transformJ2F / bare loop): ${(app.ms / bare.ms).toFixed(2)}x, target at most 1.5x`);
