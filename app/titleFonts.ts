/*
 * Loads both bundled TTF files through expo-font in one call, each under its key as family name.
 */
import * as Font from 'expo-font';

import type { LoadTitleFonts } from './titleFonts.types';

const TITLE_FONTS = {
  'SJxingkai-C': require('../assets/fonts/SJxingkai-C.ttf'),
  HanWangLiSuMedium: require('../assets/fonts/HanWangLiSuMedium.ttf'),
};

export const loadTitleFonts: LoadTitleFonts = () => Font.loadAsync(TITLE_FONTS);
