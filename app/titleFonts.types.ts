import type { FontSource } from 'expo-font';

/** The two title faces, by the family names the styles use. */
export type TitleFonts = Record<'SJxingkai-C' | 'HanWangLiSuMedium', FontSource>;
