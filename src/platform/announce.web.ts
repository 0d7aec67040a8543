// Announcements in the browser: one polite live region outside the app's tree, made at load so
// that it is in place before the first message, visually hidden.
const REGION_ID = 'vorn-announcements';
const REPEAT_MARK = '\u00a0';

function region(): HTMLElement | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const found = document.getElementById(REGION_ID);
  if (found) return found;
  const made = document.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  Object.assign(made.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    margin: '-1px',
    padding: '0',
    border: '0',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(made);
  return made;
}

region();

const shown = (el: HTMLElement) => (el.textContent ?? '').replace(REPEAT_MARK, '');

/** Reads `text` once; the same text again is read again (its content changes by a hidden mark). */
export function announce(text: string): void {
  const el = region();
  if (!el || text.trim() === '') return;
  el.textContent = el.textContent === text ? `${text}${REPEAT_MARK}` : text;
}

/** The message has left the screen: its words leave the region, unless a newer one took its place. */
export function clearAnnouncement(text: string): void {
  const el = region();
  if (el && shown(el) === text) el.textContent = '';
}
