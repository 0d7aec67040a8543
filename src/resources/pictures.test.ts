/*
 * Guards the link between drawn SVG sources, the PNG files rendered from them and the places that
 * name those pictures. The lists of cases are built from the disk and from source text while the
 * file loads, before a test runs. Hashes in the stored record tell whether a source or its picture
 * has changed since rendering, and further tests look for leftovers in both directions.
 */
import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { ImagePath } from '@/core/constants';

const root = path.resolve(__dirname, '../..');
const read = (rel: string) => fs.readFileSync(path.join(root, rel));
const sha256 = (data: Buffer | string) => createHash('sha256').update(data).digest('hex');

// Same trees as scripts/render-images.mjs.
const trees = [
  { from: 'src/resources/artwork', to: 'src/resources/Images' },
  { from: 'assets/artwork', to: 'assets' },
  { from: 'dev-backend/fixtures/logos', to: 'dev-backend/fixtures/logos' },
];

/**
 * Paths come back relative to the root and joined with "/", so they can be compared with the keys
 * of the record. A folder that does not exist gives an empty list.
 */
function walk(dir: string, ending: string): string[] {
  const full = path.join(root, dir);
  if (!fs.existsSync(full)) return [];
  return fs.readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const rel = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return walk(rel, ending);
    return entry.name.endsWith(ending) ? [rel] : [];
  });
}

/**
 * The PNG path keeps the subfolders: "src/resources/artwork/a/b.svg" becomes
 * "src/resources/Images/a/b.png".
 */
const sources = trees.flatMap(({ from, to }) =>
  walk(from, '.svg').map((svg) => ({ svg, png: `${to}${svg.slice(from.length, -'.svg'.length)}.png` })),
);
const record: Record<string, { png: string; svg: string; pngHash: string }> = JSON.parse(
  read('src/resources/artwork/rendered.json').toString('utf8'),
);

/**
 * Reads the PNG header directly: the letters at bytes 1 to 3, then width and height as big-endian
 * 32-bit numbers at offsets 16 and 20.
 */
function pngSize(file: Buffer) {
  expect(file.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: file.readUInt32BE(16), height: file.readUInt32BE(20) };
}

/**
 * Only whole numbers without a unit match. A missing size turns into NaN, which equals no PNG
 * size, so the comparison fails.
 */
function svgSize(text: string) {
  const tag = /<svg\b[^>]*>/.exec(text)?.[0] ?? '';
  return { width: Number(/\swidth="(\d+)"/.exec(tag)?.[1]), height: Number(/\sheight="(\d+)"/.exec(tag)?.[1]) };
}

describe('named pictures', () => {
  const constantsSource = read('src/core/constants.ts').toString('utf8');
  const block = /export const ImagePath = \{([\s\S]*?)\n\}/.exec(constantsSource)?.[1] ?? '';
  const entries = [...block.matchAll(/^\s*(\w+): require\('([^']+)'\)/gm)].map((m) => [m[1], m[2]] as const);

  test('the table is read whole', () => {
    // Entries the pattern cannot read would otherwise go unchecked; comparing with the keys of the
    // real object exposes them.
    expect(entries.map(([name]) => name).sort()).toEqual(Object.keys(ImagePath).sort());
  });

  test.each(entries)('%s points at a picture that exists', (name, file) => {
    // The require paths are relative to the constants module, hence src/core as the base.
    expect(fs.existsSync(path.resolve(root, 'src/core', file))).toBe(true);
    expect(ImagePath[name as keyof typeof ImagePath]).toBeDefined();
  });
});

describe('rendered artwork', () => {
  test('there are sources to check', () => {
    // Keeps a moved or emptied artwork folder from passing unnoticed with few cases left to check.
    expect(sources.length).toBeGreaterThan(20);
  });

  test.each(sources)('$svg has an up-to-date $png', ({ svg, png }) => {
    const svgText = read(svg).toString('utf8');
    const entry = record[svg];
    expect(entry).toEqual(expect.objectContaining({ png, svg: sha256(svgText) }));
    expect(fs.existsSync(path.join(root, png))).toBe(true);
    const pngFile = read(png);
    expect(sha256(pngFile)).toBe(entry?.pngHash);
    expect(pngSize(pngFile)).toEqual(svgSize(svgText));
  });

  test('every picture in the image folder has a source', () => {
    const drawn = new Set(sources.map(({ png }) => png));
    expect(walk('src/resources/Images', '.png').filter((png) => !drawn.has(png))).toEqual([]);
  });

  test('the record names no source that is gone', () => {
    const present = new Set(sources.map(({ svg }) => svg));
    expect(Object.keys(record).filter((svg) => !present.has(svg))).toEqual([]);
  });

  test.each([...read('app.config.ts').toString('utf8').matchAll(/'\.\/(assets\/[^']+\.png)'/g)].map((m) => m[1]))(
    'the app configuration names %s, which exists',
    (file) => {
      expect(fs.existsSync(path.join(root, file as string))).toBe(true);
    },
  );
});
