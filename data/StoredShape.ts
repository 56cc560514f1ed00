import { z } from 'zod';

import { LogUtil } from '@foundation/LogUtil';

import type { BuddhistTextItem } from './BuddhistTextItem';

/** Keys whose wrong shape has been logged in this run: once each is enough. */
const reported = new Set<string>();

/**
 * The one reader of stored JSON records: the decoded value when the text parses and has
 * the shape the schema asks for, else null, as if nothing were stored under the key.
 * A text that is not JSON or has the wrong shape is logged once per key, never its content.
 */
export function parseStored<S extends z.ZodType>(
  schema: S,
  text: string | null | undefined,
  key: string,
): z.infer<S> | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    reportOnce(key, 'not JSON');
    return null;
  }
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  reportOnce(key, 'wrong shape');
  return null;
}

/** A stored record, or a part of one, read as missing: logged once per key and run. */
export function reportOnce(key: string, what: string): void {
  if (reported.has(key)) return;
  reported.add(key);
  LogUtil.error(`[StoredShape]->parseStored, ${key}: ${what}, read as missing`);
}

/** Tests start each case as a new run of the app. */
export function resetStoredShapeReports(): void {
  reported.clear();
}

// ---- Shapes shared by several readers ---------------------------------------------------

/** An id as JSON gives it, or as route parameters and older data hold it. */
const idSchema = z.union([z.number(), z.string()]);

/** One entry of a text library (extra fields are kept as they are). */
export const textItemSchema = z.looseObject({
  id: idSchema,
  title: z.string(),
  content: z.string().nullish(),
  isDefault: z.boolean().nullish(),
  type: z.union([z.number(), z.string()]).nullish(),
  tip: z.string().nullish(),
});

export const librarySchema = z.array(textItemSchema);

/** A library as the readers hand it on; the schema has checked every field they read. */
export function parseLibraryText(text: string | null | undefined, key: string): BuddhistTextItem[] | null {
  return parseStored(librarySchema, text, key) as BuddhistTextItem[] | null;
}

export function parseTextItem(text: string | null | undefined, key: string): BuddhistTextItem | null {
  return parseStored(textItemSchema, text, key) as BuddhistTextItem | null;
}
