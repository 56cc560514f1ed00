import fs from 'node:fs';
import path from 'node:path';

import { DefaultBuddhistText } from '../content/DefaultBuddhistText';
import TranslationZhHans from '../content/locales/TranslationZhHans.json';
import TranslationZhHantFixed from '../content/locales/TranslationZhHant.fixed.json';
import { DEFAULT_TEXTS } from '../devbackend/defaultTexts';
import { ft as ftColumn, jt as jtColumn, toSimplifiedScript } from './scriptConverter';

const jt = jtColumn();
const ft = ftColumn();
const row = (n: number) => jt[n - 1] + ft[n - 1];
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => row(from + i)).join(' ');

// OpenCC's own character tables, read as the plain "from to|from to" text they ship.
function dict(name: string): Map<string, string> {
  const file = path.join(__dirname, '..', 'node_modules', 'opencc-js', 'dist', 'esm-lib', 'dict', name);
  const text = fs.readFileSync(file, 'utf8');
  return new Map(
    JSON.parse(text.slice(text.indexOf('"'), text.lastIndexOf('"') + 1))
      .split('|')
      .map((entry: string) => entry.split(' ')),
  );
}

// The traditional scriptures the app ships and the backend serves.
const SHIPPED = [
  ...Object.values(DefaultBuddhistText.data).flat(),
  ...Object.values(DEFAULT_TEXTS).flat(),
].map((item) => item.content);

const FIRST_BLOCK = 2189;

/** Each character through the first row of the given columns that holds it, as the converter does. */
function through(text: string, from: string, to: string): string {
  return [...text].map((ch) => (from.includes(ch) ? to[from.indexOf(ch)] : ch)).join('');
}

function repeated(column: string): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const ch of column) (seen.has(ch) ? twice : seen).add(ch);
  return [...twice].sort();
}

