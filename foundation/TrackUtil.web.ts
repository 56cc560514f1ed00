import type { EventParams } from './TrackUtil.types';

export type { EventParams } from './TrackUtil.types';

/** The web build sends no analytics: Firebase Analytics is set up for the phone builds only. */
export class TrackUtil {
  static async logScreenView(_screen_name: string): Promise<void> {}
  static async logEvent(_name: string, _params: EventParams): Promise<void> {}
}
