/**
 * The elapsed time of a practice as whole minutes and seconds, each of at least two digits:
 * 00:59, 01:01; an hour or more keeps all its minutes (61:01), since the page has no place
 * for hours. Null when there is no usable start time.
 */
export function formatDuration(startTime: number, now: number): string | null {
  if (!Number.isInteger(startTime) || startTime <= 0) return null;
  const seconds = Math.max(0, Math.floor((now - startTime) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60))}:${two(seconds % 60)}`;
}

/** The dedication share page's address for this device (and user, when signed in). */
export function sharePrayLink(page: string, lan: string, deviceId: string, userId?: string | null): string {
  let link = `${page}?lan=${encodeURIComponent(lan)}&d=${encodeURIComponent(deviceId)}`;
  if (userId) link += `&u=${encodeURIComponent(userId)}`;
  return link;
}

/** A stored start time as a whole number, or 0 when it is missing or unusable. */
export function parseStartTime(text: string | null): number {
  if (!text || !/^\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}
