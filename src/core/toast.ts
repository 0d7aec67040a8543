import Toast from 'react-native-toast-message';

import { showConfirm } from '@/platform/confirmDialog';

// The app's toasts (drawn by the toast host at the root, see toastConfig) and the confirm dialog.
export const toastTypes = {
  success: 'vornSuccess',
  warning: 'vornWarning',
  error: 'vornError',
  defaultNotification: 'vornDefault',
} as const;

export function success(text: string, duration = 3000): void {
  Toast.show({ type: toastTypes.success, text1: text, position: 'top', visibilityTime: duration, topOffset: 72 });
}

export function warning(title: string, onClosed: () => void): void {
  Toast.show({
    type: toastTypes.warning,
    text1: title,
    position: 'top',
    visibilityTime: 3000,
    topOffset: 56,
    onHide: onClosed,
  });
}

export function error(title: string, duration = 3000): void {
  Toast.show({ type: toastTypes.error, text1: title, position: 'bottom', visibilityTime: duration });
}

export function defaultNotification(title: string, placement: 'top' | 'bottom' = 'bottom', duration = 1000): void {
  Toast.show({ type: toastTypes.defaultNotification, text1: title, position: placement, visibilityTime: duration });
}

export function AlertPopup<T = unknown>(
  title: string,
  message: string,
  onYes: (arg: T | null) => void,
  arg: T | null = null,
  noText = 'NO',
  yesText = 'YES',
): void {
  showConfirm({ title, message, cancelText: noText, confirmText: yesText, onConfirm: () => onYes(arg) });
}
