import { createIconSetFromIcoMoon } from '@expo/vector-icons';

import selection from '@/resources/fonts/selection.json';

/** The IcoMoon selection record of the app's own icon font. */
export const iconFontSelection = selection;

export const ICON_FONT_FAMILY = selection.preferences.fontPref.metadata.fontFamily;

const iconFontFile: number = require('@/resources/fonts/icomoon.ttf');

/** Family name to font file, for the start-up font loader. */
export const iconFontMap = { [ICON_FONT_FAMILY]: iconFontFile };

/** Glyph drawer of the app font: `name`, `size`, `color`, `style`; the family is always the icon font's. */
export const AppIconGlyph = createIconSetFromIcoMoon(iconFontSelection, ICON_FONT_FAMILY, iconFontFile);

const glyphCodes: ReadonlyMap<string, number> = new Map(
  selection.icons.map((entry) => [entry.properties.name, entry.properties.code]),
);

/** Code point of a glyph name, or undefined when the font does not hold it. */
export function glyphCode(name: string): number | undefined {
  return glyphCodes.get(name);
}
