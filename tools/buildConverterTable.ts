/**
 * Writes content/converterTable.json, the simplified/traditional table behind Utils.transformJ2F
 * and Utils.transformF2J.
 *
 * Rows 1 to 2,189 are generated: every GB2312 character that OpenCC's character table (opencc-js,
 * Apache-2.0) turns into another traditional form, ordered by pinyin (pinyin-pro) and then by GB2312
 * code, thinned where needed so that the fixed rows land on their places. The rows after them are
 * fixed by hand and copied verbatim. Every character of the app's own texts that has another form
 * must survive the thinning; the script stops with an error when one cannot.
 *
 * Beside the two columns it writes the hand-kept rows that act in one direction only and the words
 * taken whole toward traditional script (below), so that scripture words come out as the printings
 * write them in both scripts.
 *
 * The shipped default texts (and the stand-in's copies of them) are traditional scripture: no
 * generated row may take one of their characters as its simplified side, since it would rewrite
 * the scripture in traditional mode (辟支佛, 熏修), and where OpenCC knows several traditional
 * forms of one simplified character the form these texts use is taken (鉢 rather than 缽).
 *
 *   npx tsx tools/buildConverterTable.ts
 */
import fs from 'node:fs';
import path from 'node:path';

import { DefaultBuddhistText } from '../content/DefaultBuddhistText';
import { DEFAULT_TEXTS } from '../devbackend/defaultTexts';
import stCharacters from 'opencc-js/dict/STCharacters';
import tsCharacters from 'opencc-js/dict/TSCharacters';
import twVariants from 'opencc-js/dict/TWVariants';
import { pinyin } from 'pinyin-pro';

const root = path.resolve(__dirname, '..');
const output = path.join(root, 'content', 'converterTable.json');
const FIRST_BLOCK_SIZE = 2189;

// Hand-kept rows after the generated block, in table order.
const FIXED_TAIL = [
  // characters whose common simplified form stands for more than one traditional one
  '翱翺 并並 卜蔔 沉沈 丑醜 淀澱 迭叠 斗鬥 范範 干幹 皋臯 硅矽 柜櫃 后後 伙夥 秸稭 杰傑 诀訣 夸誇 里裏',
  '凌淩 么麽 霉黴 捻撚 凄淒 扦扡 圣聖 尸屍 抬擡 涂塗 洼窪 喂餵 污汙 锨鍁 咸鹹 蝎蠍 彝彜 涌湧 游遊 吁籲',
  '御禦 愿願 岳嶽 云雲 灶竈 扎紮 札劄 筑築 于於 志誌 注註 凋雕',
  // rarer characters, by radical
  '讠訁 谫譾 郄郤 勐猛 凼氹 坂阪 垅壟 垴堖 埯垵 埝墊 苘檾 荬蕒 荮葤 莜蓧 莼蒓 菰菇 藁槁 揸摣 吒咤 吣唚',
  '咔哢 咝噝 咴噅 噘撅 噼劈 嚯謔 幞襆 岙嶴 嵴脊 彷仿 徼僥 犸獁 狍麅 馀餘 馇餷 馓饊 馕饢 愣楞 憷怵 懔懍',
  '丬爿 溆漵 滟灩 溷混 漤濫 潴瀦 澹淡 甯寧 纟糸 绔絝 绱緔 珉瑉 枧梘 桊棬 桉案 槔橰 橥櫫 轱軲 轷軤 赍賫',
  '肷膁 胨腖 飚飈 煳糊 煅煆 熘溜 愍湣 淼渺 砜碸 磙滾 眍瞘 钚鈈 钷鉕 铘鋣 铞銱 锃鋥 锍鋶 锎鐦 锏鐧 锘鍩',
  '锝鍀 锪鍃 锫錇 锿鎄 镅鎇 镎鎿 镢鐝 镥鑥 镩鑹 镲鑔 稆穭 鹋鶓 鹛鶥 鹱鸌 疬癧 疴屙 痖瘂 癯臒 裥襇 襁繈',
  '耢耮 颥顬 螨蟎 麴麯 鲅鮁 鲆鮃 鲇鮎 鲞鯗 鲴鯝 鲺鯴 鲼鱝 鳊鯿 鳋鰠 鳘鰵 鳙鱅 鞒鞽 鞴韝 齄齇',
  // forms the app shows in place of OpenCC's
  '净淨 回迴 嗔瞋 了瞭',
]
  .join(' ')
  .split(' ');

