import type { ServiceResult } from '@foundation/ServiceResult';

/** The record of a provider flow that failed or was cancelled. */
export const authorisationFailed = (): ServiceResult => ({ code: 400, message: '授权失败', success: false });

/**
 * An error as JSON text for the log. Platform errors keep their fields off the
 * prototype, so `JSON.stringify(error)` alone would give "{}".
 */
export function errorJson(error: unknown): string {
  if (error instanceof Error) {
    const { code } = error as Error & { code?: unknown };
    return JSON.stringify({ name: error.name, message: error.message, code });
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
