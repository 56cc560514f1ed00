// Every picture of the app: its name (the file under assets/images, without extension),
// its SVG source and the values its template takes. Pictures with text come in both scripts,
// from one source, with the title font of each script.
import { SCRIPTS } from './lib.mjs';
import { buildLaunchAnimation } from './launch/animation.mjs';

const SHOW = 'inline';
const HIDE = 'none';

/**
 * Both lists are filled while this module loads, so an importer sees them complete. Their order
 * does not matter to the index, which writeIndex sorts, but a name may occur only once across the
 * two lists: writeIndex throws on a repeat.
 */
const pictures = [];
const animations = [];

/**
 * A slash in the name puts the picture in a subfolder of assets/images, which the renderer creates
 * when needed. Without `png` the entry holds undefined, and optimise falls back to its defaults: a
 * palette of 256 colours, transparency kept.
 */
function add(name, src, vars = {}, png) {
  pictures.push({ name, src, vars, png });
}

// names: { hans, hant }; texts: { key: [simplified, traditional] }
function addBoth(names, src, texts, vars = {}) {
  for (const script of ['hans', 'hant']) {
    // Takes one side of each pair: ['计佛', '計佛'] gives 计佛 for hans and 計佛 for hant. Both sides must
    // be present, because fill checks only that the key exists and would write a missing side as
    // the text "undefined".
    const own = Object.fromEntries(
      Object.entries(texts).map(([key, pair]) => [key, pair[script === 'hans' ? 0 : 1]]),
    );
    // Later spreads win, so a text replaces a shared value of the same key, and the script's font
    // replaces both.
    add(names[script], src, { ...vars, ...own, font: SCRIPTS[script].font });
  }
}

// Base components
for (const [name, w] of [
  ['base_button_long', 154],
  ['base_button_short', 120],
]) {
  // fill inserts values and cannot calculate, so each width the template needs is worked out here.
  // For 154 they are w3 = 151, w11 = 143, wr = 141 and wi = 132.
  add(name, 'base/button.svg', { w, w3: w - 3, w11: w - 11, wr: w - 13, wi: w - 22 });
}
add('popup_setting_background', 'base/popup_setting_background.svg');
add('cloud_black_left', 'base/cloud_black.svg', { flip: '' });
// SVG applies the rightmost transform first: x becomes -x, then 62 - x. A point at 0 lands on 62
// and one at 62 on 0, so the drawing is mirrored within the same 62 units. The other flips in this
// list work the same way with their own widths.
add('cloud_black_right', 'base/cloud_black.svg', { flip: 'translate(62 0) scale(-1 1)' });
add('checkbox_checked', 'base/checkbox.svg', {
  fill: 'url(#red)',
  stroke: '#86130C',
  inner: '#E3C57C',
  check: SHOW,
});
add('checkbox_unchecked', 'base/checkbox.svg', {
  fill: '#FCF6E4',
  stroke: '#B99A52',
  inner: '#E8D6A8',
  check: HIDE,
});
add('indicator-active', 'base/indicator.svg', {
  r: 5,
  fill: '#B01E14',
  stroke: '#B99A52',
  core: SHOW,
});
add('indicator', 'base/indicator.svg', { r: 3.6, fill: '#D9C38C', stroke: 'none', core: HIDE });
add('mainBackgroundClean', 'base/mainBackgroundClean.svg');
add('plum_tree_left', 'base/plum_tree_left.svg');
add('plum_tree_right', 'base/plum_tree_right.svg');
add('select_buddhist_name_line', 'base/select_buddhist_name_line.svg');
add('select_buddhist_name_selected', 'base/select_buddhist_name_step.svg', {
  fill: 'url(#red)',
  stroke: '#B99A52',
  inner: '#E3C57C',
});
add('select_buddhist_name_unselected', 'base/select_buddhist_name_step.svg', {
  fill: '#FCF6E4',
  stroke: '#B99A52',
  inner: '#E8D6A8',
});
add('line', 'base/line.svg');

// Statues: level 0 is the locked look (stone-dark, no glow), level 2 adds the radiance and jewels.
const HEAD_Y = { Sakyamuni: 124, Amitabha: 124, Avalokitesvara: 120, DayiTathagata: 134 };
// The key serves as both the file name of the source and the start of the picture name, so
// renaming a statue means renaming its SVG too. Each statue yields three pictures, such as
// `Sakyamuni_0` to `Sakyamuni_2`. Level 1 is the plain look: it gets neither the locked filter nor
// the rich parts.
for (const [ename, headY] of Object.entries(HEAD_Y)) {
  for (const level of [0, 1, 2]) {
    add(`${ename}_${level}`, `temple/${ename}.svg`, {
      lockFilter: level === 0 ? 'url(#locked)' : 'none',
      locked: level === 0 ? SHOW : HIDE,
      rich: level === 2 ? SHOW : HIDE,
      auraY: 250,
      headY,
    });
  }
}

