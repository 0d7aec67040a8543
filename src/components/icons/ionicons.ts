import { Ionicons } from '@expo/vector-icons';

export type IoniconName = keyof typeof Ionicons.glyphMap;

// Names from older Ionicons releases that the current set spells differently.
// Platform prefixes ("ios-", "md-") were dropped in v5; the rest were renamed.
const legacyNames: Record<string, IoniconName> = {
  'ios-add': 'add',
  'md-add': 'add',
  'ios-close': 'close',
  'md-close': 'close',
  'ios-arrow-back': 'chevron-back',
  'md-arrow-back': 'arrow-back',
  'ios-arrow-forward': 'chevron-forward',
  'md-arrow-forward': 'arrow-forward',
  'ios-arrow-down': 'chevron-down',
  'ios-arrow-up': 'chevron-up',
  'md-more': 'ellipsis-vertical',
  'ios-more': 'ellipsis-horizontal',
  'md-checkmark': 'checkmark',
  'ios-checkmark': 'checkmark',
  'md-send': 'send',
  'ios-send': 'send',
};

const glyphs = Ionicons.glyphMap as Record<string, number>;

/** The current Ionicons name for `name`; names the set holds pass unchanged. */
export function ioniconName(name: string): IoniconName {
  if (name in glyphs) return name as IoniconName;
  const renamed = legacyNames[name];
  if (renamed) return renamed;
  const unprefixed = name.replace(/^(ios|md)-/, '');
  if (unprefixed in glyphs) return unprefixed as IoniconName;
  return name as IoniconName;
}
