/** A shipped title without its numbering: "01_大悲咒" shows as "大悲咒". */
export const withoutNumbering = (title: string | undefined): string => (title ?? '').replace(/^\d+_/, '');