describe('converter table', () => {
  test('two columns of 2,363 single units of the Basic Multilingual Plane, no self-pairs', () => {
    expect(jt).toHaveLength(2363);
    expect(ft).toHaveLength(2363);
    const notBmp = /[\ud800-\udfff]/;
    expect(notBmp.test(jt) || notBmp.test(ft)).toBe(false);
    expect([...jt].filter((ch, i) => ch === ft[i])).toEqual([]);
  });

  test('the generated block begins and ends with its fixed rows', () => {
    expect(rows(1, 5)).toBe('锕錒 皑皚 蔼藹 碍礙 爱愛');
    expect(rows(2186, 2189)).toBe('钻鉆 缵纘 躜躦 鳟鱒');
  });

  test.each([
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
  ])('row %d is %s', (n, pair) => {
    expect(row(n)).toBe(pair);
  });

  test('the hand-kept blocks follow, row for row', () => {
    expect(rows(2190, 2241)).toBe(
      '翱翺 并並 卜蔔 沉沈 丑醜 淀澱 迭叠 斗鬥 范範 干幹 皋臯 硅矽 柜櫃 后後 伙夥 秸稭 杰傑 诀訣 夸誇 里裏 ' +
        '凌淩 么麽 霉黴 捻撚 凄淒 扦扡 圣聖 尸屍 抬擡 涂塗 洼窪 喂餵 污汙 锨鍁 咸鹹 蝎蠍 彝彜 涌湧 游遊 吁籲 ' +
        '御禦 愿願 岳嶽 云雲 灶竈 扎紮 札劄 筑築 于於 志誌 注註 凋雕',
    );
    expect(rows(2242, 2359)).toBe(
      '讠訁 谫譾 郄郤 勐猛 凼氹 坂阪 垅壟 垴堖 埯垵 埝墊 苘檾 荬蕒 荮葤 莜蓧 莼蒓 菰菇 藁槁 揸摣 吒咤 吣唚 ' +
        '咔哢 咝噝 咴噅 噘撅 噼劈 嚯謔 幞襆 岙嶴 嵴脊 彷仿 徼僥 犸獁 狍麅 馀餘 馇餷 馓饊 馕饢 愣楞 憷怵 懔懍 ' +
        '丬爿 溆漵 滟灩 溷混 漤濫 潴瀦 澹淡 甯寧 纟糸 绔絝 绱緔 珉瑉 枧梘 桊棬 桉案 槔橰 橥櫫 轱軲 轷軤 赍賫 ' +
        '肷膁 胨腖 飚飈 煳糊 煅煆 熘溜 愍湣 淼渺 砜碸 磙滾 眍瞘 钚鈈 钷鉕 铘鋣 铞銱 锃鋥 锍鋶 锎鐦 锏鐧 锘鍩 ' +
        '锝鍀 锪鍃 锫錇 锿鎄 镅鎇 镎鎿 镢鐝 镥鑥 镩鑹 镲鑔 稆穭 鹋鶓 鹛鶥 鹱鸌 疬癧 疴屙 痖瘂 癯臒 裥襇 襁繈 ' +
        '耢耮 颥顬 螨蟎 麴麯 鲅鮁 鲆鮃 鲇鮎 鲞鯗 鲴鯝 鲺鯴 鲼鱝 鳊鯿 鳋鰠 鳘鰵 鳙鱅 鞒鞽 鞴韝 齄齇',
    );
    expect(rows(2360, 2363)).toBe('净淨 回迴 嗔瞋 了瞭');
  });

  test('only the known characters repeat in a column or stand in both', () => {
    expect(repeated(jt)).toEqual(['净', '冲'].sort());
    expect(repeated(ft)).toEqual(['墊', '滾', '絳', '僥', '濫', '壟', '寧', '謔'].sort());
    const simplified = new Set(jt);
    expect([...new Set(ft)].filter((ch) => simplified.has(ch)).sort()).toEqual(['叠', '麽'].sort());
  });

  test('every Han character of the app texts that has another traditional form is in the table', () => {
    // Taiwan standard forms, as the generator takes them (群 stays 群, not 羣).
    const tw = dict('TWVariants.js');
    const s2t = new Map([...dict('STCharacters.js')].map(([j, f]) => [j, tw.get(f) ?? f]));
    const texts = JSON.stringify(TranslationZhHans) + JSON.stringify(TranslationZhHantFixed);
    const needed = [...new Set(texts.match(/[\u4e00-\u9fff]/g))].filter(
      (ch) => s2t.has(ch) && s2t.get(ch) !== ch,
    );
    expect(needed.length).toBeGreaterThan(50);
    expect(needed.filter((ch) => !jt.includes(ch))).toEqual([]);
  });

  // What stays traditional in simplified script: characters that OpenCC merges into one that is a
  // character in its own right (捨 舍, 闇 暗, 懞 蒙, 繫 系, 霑 沾) or whose simplified form a hand-kept
  // row already pairs with another (乾 and 干幹, 齎 and 赍賫, 吒 and 吒咤). 嚧 has its simplified form
  // outside the Basic Multilingual Plane, where the table has no rows.
  test('in simplified script every other traditional character of the shipped texts is converted', () => {
    const t2s = dict('TSCharacters.js');
    const chars = new Set(SHIPPED.join('').match(/[\u4e00-\u9fff]/g));
    const stay = [...chars].filter((ch) => {
      const simplified = t2s.get(ch);
      return simplified && simplified.length === 1 && simplified !== ch && toSimplifiedScript(ch) === ch;
    });
    expect(stay.sort().join('')).toBe([...'乾吒闇捨懞繫齎霑'].sort().join(''));
  });

  test('the first block leaves each shipped text as written and carries it to simplified and back', () => {
    const firstJ = jt.slice(0, FIRST_BLOCK);
    const firstF = ft.slice(0, FIRST_BLOCK);
    const changed = (a: string, b: string) => [...new Set([...a].filter((ch, i) => ch !== b[i]))].join('');
    for (const text of SHIPPED) {
      expect(changed(text, through(text, firstJ, firstF))).toBe('');
      expect(changed(text, through(through(text, firstF, firstJ), firstJ, firstF))).toBe('');
    }
  });
});
