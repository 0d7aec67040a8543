import { BRAND_PAIRS_BELOW_AA, contrastRatio, MIN_TEXT_CONTRAST, rgbOf } from './contrast';
import { colors } from './theme';

describe('contrastRatio', () => {
  test.each([
    ['black on white, the most there is', '#000000', '#FFFFFF', 21],
    ['a colour on itself, none', '#14CABB', '#14CABB', 1],
    ['the old error toast, red on light red', '#FF0000', '#E6857E', 1.53],
    ['white on the disabled grey', '#FFFFFF', '#CCCCCC', 1.61],
    ['short hex digits as long ones', '#fff', '#000', 21],
  ])('%s', (_name, fg, bg, ratio) => {
    expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(bg, fg)).toBeCloseTo(ratio, 2);
  });

  test('a text that is no hex colour is refused, not read as black', () => {
    expect(() => rgbOf('red')).toThrow('not a hex colour');
  });
});

describe('the brand pairs let below 4.5 to 1', () => {
  const palette = new Set(Object.values(colors).map((c) => c.toUpperCase()));

  test.each(BRAND_PAIRS_BELOW_AA.map((p) => [p.where, p] as const))(
    '%s: palette colours, the figure right',
    (_w, p) => {
      expect(palette.has(p.foreground.toUpperCase())).toBe(true);
      expect(palette.has(p.background.toUpperCase())).toBe(true);
      expect(Math.round(contrastRatio(p.foreground, p.background) * 100) / 100).toBe(p.ratio);
      expect(p.ratio).toBeLessThan(MIN_TEXT_CONTRAST);
    },
  );
});
