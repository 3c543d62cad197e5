import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';
import type { HapticsPort } from './hapticsApi';

export type { HapticsPort } from './hapticsApi';

/** The phone's vibrator, through expo-haptics (a short waveform on Android's Vibrator). */
export const haptics: HapticsPort = {
  canVibrate: true,
  buzz: () => impactAsync(ImpactFeedbackStyle.Heavy),
};
