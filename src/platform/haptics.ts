import * as Haptics from 'expo-haptics';

/** A light tap felt under the finger. Never throws: a device without a vibrator simply feels nothing. */
export function impactLight(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

/** The short pattern of something that went through. Never throws. */
export function notifySuccess(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
}
