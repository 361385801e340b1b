import { Alert } from 'react-native';

export interface DestructiveConfirm {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** A system alert with one button to close it. */
export function showAlert(title: string, message: string): void {
  Alert.alert(title, message);
}

/** A system dialog with a cancel and a destructive button; true only when the destructive one is pressed. */
export function confirmDestructive({
  title,
  message,
  cancelLabel,
  confirmLabel,
}: DestructiveConfirm): Promise<boolean> {
  return new Promise((resolve) => {
    Alert.alert(
      title,
      message,
      [
        { text: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
        { text: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}
