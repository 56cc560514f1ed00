import { KeyValueStore } from '@foundation/KeyValueStore';

/**
 * Whether a tapping game's guide has been opened once: a device setting, kept apart from the
 * settings kept on the backend, so a sign-in or sign-out leaves it.
 */
export const GuideFlagKeys = Object.freeze({
  nameWhackMole: 'BuddhistNameWhackMoleModelGuideSelect',
  wordWhackMole: 'BuddhistWordWhackMoleModelGuideSelect',
});

export type GuideFlag = keyof typeof GuideFlagKeys;

export const GuideFlags = {
  /** Set only when the stored text is exactly "true"; a failed read counts as not set. */
  async isSet(flag: GuideFlag): Promise<boolean> {
    try {
      return (await KeyValueStore.getItem(GuideFlagKeys[flag])) === 'true';
    } catch (error) {
      console.warn(`[GuideFlags] -> read ${GuideFlagKeys[flag]} failed`, error);
      return false;
    }
  },

  /** Issued and not awaited by the caller; a failed write shows the guide once more. */
  set(flag: GuideFlag): Promise<void> {
    return KeyValueStore.setItem(GuideFlagKeys[flag], 'true').catch((error: unknown) =>
      console.warn(`[GuideFlags] -> write ${GuideFlagKeys[flag]} failed`, error),
    );
  },
};
