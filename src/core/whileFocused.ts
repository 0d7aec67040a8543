// Keeps a registration (a back-key handler) only while a screen is the one shown: screens under
// a pushed screen stay mounted, and must not take its back presses.

interface FocusEvents {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

/** Runs `register` whenever the screen comes into view and its cleanup when it leaves; returns the undo of both. */
export function whileFocused(navigation: unknown, register: () => () => void): () => void {
  const nav = (navigation ?? {}) as FocusEvents;
  let release: (() => void) | null = null;
  const on = () => {
    if (!release) release = register();
  };
  const off = () => {
    release?.();
    release = null;
  };
  if (typeof nav.addListener !== 'function') {
    // Outside a navigator (a screen drawn on its own) the screen is always the one shown.
    on();
    return off;
  }
  if (nav.isFocused?.() !== false) on();
  const removeFocus = nav.addListener('focus', on);
  const removeBlur = nav.addListener('blur', off);
  return () => {
    removeFocus();
    removeBlur();
    off();
  };
}