// Rows that act from traditional to simplified only, taken before the table in that direction: the
// simplified form is a character in its own right (宿舍, 黑暗, 蒙古, 沾水 stay as written in
// traditional script), or the table pairs it with another form (赍賫, and 馀餘 where mainland
// printings write 无余).
const TO_SIMPLIFIED_ONLY = ['捨舍', '闇暗', '懞蒙', '繫系', '齎赍', '霑沾', '餘余'];
// Traditional characters whose rows act from simplified to traditional only: the scriptures' 首楞嚴,
// 勇猛 and 瞋恚 as mainland printings write them, not 愣, 勐, 嗔.
// Kept as written on purpose, with no row at all: 嚧 (its simplified form lies outside the Basic
// Multilingual Plane and the fonts, and mainland copies print 嚧), and 著 in the sense zhuó (a
// character table cannot tell it from zhù).
const KEPT_IN_SIMPLIFIED = '楞猛瞋';
// From simplified to traditional only, before the table: the standard form, where the table's earlier
// row gives a variant.
const TO_TRADITIONAL_ONLY = ['净淨'];
// Words taken whole, before the rows, from simplified to traditional: where a character is
// ambiguous, the scriptures' and the labels' own words, written here as they print them (the
// simplified side is their conversion). A short list, not a dictionary: long enough that everyday
// words around them (宿舍离, 检系统, 进入暗处, 咸菜) are not taken.
const TO_TRADITIONAL_WORDS = [
  '云何 若干 志願 了達 明了 卜哩 愍 吒 咸即 咸皆 咸清淨 咸圓滿',
  '無餘 有餘 餘國 及餘 捨離五欲 法尚應捨 諸闇 如人入闇 羯懞 檢繫其身 齎持 霑恩',
  // the labels
  '返回 分鐘',
]
  .join(' ')
  .split(' ');

// Rows of the generated block whose place and pair are fixed (1-based). 冲 has two rows, the first
// wins; several traditional forms repeat later in the tail on purpose.
const ANCHORS: [number, string][] = [
  [1, '锕錒'],
  [2, '皑皚'],
  [3, '蔼藹'],
  [4, '碍礙'],
  [5, '爱愛'],
  [188, '冲沖'],
  [189, '冲衝'],
  [292, '垫墊'],
  [302, '叠疊'],
  [511, '滚滾'],
  [703, '绛絳'],
  [712, '侥僥'],
  [758, '净凈'],
  [888, '滥濫'],
  [1012, '垄壟'],
  [1138, '麽麼'],
  [1217, '宁寧'],
  [1582, '绦絳'],
  [1795, '谑謔'],
  [2186, '钻鉆'],
  [2187, '缵纘'],
  [2188, '躜躦'],
  [2189, '鳟鱒'],
];

const isHan = (ch: string) => /^[\u4e00-\u9fff]$/.test(ch);

function parseDict(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of text.split('|')) {
    const [from, to] = entry.split(' ');
    if (from && to && from.length === 1 && to.length === 1) map.set(from, to);
  }
  return map;
}

function gb2312Codes(): Map<string, number> {
  const decoder = new TextDecoder('gbk');
  const codes = new Map<string, number>();
  for (let hi = 0xb0; hi <= 0xf7; hi++) {
    for (let lo = 0xa1; lo <= 0xfe; lo++) {
      const ch = decoder.decode(new Uint8Array([hi, lo]));
      if (ch.length === 1 && ch !== '\ufffd') codes.set(ch, hi * 256 + lo);
    }
  }
  return codes;
}

/** Han characters of every text the app ships or writes in code, so the table is sure to hold them. */
function appCharacters(): Set<string> {
  const chars = new Set<string>();
  const skip = new Set(['node_modules', 'dist', '.expo', 'tools', 'bench', 'e2e', 'devbackend']);
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.') || skip.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (
        full !== output &&
        /\.(tsx?|json|txt)$/.test(entry.name) &&
        !/\.test\.tsx?$/.test(entry.name)
      ) {
        for (const ch of fs.readFileSync(full, 'utf8').match(/[\u4e00-\u9fff]/g) ?? []) chars.add(ch);
      }
    }
  };
  for (const dir of ['app', 'screens', 'ui', 'data', 'foundation', 'content']) {
    if (fs.existsSync(path.join(root, dir))) walk(path.join(root, dir));
  }
  return chars;
}

/** How often each Han character stands in the shipped traditional texts. */
function shippedCharacters(): Map<string, number> {
  const texts = [
    ...Object.values(DefaultBuddhistText.data).flat(),
    ...Object.values(DEFAULT_TEXTS).flat(),
  ].map((item) => item.content);
  const counts = new Map<string, number>();
  for (const ch of texts.join('').match(/[\u4e00-\u9fff]/g) ?? []) counts.set(ch, (counts.get(ch) ?? 0) + 1);
  return counts;
}

