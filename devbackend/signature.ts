import { createHash } from 'node:crypto';

/** The request signature: SHA-256, lower-case hex, of the millisecond timestamp followed by the secret. */
export function cypherFor(timestamp: string, secret: string): string {
  return createHash('sha256').update(`${timestamp}${secret}`, 'utf8').digest('hex');
}

export function hasValidSignature(headers: Record<string, string>, secret: string): boolean {
  const { timestamp, cypher } = headers;
  if (!timestamp || !cypher || !/^\d+$/.test(timestamp)) return false;
  return cypher === cypherFor(timestamp, secret);
}
