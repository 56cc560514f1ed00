/** The two title faces, by the family names the styles use. */
export const TITLE_FAMILIES = ['SJxingkai-C', 'HanWangLiSuMedium'] as const;
export type TitleFamily = (typeof TITLE_FAMILIES)[number];

/**
 * The parts a title face is cut into for the browser, by what is drawn when: the launch and
 * first-launch pages; the rest of the app's own labels and the shipped texts; the rest of the
 * face, for the texts users write. Phones load each face whole.
 */
export type TitleFacePart = 'launch' | 'labels' | 'common';

/**
 * Loads one part of the given faces (by default the face the current language draws);
 * settles once every one has settled, and rejects when any failed. Each part loads once.
 */
export type LoadTitleFaces = (part: TitleFacePart, families?: readonly TitleFamily[]) => Promise<void>;

/** Whether that part of the face the current language draws has settled (loaded or failed). */
export type TitleFacesSettled = (part: TitleFacePart) => boolean;

/**
 * Null when the face the current language draws has every part `text` needs; else a promise
 * that settles (never rejects) once those parts have settled, asking for them as needed.
 */
export type TitleFacesFor = (text: string) => Promise<void> | null;
