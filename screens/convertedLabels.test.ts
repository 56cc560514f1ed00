/*
 * Checks the labels that reach the script converter at run time against a hand-kept table of their
 * traditional forms. It gathers labels by reading the app's source as text: regular expressions
 * find converter calls and certain named values, and the Han literals in them are joined by labels
 * taken straight from imported messages, tips and temple statues. The resulting set must equal the
 * table's keys in both directions, and each key must convert to its table value. A last test looks
 * for two wrong character pairs in the converted source and the translation resource.
 */
import fs from 'node:fs';
import path from 'node:path';

import TranslationZhHant from '@content/locales/TranslationZhHant.json';
import { TempleTable } from '@data/TempleTable';
import { CommonMessages } from '@foundation/CommonMessages';
import { toTraditionalScript } from '@foundation/scriptConverter';
import { StorageKeys } from '@foundation/StorageKeys';

// Every literal the app shows through the converter, as traditional script shows it, each looked
// at once. A literal added at a call site fails the first test until it stands here.
const SHOWN: Record<string, string> = {
  今天: '今天',
  更换头像失败: '更換頭像失敗',
  执行失败: '執行失敗',
  登录失败: '登錄失敗',
  用户服务协议和隐私条款: '用戶服務協議和隱私條款',
  注册失败: '註冊失敗',
  是否显示佛咒: '是否顯示佛咒',
  是: '是',
  否: '否',
  暂停: '暫停',
  亮度: '亮度',
  字体: '字體',
  '請點擊「我願迴向」並選擇迴向文後，方可分享。': '請點擊「我願迴向」並選擇迴向文後，方可分享。',
  '选择佛号/经文/咒语': '選擇佛號/經文/咒語',
  返回: '返回',
  确定: '確定',
  添加记录: '添加記錄',
  编辑: '編輯',
  输入次数: '輸入次數',
  无记录: '無記錄',
  设定: '設定',
  回向: '迴向',
  次数: '次數',
  获得方法: '獲得方法',
  '目前进度:': '目前進度:',
  '确定删除记录1吗？': '確定刪除記錄1嗎？',
  请输入次数: '請輸入次數',
  次数不能为0: '次數不能為0',
  添加记录成功: '添加記錄成功',
  '确定取消编辑吗？': '確定取消編輯嗎？',
  修改记录成功: '修改記錄成功',
  删除记录成功: '刪除記錄成功',
  去开启: '去開啟',
  '确定登出吗？': '確定登出嗎？',
  无: '無',
  推送通知必须是在物理机上: '推送通知必須是在物理機上',
  // handed on to the converter by the editors, the lists, the guides and the messages
  经文标题不能为空: '經文標題不能為空',
  经文内容不能为空: '經文內容不能為空',
  咒语标题不能为空: '咒語標題不能為空',
  咒语内容不能为空: '咒語內容不能為空',
  佛号不能为空: '佛號不能為空',
  '+ 添加自定义佛号': '+ 添加自定義佛號',
  '+ 添加自定义咒语': '+ 添加自定義咒語',
  '+ 添加自定義經文': '+ 添加自定義經文',
  可添加自己希望使用的迴向文: '可添加自己希望使用的迴向文',
  关闭: '關閉',
  开始计佛: '開始計佛',
  开始: '開始',
  '保存成功！': '保存成功！',
  '感谢您的意见！': '感謝您的意見！',
  // the temple's statue names and rules
  释迦牟尼佛: '釋迦牟尼佛',
  阿弥陀佛: '阿彌陀佛',
  觀世音菩薩: '觀世音菩薩',
  大日如來: '大日如來',
  '不限模式\n累计念佛号500次\n便可获得此佛像': '不限模式\n累計念佛號500次\n便可獲得此佛像',
  '不限模式\n累计念佛号50000次\n便可获得二阶佛像': '不限模式\n累計念佛號50000次\n便可獲得二階佛像',
  '不限模式\n分享回向10次\n便可获得此佛像': '不限模式\n分享迴向10次\n便可獲得此佛像',
  '不限模式\n分享回向100次\n便可获得二阶佛像': '不限模式\n分享迴向100次\n便可獲得二階佛像',
  '不限模式\n累计10天达到目标\n便可获得此佛像': '不限模式\n累計10天達到目標\n便可獲得此佛像',
  '不限模式\n累计30天达到目标\n便可获得二阶佛像': '不限模式\n累計30天達到目標\n便可獲得二階佛像',
  '开启一阶\n释迦牟尼，阿弥陀佛，观世音菩萨\n便可获得此佛像':
    '開啟一階\n釋迦牟尼，阿彌陀佛，觀世音菩薩\n便可獲得此佛像',
  '开启二阶\n释迦牟尼，阿弥陀佛，观世音菩萨\n便可获得二阶佛像':
    '開啟二階\n釋迦牟尼，阿彌陀佛，觀世音菩薩\n便可獲得二階佛像',
};

