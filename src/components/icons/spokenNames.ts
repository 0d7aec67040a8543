import { controlWords as words } from '@/core/texts';

// What a screen reader says for a control drawn only as a glyph: words, never the glyph's name.

const spoken: Record<string, string> = {
  'arrow-back-outline': words.back,
  'arrow-back': words.back,
  'chevron-back': words.back,
  'chevron-left': words.back,
  whiteDots: words.menu,
  pinkDots: words.menu,
  'ellipsis-vertical': words.menu,
  'dots-three-vertical': words.menu,
  'close-circle': words.close,
  close: words.close,
  Cancel: words.close,
  'ios-add': words.add,
  add: words.add,
  checkmark: words.save,
  save: words.save,
  send: words.send,
  newSend: words.send,
  eye: words.showPassword,
  'eye-with-line': words.hidePassword,
  'eye-off': words.hidePassword,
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
