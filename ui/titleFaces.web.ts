import probes from '@content/titleFontSubsets.json';

import { CommonStyleSheet } from './CommonStyleSheet';
import type {
  LoadTitleFaces,
  TitleFacePart,
  TitleFacesFor,
  TitleFacesSettled,
  TitleFamily,
} from './titleFaces.types';

// The page's style sheet (/fonts/titleFonts.css) declares each face in parts with
// unicode-range, so the browser fetches only the parts of what is asked for. One character of
// each part stands for it: asking for that character fetches that part and nothing else.
const PROBES = probes as Record<TitleFamily, Record<TitleFacePart, string>>;

const PARTS: readonly TitleFacePart[] = ['launch', 'labels', 'common'];
const fontOf = (family: string) => `16px "${family}"`;
const parts = new Map<string, Promise<void>>();
const settled = new Set<string>();
const keyOf = (family: string, part: TitleFacePart) => `${family}|${part}`;
const drawn = () => CommonStyleSheet.titleFontFamily() as TitleFamily;

function loadPart(family: TitleFamily, part: TitleFacePart): Promise<void> {
  const key = keyOf(family, part);
  let loading = parts.get(key);
  if (!loading) {
    loading = document.fonts.load(fontOf(family), PROBES[family][part]).then(
      (faces) => {
        settled.add(key);
        // Chromium answers a part that failed with no face rather than with a rejection.
        if (faces.length === 0) throw new Error(`${family} (${part}) did not load`);
      },
      (error: unknown) => {
        settled.add(key);
        throw error;
      },
    );
    parts.set(key, loading);
  }
  return loading;
}

export const loadTitleFaces: LoadTitleFaces = async (part, families = [drawn()]) => {
  const results = await Promise.allSettled(families.map((family) => loadPart(family, part)));
  const failed = results.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
};

export const titleFacesSettled: TitleFacesSettled = (part) => settled.has(keyOf(drawn(), part));

const quietly = () => undefined;

export const titleFacesFor: TitleFacesFor = (text) => {
  const family = drawn();
  // Once the whole face has settled, nothing is left to wait for, whatever the text.
  if (!text || PARTS.every((part) => settled.has(keyOf(family, part)))) return null;
  const font = fontOf(family);
  if (document.fonts.check(font, text)) return null;
  return document.fonts.load(font, text).then(quietly, quietly);
};
