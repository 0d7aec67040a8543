#!/usr/bin/env node
// Renders the app's SVG artwork to the PNG files the app loads.
//
//   node scripts/render-images.mjs           render every source, rewrite the record
//   node scripts/render-images.mjs --check   exit 1 when a PNG is missing or older than its source
//
// Sources and outputs:
//   src/resources/artwork/<dir>/<name>.svg -> src/resources/Images/<dir>/<name>.png
//   assets/artwork/<name>.svg              -> assets/<name>.png (app icon, splash, favicon)
//   dev-backend/fixtures/logos/<id>.svg    -> beside it, <id>.png (the local backend's university logos)
//
// Each PNG gets the pixel size of its SVG's width and height attributes; draw in a smaller
// viewBox to get a 2x or 3x picture. Text is set in the app's Montserrat faces only, so the
// output is the same on every machine. src/resources/artwork/rendered.json records the
// SHA-256 of each source and of the PNG made from it; the picture test reads it.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const trees = [
  { from: 'src/resources/artwork', to: 'src/resources/Images' },
  { from: 'assets/artwork', to: 'assets' },
  { from: 'dev-backend/fixtures/logos', to: 'dev-backend/fixtures/logos' },
];
export const recordFile = 'src/resources/artwork/rendered.json';

const fontDir = path.join(root, 'node_modules/@expo-google-fonts/montserrat');
const fontFiles = ['500Medium', '600SemiBold', '700Bold', '800ExtraBold', '900Black'].map((face) =>
  path.join(fontDir, face, `Montserrat_${face}.ttf`),
);
for (const file of fontFiles) {
  if (!fs.existsSync(file)) throw new Error(`Missing font ${file}; run npm install first`);
}

const sha256 = (data) => createHash('sha256').update(data).digest('hex');

function listSvgs(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(full);
      return entry.name.endsWith('.svg') ? [full] : [];
    })
    .sort();
}

/** Every source with the PNG it renders to, both relative to the repository. */
export function sources() {
  return trees.flatMap(({ from, to }) =>
    listSvgs(path.join(root, from)).map((file) => {
      const rel = path.relative(path.join(root, from), file);
      return {
        svg: path.join(from, rel).split(path.sep).join('/'),
        png: path
          .join(to, rel.replace(/\.svg$/, '.png'))
          .split(path.sep)
          .join('/'),
      };
    }),
  );
}

function sizeOf(svgText, file) {
  const tag = /<svg\b[^>]*>/.exec(svgText)?.[0] ?? '';
  const width = Number(/\swidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\sheight="(\d+)"/.exec(tag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> tag needs whole-pixel width and height`);
  return { width, height };
}

export function render(svgText, file) {
  const { width, height } = sizeOf(svgText, file);
  const resvg = new Resvg(svgText, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Montserrat' },
    shapeRendering: 2,
    textRendering: 1,
  });
  const png = resvg.render().asPng();
  return { png, width, height };
}

function main() {
  const check = process.argv.includes('--check');
  const recordPath = path.join(root, recordFile);
  const previous = fs.existsSync(recordPath) ? JSON.parse(fs.readFileSync(recordPath, 'utf8')) : {};
  const record = {};
  const stale = [];
  for (const { svg, png } of sources()) {
    const svgText = fs.readFileSync(path.join(root, svg), 'utf8');
    const pngPath = path.join(root, png);
    const svgHash = sha256(svgText);
    if (check) {
      const entry = previous[svg];
      const fresh =
        entry &&
        entry.png === png &&
        entry.svg === svgHash &&
        fs.existsSync(pngPath) &&
        sha256(fs.readFileSync(pngPath)) === entry.pngHash;
      if (!fresh) stale.push(svg);
      continue;
    }
    const out = render(svgText, svg);
    fs.mkdirSync(path.dirname(pngPath), { recursive: true });
    fs.writeFileSync(pngPath, out.png);
    record[svg] = { png, svg: svgHash, pngHash: sha256(out.png), width: out.width, height: out.height };
    console.log(`${png} ${out.width}x${out.height}`);
  }
  if (check) {
    if (stale.length > 0) {
      console.error(`Out of date; run node scripts/render-images.mjs:\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    return;
  }
  fs.writeFileSync(recordPath, `${JSON.stringify(record, null, 2)}\n`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
