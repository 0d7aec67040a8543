import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say `message` once, without moving its focus. */
export function announce(message: string): void {
  if (message) AccessibilityInfo.announceForAccessibility(message);
}

/** Calls `listener` with whether a screen reader runs, soon and at each change; returns the unsubscribe. */
export function watchScreenReader(listener: (running: boolean) => void): () => void {
  let live = true;
  Promise.resolve(AccessibilityInfo.isScreenReaderEnabled()).then(
    (running) => live && listener(running),
    () => undefined,
  );
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', listener);
  return () => {
    live = false;
    subscription.remove();
  };
}