const STATUE_NAMES = {
  Sakyamuni: ['释迦牟尼佛', '釋迦牟尼佛'],
  Amitabha: ['阿弥陀佛', '阿彌陀佛'],
  Avalokitesvara: ['观世音菩萨', '觀世音菩薩'],
  DayiTathagata: ['大日如来', '大日如來'],
};
/**
 * Keyed by level. There is no entry for 0, as the loop below makes captions for levels 1 and 2
 * only.
 */
const LEVELS = { 1: ['一阶 · 已解锁', '一階 · 已解鎖'], 2: ['二阶 · 已解锁', '二階 · 已解鎖'] };
for (const [ename, name] of Object.entries(STATUE_NAMES)) {
  for (const level of [1, 2]) {
    // Four statues, two levels and two scripts make 16 pictures, for example
    // `temple/archived/Amitabha_2_fant`.
    const key = `temple/archived/${ename}_${level}`;
    addBoth({ hans: `${key}_fans`, hant: `${key}_fant` }, 'temple/caption.svg', {
      name,
      level: LEVELS[level],
    });
  }
}
add('temple/archived/baodian_bg', 'temple/baodian_bg.svg');

// Temple tab: the hall, the bamboo in two corners, the name scroll and the share mark
add('temple_background', 'temple/temple_background.svg');
add('temple_bamboo_left', 'temple/temple_bamboo.svg', { flip: '' });
add('temple_bamboo_right', 'temple/temple_bamboo.svg', { flip: 'translate(200 0) scale(-1 1)' });
add('temple_title', 'temple/temple_title.svg');
add('share_icon', 'temple/share_icon.svg');

// Account page: the avatar shown until the user picks one
add('login_avatar', 'account/login_avatar.svg');

// Header, tab bar and the tab icons (bright gold when selected, dim outline otherwise)
add('titleBackground', 'shell/titleBackground.svg');
add('navBackground', 'shell/navBackground.svg');
add('back', 'shell/back.svg');
const TAB_ON = { fill: 'url(#on)', stroke: '#FFF0B6', detail: '#583A1D' };
const TAB_OFF = { fill: 'none', stroke: '#D69E30', detail: '#D69E30' };
// Name and source are listed separately because they can differ: the temple icon is written to the
// temple folder while its source lies in shell. Every row gives two pictures, the plain name for
// the selected tab and `_offline` for the other state.
for (const [name, src] of [
  ['home_icon', 'shell/home_icon.svg'],
  ['count_record', 'shell/count_record.svg'],
  ['temple/temple_icon', 'shell/temple_icon.svg'],
  ['setting_icon', 'shell/setting_icon.svg'],
]) {
  add(name, src, TAB_ON);
  add(`${name}_offline`, src, TAB_OFF);
}

// Sign-in providers: one round seal each, the provider's mark inside
for (const provider of ['apple', 'wechat', 'google']) {
  // All three keys are set for every provider, since fill throws on a key without a value. For
  // wechat this gives apple 'none', wechat 'inline' and google 'none'.
  const marks = Object.fromEntries(
    ['apple', 'wechat', 'google'].map((m) => [m, m === provider ? SHOW : HIDE]),
  );
  add(`login_${provider}`, 'account/login_provider.svg', marks);
}

// First launch
addBoth({ hans: 'onboarding-title', hant: 'onboarding-title-hant' }, 'onboarding/title.svg', {
  title1: ['一念一珠', '一念一珠'],
  title2: ['日日精进', '日日精進'],
});
addBoth({ hans: 'onboarding-tutorial', hant: 'onboarding-tutorial-hant' }, 'onboarding/tutorial.svg', {
  step1: ['选择佛号经咒', '選擇佛號經咒'],
  step1b: ['佛号、咒语、经文，随心挑选', '佛號、咒語、經文，隨心挑選'],
  step2: ['轻触计数', '輕觸計數'],
  step2b: ['每念一声，轻点一下', '每念一聲，輕點一下'],
  step3: ['回向发愿', '回向發願'],
  step3b: ['功德回向，普利一切', '功德回向，普利一切'],
  step4: ['宝殿解锁佛像', '寶殿解鎖佛像'],
  step4b: ['精进修持，佛像渐次庄严', '精進修持，佛像漸次莊嚴'],
});

