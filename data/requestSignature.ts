import { BuildSettings } from '@foundation/BuildSettings';
import { SecurityUtil } from '@foundation/SecurityUtil';

/**
 * The signature both backends check on every request: the millisecond timestamp, and
 * SHA-256 of that timestamp followed by the request secret.
 */
export async function requestSignature(): Promise<{ timestamp: string; cypher: string }> {
  const timestamp = String(Date.now());
  const cypher = await SecurityUtil.sha256(timestamp + BuildSettings.requestSecret);
  return { timestamp, cypher };
}