const root = path.join(__dirname, '..');

/**
 * Walks five top-level folders recursively and keeps each .ts or .tsx file except the tests.
 * Leaving the tests out also keeps this table's own literals from being counted as labels in use.
 */
function sources(): { file: string; text: string }[] {
  const found: { file: string; text: string }[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        found.push({ file: path.relative(root, full), text: fs.readFileSync(full, 'utf8') });
    }
  };
  for (const dir of ['app', 'screens', 'ui', 'data', 'foundation']) walk(path.join(root, dir));
  return found;
}

/**
 * Each alternative consumes a backslash together with the character after it, so an escaped quote
 * does not end the literal. Only the backtick form may run over several lines.
 */
const LITERAL = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;
const HAN = /[\u4e00-\u9fff]/;

/** The Han string literals of an expression, a template's placeholders read as 1. */
function literals(expression: string): string[] {
  // The order of the replacements matters. Placeholders go first, so a template such as
  // `确定删除记录${n}吗？` is looked up as 确定删除记录1吗？. A written \n becomes a real line break before the
  // general unescaping, which would otherwise leave a plain letter n.
  return (expression.match(LITERAL) ?? [])
    .map((quoted) =>
      quoted
        .slice(1, -1)
        .replace(/\$\{[^}]*\}/g, '1')
        .replace(/\\n/g, '\n')
        .replace(/\\(.)/g, '$1'),
    )
    .filter((text) => HAN.test(text));
}

/** The argument list of the call whose opening parenthesis ends at `from`. */
function argumentsAt(text: string, from: number): string {
  // Depth starts at 1 because the opening parenthesis already lies before `from`. Parentheses
  // inside a quoted string are not counted, and a backslash there skips the next character so that
  // an escaped quote does not close the string.
  let depth = 1;
  let quote = '';
  let i = from;
  for (; i < text.length && depth > 0; i++) {
    const ch = text[i];
    if (quote) {
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
    } else if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
  }
  // The loop has stepped one past the closing parenthesis, so i - 1 leaves it out.
  return text.slice(from, i - 1);
}

/**
 * The match includes the opening parenthesis, so its end is exactly the position argumentsAt
 * expects.
 */
const CALL = /\b(?:autoTransform|autoTransformText|transformJ2F|toTraditionalScript|replyMessage)\(/g;
// What the callers hand on: editor messages, list and guide labels, the account page's fallback.
const HANDED_ON =
  /\b(?:titleEmpty|contentEmpty|addTitle|tip|buttonTitle|confirmButtonText|FAILED)\s*[:=]\s*([^\n]*)/g;

function passedLiterals(): Set<string> {
  const found = new Set<string>();
  for (const { text } of sources()) {
    for (const call of text.matchAll(CALL)) {
      for (const literal of literals(argumentsAt(text, call.index + call[0].length))) found.add(literal);
    }
    // Here the rest of the line stands in for an argument list, so a literal further down is not
    // picked up from this match.
    for (const handed of text.matchAll(HANDED_ON))
      for (const literal of literals(handed[1]!)) found.add(literal);
  }
  // These labels are read as values from their modules, because the scan sees only literals
  // written at a matched call or name.
  found.add(CommonMessages.SAVE_SUCCESS);
  found.add(CommonMessages.FEEDBACK_SUCCESS);
  for (const tip of [...StorageKeys.add_buddhist_names_tips, ...StorageKeys.add_mantra_tips])
    found.add(tip.title);
  for (const statue of TempleTable) {
    found.add(statue.name);
    for (const rule of statue.rules) if (rule.content) found.add(rule.content);
  }
  return found;
}

describe('labels converted at run time', () => {
  test('every literal passed through the converter stands in the table, and no other', () => {
    const passed = passedLiterals();
    // The first check catches a label without a table entry, the second an entry that no label
    // uses any more. Comparing filtered lists with [] makes a failure print the labels concerned.
    expect([...passed].filter((text) => !(text in SHOWN))).toEqual([]);
    expect(Object.keys(SHOWN).filter((text) => !passed.has(text))).toEqual([]);
  });

  test.each(Object.entries(SHOWN))('%j reads %j in traditional script', (literal, shown) => {
    expect(toTraditionalScript(literal)).toBe(shown);
  });

  test('no label reads 返迴 or 分鍾 in traditional script: the table, all of the code, the resource', () => {
    // Whole source files go through the converter, so this also covers text that the scan above
    // does not recognise as a label.
    const shown = [
      ...Object.values(SHOWN),
      ...sources().map(({ text }) => toTraditionalScript(text)!),
      JSON.stringify(TranslationZhHant),
    ];
    expect(shown.filter((text) => /返迴|分鍾/.test(text))).toEqual([]);
  });
});