function build() {
  // Traditional readers here mostly expect the Taiwan standard forms (為, 啟, 眾 rather than 爲, 啓, 衆).
  const tw = parseDict(twVariants);
  const st = parseDict(stCharacters);
  const s2t = new Map([...st].map(([j, f]) => [j, tw.get(f) ?? f]));
  const t2s = parseDict(tsCharacters);
  const shipped = shippedCharacters();
  // The scriptures' own traditional form of a simplified character wins over OpenCC's choice, the
  // more frequent one where they use two. Only for characters OpenCC converts at all: 暗 stays 暗
  // for everyday text although the scriptures write 闇.
  const preferred = new Map<string, string>();
  for (const [ch] of [...shipped].sort((a, b) => a[1] - b[1])) {
    const j = t2s.get(ch);
    if (j && j !== ch && st.has(j) && !shipped.has(j) && s2t.get(j) !== ch) preferred.set(j, ch);
  }
  for (const [j, f] of preferred) s2t.set(j, f);
  const gb = gb2312Codes();
  const tailJ = new Set(FIXED_TAIL.map((row) => row[0]));
  const tailF = new Set(FIXED_TAIL.map((row) => row[1]));
  const anchorJ = new Set(ANCHORS.map(([, row]) => row[0]));

  // 麽 is read "me" here, as in 什麽, which keeps it ahead of the "men" to "mo" rows.
  const READINGS: Record<string, string> = { 麽: 'me' };
  const keys = new Map<string, [string, number]>();
  const key = (ch: string): [string, number] => {
    let k = keys.get(ch);
    if (!k) {
      const reading = READINGS[ch] ?? pinyin(ch, { toneType: 'none', type: 'array' })[0] ?? '';
      // Characters outside GB2312 sort after those inside within one reading.
      k = [reading, gb.get(ch) ?? 0x10000 + ch.charCodeAt(0)];
      keys.set(ch, k);
    }
    return k;
  };
  const compare = (a: string, b: string) => {
    const [pa, ca] = key(a);
    const [pb, cb] = key(b);
    return pa < pb ? -1 : pa > pb ? 1 : ca - cb;
  };

  // The generated rows may not repeat a character of the tail, nor put one in both columns.
  const usedF = new Set<string>(ANCHORS.map(([, row]) => row[1]));
  const pool: string[] = [];
  const dropped: string[] = [];
  const anchoredInTexts = [...anchorJ].filter((ch) => shipped.has(ch));
  if (anchoredInTexts.length)
    throw new Error(`fixed rows rewrite the shipped texts: ${anchoredInTexts.join('')}`);
  const keptAsWritten: string[] = [];
  const candidates = [...s2t.keys()].filter((ch) => {
    if (!isHan(ch) || !isHan(s2t.get(ch)!) || s2t.get(ch) === ch || anchorJ.has(ch)) return false;
    if (shipped.has(ch)) keptAsWritten.push(ch + s2t.get(ch));
    return !shipped.has(ch);
  });
  candidates.sort((a, b) => key(a)[1] - key(b)[1]);
  const candidateJ = new Set(candidates);
  const candidateF = new Set(candidates.map((ch) => s2t.get(ch)!));
  for (const ch of candidates) {
    const t = s2t.get(ch)!;
    const inBothColumns =
      candidateJ.has(t) || tailJ.has(t) || anchorJ.has(t) || candidateF.has(ch) || tailF.has(ch);
    if (tailJ.has(ch) || tailF.has(t) || usedF.has(t) || inBothColumns) {
      dropped.push(ch + t);
      continue;
    }
    usedF.add(t);
    pool.push(ch);
  }
  pool.sort(compare);

  // Characters the app's texts need: simplified ones to convert, traditional ones to convert back
  // (a character of the shipped texts is always taken as traditional).
  const needed = new Set<string>();
  for (const ch of appCharacters()) {
    if (!shipped.has(ch) && s2t.has(ch) && s2t.get(ch) !== ch) needed.add(ch);
    else if (t2s.has(ch) && t2s.get(ch) !== ch) {
      const simplified = pool.find((j) => s2t.get(j) === ch);
      if (simplified) needed.add(simplified);
    }
  }
  // Lower is kept first: what the app needs, then GB2312 by code (its first level is the common one).
  const rank = (ch: string) => (needed.has(ch) ? 0 : 1) * 0x20000 + key(ch)[1];

  // Walk the pool in reading order. Between two fixed rows keep the best ranked characters that fit;
  // where the readings leave too few, the next characters after the fixed row move up before it.
  const rows: string[] = [];
  const report: string[] = [];
  let cursor = 0;
  let borrowed = 0;
  let thinned = 0;
  for (const [position, row] of ANCHORS) {
    const slots = position - 1 - rows.length;
    let end = cursor;
    while (end < pool.length && compare(pool[end], row[0]) < 0) end++;
    let taken = pool.slice(cursor, end);
    if (taken.length > slots) {
      const kept = new Set([...taken].sort((a, b) => rank(a) - rank(b)).slice(0, slots));
      const lost = taken.filter((ch) => !kept.has(ch) && needed.has(ch));
      if (lost.length) throw new Error(`no room before ${row} for ${lost.join('')}`);
      thinned += taken.length - slots;
      taken = taken.filter((ch) => kept.has(ch));
    } else if (taken.length < slots) {
      const extra = pool.slice(end, end + slots - taken.length);
      borrowed += extra.length;
      end += extra.length;
      taken = [...taken, ...extra];
    }
    if (taken.length !== slots) throw new Error(`only ${taken.length} of ${slots} rows before ${row}`);
    cursor = end;
    for (const ch of taken) rows.push(ch + s2t.get(ch));
    rows.push(row);
  }
  if (rows.length !== FIRST_BLOCK_SIZE) throw new Error(`first block has ${rows.length} rows`);
  const inTable = new Set([...rows, ...FIXED_TAIL].map((r) => r[0]));
  const left = pool.slice(cursor).filter((ch) => needed.has(ch));
  if (left.length) throw new Error(`characters the app needs fall after the last row: ${left.join('')}`);
  const missing = [...needed].filter((ch) => !inTable.has(ch));
  if (missing.length) throw new Error(`characters the app needs are missing: ${missing.join('')}`);
  report.push(
    `pool ${pool.length}, dropped for conflicts ${dropped.length}, thinned ${thinned}, ` +
      `moved before a fixed row ${borrowed}, needed by the app ${needed.size}`,
    `left out as the shipped texts write them: ${keptAsWritten.join(' ')}`,
    `forms taken from the shipped texts: ${[...preferred].map((pair) => pair.join('')).join(' ')}`,
  );

  const all = [...rows, ...FIXED_TAIL];
  const jt = all.map((r) => r[0]).join('');
  const ft = all.map((r) => r[1]).join('');
  const words = traditionalWords(jt, ft, t2s);
  report.push(`words taken whole: ${Object.keys(words).length}`);
  return {
    table: {
      jt,
      ft,
      toSimplifiedOnly: TO_SIMPLIFIED_ONLY.join(''),
      keptInSimplified: KEPT_IN_SIMPLIFIED,
      toTraditionalOnly: TO_TRADITIONAL_ONLY.join(''),
      toTraditionalWords: words,
    },
    report,
  };
}

