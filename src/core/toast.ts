// Placeholder: replaced by the toasts and confirm dialog.
export function success(_text: string, _duration = 3000): void {}
export function warning(_title: string, _onClosed: () => void): void {}
export function error(_title: string, _duration = 3000): void {}
export function defaultNotification(_title: string, _placement: 'top' | 'bottom' = 'bottom', _duration = 1000): void {}
export function AlertPopup<T = unknown>(
  _title: string,
  _message: string,
  _onYes: (arg: T | null) => void,
  _arg: T | null = null,
  _noText = 'NO',
  _yesText = 'YES',
): void {}
