// Announcements in the browser: one polite live region, kept out of sight, whose text changes
// with each message. Screen readers read a change of its text once.

/** How long an announcement stays in the region before it is cleared. */
export const ANNOUNCEMENT_MS = 7000;
/** A region's text is read only when it changes after the region is in the page. */
const SETTLE_MS = 100;

let region: HTMLElement | null = null;
let writeTimer: ReturnType<typeof setTimeout> | undefined;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
    border: '0',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader say `message` once, without moving its focus. */
export function announce(message: string): void {
  if (!message || typeof document === 'undefined') return;
  const target = liveRegion();
  clearTimeout(writeTimer);
  clearTimeout(clearTimer);
  target.textContent = '';
  writeTimer = setTimeout(() => {
    target.textContent = message;
    clearTimer = setTimeout(() => {
      target.textContent = '';
    }, ANNOUNCEMENT_MS);
  }, SETTLE_MS);
}

/** A browser cannot tell whether a screen reader runs (the library always says yes): never called. */
export function watchScreenReader(_listener: (running: boolean) => void): () => void {
  return () => undefined;
}
