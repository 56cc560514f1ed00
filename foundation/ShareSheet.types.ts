/** What the pages hand to the share sheet. */
export type ShareOptions = { title: string; message: string; subject: string; url: string };

/** How the sheet closed; a sheet that cannot open throws instead. */
export type ShareSheetAnswer = { success: boolean; dismissed: boolean; message?: string };

export type ShareSheetOpener = (options: ShareOptions) => Promise<ShareSheetAnswer>;
