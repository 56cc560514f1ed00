import { LogUtil } from './LogUtil';
import type { ServiceResult } from './ServiceResult';
import { openShareSheet, type ShareOptions, type ShareSheetOpener } from './ShareSheet';
import { Utils } from './Utils';

export type { ShareOptions } from './ShareSheet';

let openSheet: ShareSheetOpener = openShareSheet;

/** The system share sheet, its outcome turned into a `ServiceResult`. */
export class ShareUtil {
  static async open(options: ShareOptions): Promise<ServiceResult<never>> {
    LogUtil.info(`[ShareUtil]->open, options:${JSON.stringify(options)}`);
    if (Utils.isDevelopmentHost()) {
      return {
        code: 400,
        success: false,
        message: Utils.adaptive('开发环境中不能分享', '開發環境中不能分享'),
      };
    }
    try {
      const answer = await openSheet(options);
      LogUtil.info(`[ShareUtil]->open: result:${JSON.stringify(answer)}`);
      if (answer.dismissed) return { code: 400, success: false, message: '取消' };
      if (!answer.success) return { code: 400, success: false, message: answer.message ?? '' };
      return { code: 200, success: true, message: '成功' };
    } catch (error) {
      // A sheet that could not share is a failure: a success here would record a share
      // that never happened.
      const message = error instanceof Error ? error.message : String(error);
      LogUtil.error(`[ShareUtil]->open:${message}`);
      return { code: 400, success: false, message };
    }
  }

  /** Tests install a scripted share sheet; the app never calls this. */
  static installSheet(next: ShareSheetOpener): void {
    openSheet = next;
  }
}