// Records: the calendar and the month rows
add('calendar-title', 'records/calendar-title.svg');
add('calendar-background', 'records/calendar-background.svg');
add('calendar-day-1', 'records/calendar-day.svg', { fill: '#FCF6E4', stroke: '#B99A52', ring: '#E3C57C' });
add('calendar-day-2', 'records/calendar-day.svg', { fill: 'url(#red)', stroke: '#86130C', ring: '#FFF0B6' });
add('calendar-day-flower', 'records/lotus.svg', { size: 26 });
add('flower', 'records/lotus.svg', { size: 30 });
// The middle point is the tip: (19, 16) lies right of both ends, so the arrow points right.
// `arrow-down` and `arrow-up` use the same template with the tip at (16, 19) and (16, 13).
add('arrow-right', 'library/arrow.svg', { path: 'M13.5 10.5 L19 16 L13.5 21.5' });
add('closeicon', 'records/closeicon.svg');

// Records: the day page's cards and goal flower
add('record_title', 'records/day/record_title.svg');
add('divider-line', 'records/day/divider-line.svg');
add('del-icon', 'records/day/del-icon.svg');
add('record_flower', 'records/day/record_flower.svg');

// Text library and dedication
add('img', 'library/img.svg');
add('editIcon', 'library/editIcon.svg');
add('arrow-down', 'library/arrow.svg', { path: 'M10.5 13.5 L16 19 L21.5 13.5' });
add('arrow-up', 'library/arrow.svg', { path: 'M10.5 18.5 L16 13 L21.5 18.5' });
add('selectLeft', 'library/select_arrow.svg', { flip: '' });
add('selectRight', 'library/select_arrow.svg', { flip: 'translate(36 0) scale(-1 1)' });
add('del-icon-red', 'library/del-icon-red.svg');

// Settings (the row arrow is the records' `arrow-right`)
add('switch_on', 'settings/switch.svg', { track: '#B01E14', edge: '#86130C', knob: 36, dot: '#B01E14' });
add('switch_off', 'settings/switch.svg', { track: '#E3D7B8', edge: '#B99A52', knob: 14, dot: '#B99A52' });
add('img_note', 'settings/img_note.svg');
add('timepicker', 'settings/timepicker.svg');
add('icon_LINE', 'settings/icon_LINE.svg');
add('icon_WhatsApp', 'settings/icon_WhatsApp.svg');
add('icon_wechat', 'settings/icon_wechat.svg');

const MARK = { markA: '#B99A52', markB: '#FFF0B6', markC: '#E3C57C', markD: '#FFF6D2' };
// Counting: the count button's four press frames, the practice screen's controls, the settlement page
const PRESS = [
  { scale: 1, shadowY: 181, shade: 0, gloss: 0.55 },
  { scale: 0.98, shadowY: 179, shade: 0.08, gloss: 0.4 },
  { scale: 0.96, shadowY: 177, shade: 0.16, gloss: 0.25 },
  { scale: 0.94, shadowY: 175, shade: 0.24, gloss: 0.12 },
];
// From frame to frame the button shrinks by 0.02, its shadow value drops by 2 and the shade grows
// by 0.08. The names count from 1, so PRESS[0], the button at rest, becomes `count_model_button1`.
PRESS.forEach((frame, i) =>
  add(`count_model_button${i + 1}`, 'counting/count_button.svg', { size: 350, ...MARK, ...frame }),
);
add('countModelButton', 'counting/count_button.svg', { size: 240, ...MARK, ...PRESS[0] });
add('pausecount_pause', 'counting/pausecount_pause.svg');
add('setting_darkest', 'counting/setting_darkest.svg');
add('setting_lightest', 'counting/setting_lightest.svg');
add('setting_light_thumbnail', 'counting/setting_light_thumbnail.svg');
add('track', 'counting/track.svg');
add('cloud_gold_left', 'counting/cloud_gold.svg', { flip: '' });
add('cloud_gold_right', 'counting/cloud_gold.svg', { flip: 'translate(62 0) scale(-1 1)' });
add('buddhistNameFrame2', 'counting/buddhistNameFrame2.svg');
add('radio_yes', 'counting/radio.svg', { dot: SHOW });
add('radio_no', 'counting/radio.svg', { dot: HIDE });
add('settle_account_clean', 'counting/settle_account_clean.svg');
add('goalCompleted', 'counting/goalCompleted.svg', MARK);
add('finish_transfer_merit_button', 'counting/finish_transfer_merit_button.svg');
add('flower1', 'counting/flower.svg', { rot: 0, fill: '#D9574A', vein: '#86130C' });
add('flower2', 'counting/flower.svg', { rot: 35, fill: '#F7B7A3', vein: '#B01E14' });
/**
 * Every emblem starts hidden, so each card has a value for all three keys and needs to switch on
 * just its own.
 */
