import { LogUtil } from '@foundation/LogUtil';

/** Bumped at every change of the identity the device speaks for (sign-in, registration, sign-out). */
let epoch = 0;

/**
 * Long-running work (library loads, downloads, uploads, the rebuild, the recall) captures
 * the identity when it starts and checks it before each store or send: work begun for one
 * identity must not store its data, or send it, as the next one's after a sign-in or sign-out.
 */
export const IdentityEpoch = {
  capture(): number {
    return epoch;
  },

  /** True once the identity has changed since `captured`; the caller then stores and sends nothing. */
  changedSince(captured: number, operation: string): boolean {
    if (captured === epoch) return false;
    LogUtil.info(`[IdentityEpoch]->${operation}, the identity has changed: dropped`);
    return true;
  },

  advance(): void {
    epoch += 1;
  },
};
