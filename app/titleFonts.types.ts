/** The two title faces, by the family names the styles use. */
export const TITLE_FAMILIES = ['SJxingkai-C', 'HanWangLiSuMedium'] as const;

/**
 * Loads both title faces under their family names; settles once both have settled, and
 * rejects when either failed.
 */
export type LoadTitleFonts = () => Promise<void>;