const EMBLEMS = { emblemCount: HIDE, emblemMole: HIDE, emblemRead: HIDE };
for (const [hans, hant, emblem, title, subtitle] of [
  ['count', 'count-hant', 'emblemCount', ['计佛', '計佛'], ['一念一击 · 计数念佛', '一念一擊 · 計數念佛']],
  [
    'whack_mole',
    'whack_mole_hant',
    'emblemMole',
    ['乐修', '樂修'],
    ['佛号浮现 · 随念点击', '佛號浮現 · 隨念點擊'],
  ],
  [
    'read-buddhist',
    'read-buddhist-hant',
    'emblemRead',
    ['读修', '讀修'],
    ['诵读经咒 · 一遍一记', '誦讀經咒 · 一遍一記'],
  ],
]) {
  // The computed key must come after EMBLEMS to override it: for `whack_mole`, emblemMole becomes
  // 'inline' while emblemCount and emblemRead stay 'none'.
  addBoth({ hans, hant }, 'counting/card.svg', { title, subtitle }, { ...MARK, ...EMBLEMS, [emblem]: SHOW });
}
addBoth({ hans: 'count_model', hant: 'count_model_fant' }, 'counting/count_model_title.svg', {
  title: ['计佛模式', '計佛模式'],
});
add('select_buddhist_name_guide_finger', 'counting/finger.svg', { dx: 0, dy: 0, ripple: HIDE });
add('select_buddhist_name_guide_finger-click', 'counting/finger.svg', { dx: -4, dy: -6, ripple: SHOW });
add('select_buddhist_name_title_bg', 'counting/select_buddhist_name_title_bg.svg');
add('select_buddhist_name_selected_button_bg', 'counting/select_buddhist_name_selected_button_bg.svg');

// The tapping games: the plates, their rings, the board and the selector's cards.
{
  // The braces keep these working names out of the module's scope. Twelve steps of 30 degrees
  // close the circle, and each petal is the same path turned about the centre (195, 195), with its
  // tip 113 units out.
  const petals = [];
  const spokes = [];
  for (let i = 0; i < 12; i += 1) {
    const a = i * 30;
    petals.push(
      `<path d="M195 195 C183 160 183 118 195 82 C207 118 207 160 195 195 Z" transform="rotate(${a} 195 195)"/>`,
    );
    // Half a step further than the petal, so the spokes fall between petals: petals at 0 and 30, a
    // spoke at 15. They run from 120 to 170 units from the centre, beyond the petal tips.
    spokes.push(`<path d="M195 75 V25" transform="rotate(${a + 15} 195 195)"/>`);
  }
  // These values are markup, not text. That works because fill inserts a value without escaping
  // it, so a caption holding `<` or `&` would have to be written as an entity.
  add('disk', 'games/disk.svg', { petals: petals.join(''), spokes: spokes.join('') });
}
for (const [name, w] of [
  ['name_mole_container', 190],
  ['name_mole_container_wide', 280],
]) {
  // The inner widths follow from w so that the wide plate keeps the same margins: 190 gives 186,
  // 176 and 178, and 280 gives 276, 266 and 268.
  add(name, 'games/name_mole_container.svg', { w, w4: w - 4, w14: w - 14, wr: w - 12 });
}
for (const [name, w] of [
  ['name_mole_container_highlight', 250],
  ['name_mole_container_highlight_wide', 350],
]) {
  add(name, 'games/name_mole_container_highlight.svg', { w, w28: w - 28, w32: w - 32, w44: w - 44 });
}
add('word_mole_container_default', 'games/word_mole_container_default.svg');
add('buddhist_name_whack_mole_model_guide_intro', 'games/name_intro.svg');
// add supplies no font, unlike addBoth, so it is named here. This picture exists once and serves
// both scripts.
add('buddhist_word_whack_mole_model_guide_intro', 'games/word_intro.svg', { font: 'SJxingkai-C' });
add('word_mole_container_hint', 'games/word_mole_container_hint.svg');
add('word_mole_container_press_out_ring_start', 'games/word_mole_container_press_out_ring_start.svg');
/**
 * Characters that are alike in both scripts still need a pair. addBoth takes entries 0 and 1, and
 * a bare '南' would leave the traditional side undefined.
 */
