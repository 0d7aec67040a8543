import { Alert } from 'react-native';

// The two-button confirm dialog: the platform's alert dialog on devices.
export interface ConfirmRequest {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  /** Called by the cancel button only; dismissing the dialog just closes it. */
  onCancel?: () => void;
}

export function showConfirm(request: ConfirmRequest): void {
  Alert.alert(
    request.title,
    request.message,
    [
      { text: request.cancelText, style: 'cancel', onPress: request.onCancel },
      { text: request.confirmText, onPress: request.onConfirm },
    ],
    { cancelable: true },
  );
}

/** Dialogs drawn by the app itself (none on devices: the platform draws them). */
export function subscribeDialogs(_listener: (open: ConfirmRequest[]) => void): () => void {
  return () => undefined;
}

/** Closes an in-app dialog (nothing to do on devices). */
export function closeDialog(_request: ConfirmRequest): void {}
