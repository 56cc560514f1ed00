import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';

/**
 * The app's logger: each line goes to the console and, with its level prefix, to the
 * on-screen debug log. Callers start the line with their tag, as in "[CountUtil]->init";
 * no line carries a password, a token, an e-mailed code, clipboard contents or a request body.
 */
export const LogUtil = {
  info(message: string): void {
    console.log(message);
    AppEventEmitter.emit(EventKeys.DEBUG_LOG_EVENT_KEY, `[INF]${message}`);
  },
  debug(message: string): void {
    console.debug(message);
    AppEventEmitter.emit(EventKeys.DEBUG_LOG_EVENT_KEY, `[DEB]${message}`);
  },
  error(message: string): void {
    console.error(message);
    AppEventEmitter.emit(EventKeys.DEBUG_LOG_EVENT_KEY, `[ERR]${message}`);
  },
};
