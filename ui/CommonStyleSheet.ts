import { selectedLanguage } from '@foundation/I18n';
import { Dimensions, Platform, StyleSheet, type PlatformIOSStatic } from 'react-native';

const SIMPLIFIED = 'zh_Hans';
const SIMPLIFIED_TITLE_FONT = 'SJxingkai-C';
const TRADITIONAL_TITLE_FONT = 'HanWangLiSuMedium';

// Portrait only: the window is measured once and never followed.
const window = Dimensions.get('window');
const WIDTH = window.width;
const HEIGHT = window.height;
// Android reports no tablets, so every Android device lays out as a phone.
const IS_PAD = Platform.OS === 'ios' && (Platform as PlatformIOSStatic).isPad === true;

const HORIZONTAL_FACTOR = IS_PAD ? 1.5 : 1;
const VERTICAL_FACTOR = IS_PAD ? 1.5 : 1;

const HORIZONTAL = new Set([
  'width',
  'marginLeft',
  'marginRight',
  'paddingRight',
  'paddingLeft',
  'right',
  'left',
]);
const VERTICAL = new Set([
  'height',
  'marginTop',
  'marginBottom',
  'paddingTop',
  'paddingBottom',
  'top',
  'bottom',
  'fontSize',
  'lineHeight',
]);

type Style = Record<string, unknown>;

function px2dpW(value: number): number {
  return value * HORIZONTAL_FACTOR;
}

function px2dpH(value: number): number {
  return value * VERTICAL_FACTOR;
}

function given(factor: number | undefined): factor is number {
  return typeof factor === 'number' && factor !== 0;
}

function adaptiveWidth(value: number, table: Record<number, number>): number {
  const thresholds = Object.keys(table)
    .map(Number)
    .sort((a, b) => a - b);
  const reached = thresholds.find((threshold) => threshold >= WIDTH);
  return value * (reached === undefined ? 1 : table[reached]);
}

function scaleStyle(style: Style, traditional: boolean): Style {
  const scaled: Style = {};
  for (const [name, value] of Object.entries(style)) {
    if (typeof value === 'number' && HORIZONTAL.has(name)) scaled[name] = px2dpW(value);
    else if (typeof value === 'number' && VERTICAL.has(name))
      scaled[name] = IS_PAD ? px2dpH(value) : px2dpW(value);
    else if (name === 'fontFamily' && value === SIMPLIFIED_TITLE_FONT && traditional)
      scaled[name] = TRADITIONAL_TITLE_FONT;
    else scaled[name] = value;
  }
  return scaled;
}

/**
 * The shared style object: styles are declared at phone sizes and `create` scales them for
 * tablets and puts the traditional-mode title font in place.
 */
export const CommonStyleSheet = {
  getWidth(): number {
    return WIDTH;
  },

  getHeight(): number {
    return HEIGHT;
  },

  isPad(): boolean {
    return IS_PAD;
  },

  px2dpW,
  px2dpH,

  px2dp(w: number, h: number): [number, number] {
    return [px2dpW(w), IS_PAD ? px2dpH(h) : px2dpW(h)];
  },

  /** Grows or shrinks a size with the window height; every tablet takes 0.9. */
  adaptive(value: number, f900?: number, f800?: number, f700?: number, fLow?: number): number {
    if (IS_PAD) return value * 0.9;
    if (HEIGHT >= 900) return value * (given(f900) ? f900 : 1.2);
    if (HEIGHT >= 800) return value * (given(f800) ? f800 : 1);
    if (HEIGHT >= 700) return value * (given(f700) ? f700 : 0.9);
    return value * (given(fLow) ? fLow : 0.8);
  },

  /** The factor of the smallest listed width that the window does not exceed, else 1. */
  adaptiveWidth,

  autoAdaptive(value: number): number {
    console.log('[CommonStyleSheet] -> autoAdaptive, width:' + WIDTH);
    return adaptiveWidth(value, { 360: 0.7, 390: 1 });
  },

  /** The title face the current language draws: what `create` makes of "SJxingkai-C". */
  titleFontFamily(): string {
    return selectedLanguage() !== SIMPLIFIED ? TRADITIONAL_TITLE_FONT : SIMPLIFIED_TITLE_FONT;
  },

  /** Scales a copy; the caller's table is left as it was. */
  create<T extends StyleSheet.NamedStyles<T>>(styles: T): T {
    const traditional = selectedLanguage() !== SIMPLIFIED;
    const copy: Record<string, Style> = {};
    for (const [name, style] of Object.entries(styles as unknown as Record<string, Style>)) {
      copy[name] = scaleStyle(style, traditional);
    }
    return StyleSheet.create(copy as unknown as T);
  },
};
