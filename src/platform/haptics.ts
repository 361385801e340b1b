import * as Haptics from 'expo-haptics';

// Never throws: a device without a vibrator simply feels nothing.

/** A light tap felt under the finger. */
export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

/** The short pattern that tells something went well. */
export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
}
