import type { TitleFonts } from './titleFonts.types';

// WOFF2 forms of the same faces, served from the build's public folder at fixed addresses
// that the page's HTML preloads, so they arrive while the script is still evaluated.
export const TITLE_FONTS: TitleFonts = {
  'SJxingkai-C': '/fonts/SJxingkai-C.woff2',
  HanWangLiSuMedium: '/fonts/HanWangLiSuMedium.woff2',
};
