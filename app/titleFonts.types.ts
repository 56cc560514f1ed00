/**
 * Loads what the first frame needs of the two title faces (on Android and iOS, both whole);
 * settles once both have settled, and rejects when either failed.
 */
export type LoadTitleFonts = () => Promise<void>;
