import { TITLE_FAMILIES, type LoadTitleFonts } from './titleFonts.types';

/**
 * WOFF2 forms of the same faces, served from the build's public folder at fixed addresses
 * that the page's HTML preloads, so they arrive while the script is still evaluated.
 */
export const TITLE_FONT_URLS: Record<(typeof TITLE_FAMILIES)[number], string> = {
  'SJxingkai-C': '/fonts/SJxingkai-C.woff2',
  HanWangLiSuMedium: '/fonts/HanWangLiSuMedium.woff2',
};

// The browser's own font loading: the request matches the preload, so the bytes already on
// their way are used, and nothing polls for the face to appear.
export const loadTitleFonts: LoadTitleFonts = async () => {
  const results = await Promise.allSettled(
    TITLE_FAMILIES.map(async (family) => {
      const face = await new FontFace(family, `url(${TITLE_FONT_URLS[family]}) format("woff2")`).load();
      document.fonts.add(face);
    }),
  );
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
};
