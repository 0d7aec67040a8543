import type { BrowserBackOptions } from './backHandler.types';

export type { BrowserBackOptions } from './backHandler.types';

// The browser's back button stands in for the device's back key: the newest listener that answers
// true takes the press, as with the hardware back button.

type Listener = () => boolean;
const listeners: Listener[] = [];

export function addBackPressListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

/** A modal window's back: in the browser its `onRequestClose` takes the back button. */
export const addModalBackListener = addBackPressListener;

/** Offers a back press to the listeners, newest first; true when one took it. */
export function pressBack(): boolean {
  for (let i = listeners.length - 1; i >= 0; i -= 1) {
    if (listeners[i]()) return true;
  }
  return false;
}

/** In the browser the app's screens are entries of the browser's history. */
export const usesBrowserHistory = true;

// The parts of the browser's Navigation API used here.
interface HistoryEntry {
  index: number;
}
interface TraverseEvent extends Event {
  navigationType: string;
  userInitiated: boolean;
  destination: HistoryEntry & { sameDocument: boolean };
}
interface NavigationApi extends EventTarget {
  currentEntry: HistoryEntry | null;
}

/**
 * Makes the browser's back and forward buttons act as the app's back.
 *
 * A back press while a listener is registered (an open sheet or dialog, a screen that keeps the
 * student where they are) is undone in the browser and handed to the listeners, then to `goBack`.
 * A move to an entry that `allows` refuses is undone. Everything else is left to the navigator's
 * own history handling. Browsers without the Navigation API keep that handling alone.
 */
export function installBrowserBack(options: BrowserBackOptions): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const navigation = (window as unknown as { navigation?: NavigationApi }).navigation;
  if (!navigation) return () => undefined;

  // The steps of the student's own move now under way, or null for the app's own history moves.
  let userMove: number | null = null;
  // The app's own moves back to where the student was; their events reach nobody else.
  let undoing = 0;
  let pressAfterUndo = false;

  const onNavigate = (event: Event) => {
    const e = event as TraverseEvent;
    if (e.navigationType !== 'traverse') return;
    const from = navigation.currentEntry?.index;
    userMove = e.userInitiated && undoing === 0 && from !== undefined ? e.destination.index - from : null;
  };

  const onPopState = (event: PopStateEvent) => {
    if (undoing > 0) {
      undoing -= 1;
      event.stopImmediatePropagation();
      if (undoing === 0 && pressAfterUndo) {
        pressAfterUndo = false;
        if (!pressBack()) options.goBack();
      }
      return;
    }
    const steps = userMove;
    userMove = null;
    if (steps === null || steps === 0) return;
    const press = steps < 0 && listeners.length > 0;
    if (!press && options.allows(window.location.pathname)) return;
    event.stopImmediatePropagation();
    undoing += 1;
    pressAfterUndo = press;
    window.history.go(-steps);
  };

  navigation.addEventListener('navigate', onNavigate);
  // Listeners of one event run in the order they were added: install this before the navigator mounts.
  window.addEventListener('popstate', onPopState, true);
  return () => {
    navigation.removeEventListener('navigate', onNavigate);
    window.removeEventListener('popstate', onPopState, true);
  };
}
