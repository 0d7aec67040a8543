// What a screen reader says for a control drawn only as a glyph: words, never the glyph's name.

const spoken: Record<string, string> = {
  'arrow-back-outline': 'Back',
  'arrow-back': 'Back',
  'chevron-back': 'Back',
  'chevron-left': 'Back',
  whiteDots: 'Menu',
  pinkDots: 'Menu',
  'ellipsis-vertical': 'Menu',
  'dots-three-vertical': 'Menu',
  'close-circle': 'Close',
  close: 'Close',
  Cancel: 'Close',
  'ios-add': 'Add',
  add: 'Add',
  checkmark: 'Save',
  save: 'Save',
  send: 'Send',
  newSend: 'Send',
  eye: 'Show password',
  'eye-with-line': 'Hide password',
  'eye-off': 'Hide password',
};

const noise = new Set(['ios', 'md', 'outline', 'sharp', 'circle', 'with', 'line']);

/** Words for a glyph: the known ones by name, every other from the words of its name ("camera-outline" -> "Camera"). */
export function spokenName(glyph: string): string {
  const known = spoken[glyph];
  if (known) return known;
  const words = glyph
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .split(/[-_\s]+/)
    .filter((w) => w !== '' && !noise.has(w.toLowerCase()));
  const text = (words.length ? words : [glyph]).join(' ').toLowerCase();
  return text.charAt(0).toUpperCase() + text.slice(1);
}
