import type { TitleFonts } from './titleFonts.types';

export const TITLE_FONTS: TitleFonts = {
  'SJxingkai-C': require('../assets/fonts/SJxingkai-C.ttf'),
  HanWangLiSuMedium: require('../assets/fonts/HanWangLiSuMedium.ttf'),
};
