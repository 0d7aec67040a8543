import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import interests from '../../../dev-backend/fixtures/interests.json';
import { glyphCode, ICON_FONT_FAMILY, iconFontMap } from './iconFont';
import { iconFontSelection } from './iconFontSelection';

const root = path.resolve(__dirname, '../../..');

/** Code points mapped by the font file's format 4 cmap subtable. */
function fontCodePoints(file: string): Set<number> {
  const buf = fs.readFileSync(file);
  const numTables = buf.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < numTables; i++) {
    const rec = 12 + i * 16;
    if (buf.toString('latin1', rec, rec + 4) === 'cmap') cmap = buf.readUInt32BE(rec + 8);
  }
  if (cmap < 0) throw new Error('font has no cmap table');
  const codes = new Set<number>();
  const subtables = buf.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    const sub = cmap + buf.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (buf.readUInt16BE(sub) !== 4) continue;
    const segX2 = buf.readUInt16BE(sub + 6);
    const ends = sub + 14;
    const starts = ends + segX2 + 2;
    for (let s = 0; s < segX2 / 2; s++) {
      const end = buf.readUInt16BE(ends + s * 2);
      const start = buf.readUInt16BE(starts + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) codes.add(c);
    }
  }
  return codes;
}

const fontCodes = fontCodePoints(path.join(root, 'src/resources/fonts/icomoon.ttf'));
const appNames = ['Profile', 'Connect', 'Message', 'Settings', 'vorn-title-logo', 'Group', 'Save'];
const interestNames = interests.map((interest) => interest.IconName);
const asked = [...appNames, ...interestNames].flatMap((name) => [name, `${name}-selected`]);

describe('app icon font', () => {
  it.each(asked)('holds "%s" in the selection record and in the font file', (name) => {
    const code = glyphCode(name);
    expect(code).toBeDefined();
    expect(fontCodes.has(code!)).toBe(true);
  });

  it('gives every glyph its own private-use code point from U+E900, with the fixed ones in front', () => {
    const codes = iconFontSelection.icons.map((entry) => entry.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(Math.min(...codes)).toBe(0xe900);
    expect(codes.every((code) => code >= 0xe900 && code <= 0xf8ff)).toBe(true);
    expect(iconFontSelection.icons.slice(0, 6).map((e) => [e.properties.name, e.properties.code])).toEqual([
      ['Lgbt', 0xe926],
      ['Lgbt-selected', 0xe927],
      ['Politics', 0xe918],
      ['Environment', 0xe924],
      ['Sports', 0xe933],
      ['Art', 0xe934],
    ]);
    expect(iconFontSelection.icons.map((entry) => entry.iconIdx)).toEqual(codes.map((_, i) => i));
  });

  it('draws each glyph of the selection record under its code, and no other', () => {
    const drawn = iconFontSelection.icons.map((entry) => [entry.properties.name, glyphCode(entry.properties.name)]);
    expect(drawn).toEqual(iconFontSelection.icons.map((entry) => [entry.properties.name, entry.properties.code]));
    expect(glyphCode('Not-a-glyph')).toBeUndefined();
    expect(glyphCode('toString')).toBeUndefined();
  });

  it('names the family "icomoon", as the record does, and hands it to the font loader', () => {
    expect(ICON_FONT_FAMILY).toBe('icomoon');
    expect(iconFontSelection.preferences.fontPref.metadata.fontFamily).toBe(ICON_FONT_FAMILY);
    expect(Object.keys(iconFontMap)).toEqual(['icomoon']);
  });

  it('is built from the current glyph drawings', () => {
    expect(() =>
      execFileSync(process.execPath, [path.join(root, 'scripts/build-icon-font.mjs'), '--check'], { stdio: 'pipe' }),
    ).not.toThrow();
  });

  it('has no glyph for an unknown name', () => {
    expect(glyphCode('No-such-glyph')).toBeUndefined();
  });
});
