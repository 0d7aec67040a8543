import selection from '@/resources/fonts/selection.json';

/** The IcoMoon selection record of the app's own icon font, outlines included (built with the font). */
export const iconFontSelection = selection;
