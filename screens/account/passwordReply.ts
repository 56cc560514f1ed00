import type { ServiceResult } from '@foundation/ServiceResult';
import { Utils } from '@foundation/Utils';

import { replyMessage } from './accountChecks';
import { alertMessage, alertSuccess } from './accountParts';

/**
 * The answer to a new password, the same on recovery and change: the reply's refusal, else
 * "修改成功" once the account says `valid`, else "修改失败".
 */
export function answerNewPassword(result: ServiceResult, done: () => void): void {
  if (result.success !== true) return alertMessage(replyMessage(result.message, '执行失败'));
  const data = result.data as Record<string, unknown> | null | undefined;
  if (typeof data === 'object' && data !== null && data.valid === true) {
    return alertSuccess('修改成功', done);
  }
  alertMessage(Utils.adaptive('修改失败', '修改失敗'));
}
