import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';

/** Shows the app-wide loading layer; the last event wins, nothing is counted. */
export function loadingOpen(): void {
  AppEventEmitter.emit(EventKeys.BASE_LOADING_LAYER_EVENT, 'true');
}

/** Hides the loading layer, however many times it was opened. */
export function loadingClose(): void {
  AppEventEmitter.emit(EventKeys.BASE_LOADING_LAYER_EVENT, 'false');
}
