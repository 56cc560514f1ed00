import { loadTitleFaces } from '@ui/titleFaces';
import { TITLE_FAMILIES } from '@ui/titleFaces.types';

import type { LoadTitleFonts } from './titleFonts.types';

/**
 * The launch part of both faces, which the page's HTML preloads: the first frame waits for
 * it alone. The later pages wait for the parts they draw.
 */
export const loadTitleFonts: LoadTitleFonts = () => loadTitleFaces('launch', TITLE_FAMILIES);
