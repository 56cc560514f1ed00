import * as Haptics from 'expo-haptics';

export type ImpactStrength = 'medium' | 'heavy';
export type ImpactGiver = (strength: ImpactStrength) => void;

const STYLES = {
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
} as const;

// A phone without a vibrator, or a browser that refuses, must not disturb counting.
const platformImpact: ImpactGiver = (strength) => {
  Haptics.impactAsync(STYLES[strength]).catch(() => {});
};

let give: ImpactGiver = platformImpact;

/** Haptic feedback: one impact per call, never awaited. */
export const HapticUtil = {
  impact(strength: ImpactStrength = 'medium'): void {
    give(strength);
  },

  /** Tests install a recording giver; the app never calls this. */
  installImpact(next: ImpactGiver | null): void {
    give = next ?? platformImpact;
  },
};
