import Toast from 'react-native-toast-message';

import { announce, clearAnnouncement } from '@/platform/announce';
import { showConfirm } from '@/platform/confirmDialog';

import { verticalScale } from './theme';

// The app's toasts (drawn by the toast host at the root, see toastConfig) and the confirm dialog.
// Each toast is read to a screen reader once, as it shows, and its words go when it goes.
export const toastTypes = {
  success: 'vornSuccess',
  warning: 'vornWarning',
  error: 'vornError',
  defaultNotification: 'vornDefault',
} as const;

/** Below the headers, whose buttons a toast at the top must not cover. */
export const TOP_TOAST_OFFSET = 72;
/** Above the tab bar and the pills at the foot of a screen, which a toast at the bottom must not cover. */
export const BOTTOM_TOAST_OFFSET = verticalScale(60) + 56;

function show(options: Parameters<typeof Toast.show>[0] & { text1: string }): void {
  const { onHide } = options;
  announce(options.text1);
  Toast.show({
    ...options,
    onHide: () => {
      clearAnnouncement(options.text1);
      onHide?.();
    },
  });
}

export function success(text: string, duration = 3000): void {
  show({
    type: toastTypes.success,
    text1: text,
    position: 'top',
    visibilityTime: duration,
    topOffset: TOP_TOAST_OFFSET,
  });
}

export function warning(title: string, onClosed: () => void): void {
  show({
    type: toastTypes.warning,
    text1: title,
    position: 'top',
    visibilityTime: 3000,
    topOffset: 56,
    onHide: onClosed,
  });
}

/** Shown at the top, under the headers: at the bottom it would cover the button that failed. */
export function error(title: string, duration = 3000): void {
  show({
    type: toastTypes.error,
    text1: title,
    position: 'top',
    visibilityTime: duration,
    topOffset: TOP_TOAST_OFFSET,
  });
}

export function defaultNotification(title: string, placement: 'top' | 'bottom' = 'bottom', duration = 1000): void {
  show({
    type: toastTypes.defaultNotification,
    text1: title,
    position: placement,
    visibilityTime: duration,
    topOffset: TOP_TOAST_OFFSET,
    bottomOffset: BOTTOM_TOAST_OFFSET,
  });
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
