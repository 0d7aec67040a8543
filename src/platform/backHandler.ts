import { BackHandler } from 'react-native';

import type { BrowserBackOptions } from './backHandler.types';

export type { BrowserBackOptions } from './backHandler.types';

// The hardware back button (Android); a no-op elsewhere.
export function addBackPressListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** A modal window's back: on devices the modal itself hands the back key to its `onRequestClose`. */
export function addModalBackListener(_listener: () => boolean): () => void {
  return () => undefined;
}

/** Devices have no browser history: the screens are not linked to addresses. */
export const usesBrowserHistory = false;

/** Devices have no browser back button. */
export function installBrowserBack(_options: BrowserBackOptions): () => void {
  return () => undefined;
}