const WORD = { c1: ['南', '南'], c2: ['无', '無'], c3: ['阿', '阿'], c4: ['弥', '彌'], c5: ['陀', '陀'] };
// Here the simplified picture carries the suffix and the traditional one has the bare name, the
// reverse of `count` and `count-hant`. The two selectors share one template, and nameArt and
// wordArt, set to opposite values, tell them apart.
addBoth(
  { hans: 'buddhist_name_selector_simple', hant: 'buddhist_name_selector' },
  'games/selector.svg',
  {
    plate1: ['阿弥陀佛', '阿彌陀佛'],
    title: ['佛号模式', '佛號模式'],
    subtitle: ['点击浮现的佛号 · 一击一记', '點擊浮現的佛號 · 一擊一記'],
    ...WORD,
  },
  { nameArt: SHOW, wordArt: HIDE },
);
addBoth(
  { hans: 'buddhist_word_selector_simple', hant: 'buddhist_word_selector' },
  'games/selector.svg',
  {
    plate1: ['阿弥陀佛', '阿彌陀佛'],
    title: ['佛字模式', '佛字模式'],
    subtitle: ['依序点击佛字 · 一遍一记', '依序點擊佛字 · 一遍一記'],
    ...WORD,
  },
  { nameArt: HIDE, wordArt: SHOW },
);
addBoth(
  {
    hans: 'buddhist_name_whack_mole_model_guide_title',
    hant: 'buddhist_name_whack_mole_model_guide_title_fant',
  },
  'counting/count_model_title.svg',
  { title: ['佛号模式', '佛號模式'] },
);
addBoth(
  {
    hans: 'buddhist_word_whack_mole_model_guide_title',
    hant: 'buddhist_word_whack_mole_model_guide_title_fant',
  },
  'counting/count_model_title.svg',
  { title: ['佛字模式', '佛字模式'] },
);
// Reading: the mode title, the guide's button before and after its move, the back-to-top tab, the font sizes
addBoth({ hans: 'read_buddhist_mode', hant: 'read_buddhist_mode_hant' }, 'counting/count_model_title.svg', {
  title: ['读修模式', '讀修模式'],
});
add('count_button_left', 'counting/count_button.svg', { size: 129, ...MARK, ...PRESS[0] });
// Uses the second press frame, so this button is drawn at scale 0.98 while the left one is at
// rest.
add('count_button_right', 'counting/count_button.svg', { size: 129, ...MARK, ...PRESS[1] });
// Not the same picture as `arrow-right` with a hyphen, which comes from the library arrow. The
// index keeps both as separate keys.
add('arrow_right', 'reading/arrow_right.svg');
addBoth({ hans: 'back_to_top', hant: 'back_to_top_hant' }, 'reading/back_to_top.svg', {
  label: ['顶部', '頂部'],
});
add('font_size_small', 'reading/font_size.svg', { w: 14, h: 17, size: 13 });
add('font_size_large', 'reading/font_size.svg', { w: 22, h: 27, size: 13 });

// Daily goal reached: the lotus opens under turning rays, then the banner fades in.
const ease = (t) => t * t * (3 - 2 * t);
/**
 * ease is meant for 0 to 1 and turns back outside it: ease(1.5) is 0 again. Each phase below is
 * therefore clamped first, which holds it at its start value before its time and at its end value
 * afterwards.
 */
const clamp = (t) => Math.min(1, Math.max(0, t));
/**
 * Three decimals keep floating-point noise out of the SVG: Math.sin(Math.PI) is about 1.2e-16 and
 * becomes 0.
 */