/**
 * Each word's simplified form to the word as printed: as the converter writes it, or as OpenCC does
 * for a character in neither column (鐘, which the label's 分钟 means). The printed form stands for
 * itself as well where the rows would change it.
 */
function traditionalWords(jt: string, ft: string, t2s: Map<string, string>): Record<string, string> {
  const inTable = (ch: string) => jt.includes(ch) || ft.includes(ch);
  const toSimplified = new Map([...t2s].filter(([f, j]) => f !== j && isHan(j) && !inTable(f)));
  for (let i = ft.length - 1; i >= 0; i--) toSimplified.set(ft[i], jt[i]);
  for (const ch of KEPT_IN_SIMPLIFIED) toSimplified.delete(ch);
  for (const [f, j] of TO_SIMPLIFIED_ONLY) toSimplified.set(f, j);
  const toTraditional = new Map<string, string>();
  for (let i = jt.length - 1; i >= 0; i--) toTraditional.set(jt[i], ft[i]);
  for (const [j, f] of TO_TRADITIONAL_ONLY) toTraditional.set(j, f);
  const through = (text: string, map: Map<string, string>) =>
    [...text].map((ch) => map.get(ch) ?? ch).join('');
  const words: Record<string, string> = {};
  for (const word of TO_TRADITIONAL_WORDS) {
    const simplified = through(word, toSimplified);
    if (through(simplified, toTraditional) === word) throw new Error(`the rows already give ${word}`);
    if (simplified in words) throw new Error(`${word} and ${words[simplified]} are both ${simplified}`);
    words[simplified] = word;
  }
  // A copy already in traditional script keeps them too (志願 does not turn into 誌願).
  for (const word of TO_TRADITIONAL_WORDS) {
    if (!(word in words) && through(word, toTraditional) !== word) words[word] = word;
  }
  return words;
}

const { table, report } = build();
const { jt } = table;
fs.writeFileSync(output, JSON.stringify(table, null, 2) + '\n');
for (const line of report) console.log(line);
console.log(`wrote ${jt.length} rows to ${path.relative(root, output)}`);
