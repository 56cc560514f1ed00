import { AppEventEmitter } from './AppEventEmitter';
import { EventKeys } from './EventKeys';

// The switches of the loading layer at the root. They live here, not beside the layer, so that
// the stores and clients can show it without reaching into the interface layer. The last call
// wins: nothing is counted, so one close hides the layer after any number of opens.

export function loadingOpen(): void {
  console.log('[BaseLoadingLayer]->loadingOpen');
  AppEventEmitter.emit(EventKeys.BASE_LOADING_LAYER_EVENT, 'true');
}

export function loadingClose(): void {
  console.log('[BaseLoadingLayer]->loadingClose');
  AppEventEmitter.emit(EventKeys.BASE_LOADING_LAYER_EVENT, 'false');
}