const round = (n) => Math.round(n * 1000) / 1000;
const DAILY_TEXTS = { title: ['今日目标达成', '今日目標達成'], subtitle: ['随喜赞叹', '隨喜讚歎'] };
// Written out rather than passed to addBoth, which feeds the still pictures only. Twenty frames of
// 70 ms each play for 1.4 seconds.
for (const script of ['hans', 'hant']) {
  const pick = script === 'hans' ? 0 : 1;
  animations.push({
    name: script === 'hans' ? 'day_goal_reach' : 'day_goal_reach_fant',
    src: 'celebration/day_goal_reach.svg',
    frames: 20,
    delay: 70,
    vars: {
      font: SCRIPTS[script].font,
      title: DAILY_TEXTS.title[pick],
      subtitle: DAILY_TEXTS.subtitle[pick],
    },
    // renderAnimation passes i / 19 for frames 0 to 19, so t reaches both 0 and 1 exactly. The
    // result is merged over `vars`, and each key the template uses must be in one of the two.
    frameVars: (t) => {
      // The flower opens during the first 60 percent. At t = 0.3 open is 0.5, which gives glowR 62
      // and petal angles of 20 and -20 for a1 and a1n.
      const open = ease(clamp(t / 0.6));
      // Starts at 0.45, before the flower is fully open, and ends at 0.85. Frames 17 to 19 thus
      // show the banner complete, with ty at 0.
      const banner = ease(clamp((t - 0.45) / 0.4));
      // Half a sine wave from 0.3 to 1: it peaks at 0.65 and returns to 0, so the last frame, on
      // which the GIF stops, has so at 0.
      const twinkle = Math.sin(Math.PI * clamp((t - 0.3) / 0.7));
      return {
        glowR: round(40 + 44 * open),
        glowR2: round(30 + 32 * open),
        glowR3: round(20 + 20 * open),
        rot: round(30 * t),
        rayO: round(0.2 + 0.8 * open),
        a1: round(40 * open),
        a1n: round(-40 * open),
        a2: round(72 * open),
        a2n: round(-72 * open),
        po: round(0.25 + 0.75 * open),
        to: round(banner),
        ty: round(10 * (1 - banner)),
        so: round(twinkle),
        ss: round(0.6 + 0.6 * twinkle),
        ss2: round(1.1 - 0.5 * twinkle),
      };
    },
  });
}

/**
 * Holds the same four values as MARK but is a separate object, so a colour changed in one does not
 * reach the other.
 */
const MARK_GOLD = { markA: '#B99A52', markB: '#FFF0B6', markC: '#E3C57C', markD: '#FFF6D2' };
/**
 * The paths are relative to the project root, and the files lie outside assets/images. They
 * therefore appear neither in the index nor in the clean-up of stale pictures. `opaque` makes
 * optimise flatten the picture onto a red background; the two icons without it keep their
 * transparency.
 */
export const appIcons = [
  { file: 'assets/icon.png', src: 'app/icon.svg', vars: MARK_GOLD, png: { opaque: true } },
  { file: 'assets/app.png', src: 'app/icon.svg', vars: MARK_GOLD, png: { opaque: true } },
  // Android masks the foreground to a circle or squircle: keep the seal inside the safe zone.
  {
    file: 'assets/adaptive-icon.png',
    src: 'app/adaptive-icon.svg',
    vars: { ...MARK_GOLD, sealR: 300, innerR: 276, markScale: 2.3 },
  },
  {
    file: 'assets/splash-icon.png',
    src: 'app/adaptive-icon.svg',
    vars: { ...MARK_GOLD, sealR: 420, innerR: 392, markScale: 3.2 },
  },
];

// Launch animation petals: the still middle one deepest, the outer pair palest.
const PETAL_COLOURS = [
  { base: '#8A150E', mid: '#B01E14', tip: '#D9473A', edge: '#6E100A' },
  { base: '#9A1810', mid: '#C5392A', tip: '#EA7A66', edge: '#7A120C' },
  { base: '#9A1810', mid: '#C5392A', tip: '#EA7A66', edge: '#7A120C' },
  { base: '#B01E14', mid: '#D9574A', tip: '#F7B7A3', edge: '#8A150E' },
  { base: '#B01E14', mid: '#D9574A', tip: '#F7B7A3', edge: '#8A150E' },
];
/**
 * The order of the petals is part of the contract with buildLaunchAnimation. The petal at position
 * i becomes the asset `petal_i`, and the layers there pick an asset by number: 0 stands still, 1
 * and 2 turn by 45 degrees either way, 3 and 4 by 70. Reordering the colours would move them to
 * other petals. `build` receives the rendered PNGs as base64 strings, in this same order.
 */
export const launchAnimation = {
  petals: PETAL_COLOURS.map((vars) => ({ src: 'launch/petal.svg', vars })),
  file: 'content/launchAnimation.json',
  build: buildLaunchAnimation,
};

export { pictures, animations };
