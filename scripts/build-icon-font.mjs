// Builds the app's icon font (family "icomoon") and its IcoMoon selection record
// from the SVG glyphs in src/resources/icons/.
//
//   node scripts/build-icon-font.mjs          writes src/resources/fonts/icomoon.ttf and selection.json
//   node scripts/build-icon-font.mjs --check  fails when the committed files are out of date
//
// src/resources/icons/glyphs.json fixes each glyph's name, code point and editor numbers,
// so adding a glyph never moves the others. Every SVG is 1024 high and holds only <path>s.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const iconsDir = path.join(root, 'src/resources/icons');
const fontsDir = path.join(root, 'src/resources/fonts');
const FAMILY = 'icomoon';
const EM = 1024;
const FIRST_CODE = 0xe900;
const check = process.argv.includes('--check');

function fail(message) {
  console.error(`build-icon-font: ${message}`);
  process.exit(1);
}

function readManifest() {
  const manifest = JSON.parse(fs.readFileSync(path.join(iconsDir, 'glyphs.json'), 'utf8'));
  const names = new Set();
  const codes = new Set();
  for (const g of manifest) {
    if (names.has(g.name)) fail(`glyph name "${g.name}" is listed twice`);
    if (codes.has(g.code)) fail(`code ${g.code} is used twice`);
    if (!(g.code >= FIRST_CODE && g.code <= 0xf8ff)) fail(`code of "${g.name}" is outside the private use area`);
    names.add(g.name);
    codes.add(g.code);
  }
  for (const name of names) {
    if (!name.endsWith('-selected') && !names.has(`${name}-selected`)) fail(`"${name}" has no "-selected" companion`);
  }
  const files = fs.readdirSync(iconsDir).filter((f) => f.endsWith('.svg'));
  for (const f of files) {
    if (!names.has(f.slice(0, -4))) fail(`${f} is not listed in glyphs.json`);
  }
  return manifest;
}

function readSvg(name) {
  const file = path.join(iconsDir, `${name}.svg`);
  if (!fs.existsSync(file)) fail(`missing ${path.relative(root, file)}`);
  const text = fs.readFileSync(file, 'utf8');
  const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(text);
  if (!box || Number(box[2]) !== EM) fail(`${name}.svg must have viewBox "0 0 <width> ${EM}"`);
  if (/<(circle|rect|ellipse|polygon|polyline|line|g|use)\b/.test(text))
    fail(`${name}.svg must hold only <path> elements`);
  const paths = [];
  const attrs = [];
  for (const m of text.matchAll(/<path\b([^>]*)\/?>/g)) {
    const d = /\sd="([^"]+)"/.exec(m[1]);
    if (!d) fail(`${name}.svg has a path without "d"`);
    paths.push(d[1]);
    const fill = /\sfill="([^"]+)"/.exec(m[1]);
    const opacity = /\sopacity="([^"]+)"/.exec(m[1]);
    const a = {};
    if (fill) a.fill = fill[1];
    if (opacity) a.opacity = Number(opacity[1]);
    attrs.push(a);
  }
  if (paths.length === 0) fail(`${name}.svg has no path`);
  return { text, width: Number(box[1]), paths, attrs };
}

function colourSignature(attrs) {
  const digits = attrs.map((a) => (a.fill ? a.fill.replace(/\D+/g, '') : '1')).join('');
  return `1${digits}1`;
}

function selectionEntry(glyph, svg, iconIdx) {
  const icon = {
    paths: svg.paths,
    attrs: svg.attrs,
  };
  if (svg.width !== EM) icon.width = svg.width;
  Object.assign(icon, {
    isMulticolor: false,
    isMulticolor2: false,
    grid: 0,
    tags: glyph.tags,
    colorPermutations: {
      [colourSignature(svg.attrs)]: svg.attrs.map((a) => (a.fill ? { f: 8 } : {})),
    },
  });
  return {
    icon,
    attrs: svg.attrs,
    properties: { order: glyph.order, id: glyph.id, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 1,
    iconIdx,
  };
}

function selectionRecord(entries) {
  return {
    IcoMoonType: 'selection',
    icons: entries,
    height: EM,
    metadata: { name: FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: false,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
        resetPoint: FIRST_CODE,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        name: FAMILY,
        classSelector: '.icon',
      },
      historySize: 50,
      gridSize: 16,
      showLiga: false,
      showGrid: false,
    },
  };
}

function svgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: FAMILY,
      fontId: FAMILY,
      fontHeight: EM,
      descent: EM * 0.0625,
      normalize: false,
      round: 10e3,
      log: () => {},
    });
    let out = '';
    stream.on('data', (chunk) => (out += chunk));
    stream.on('end', () => resolve(out));
    stream.on('error', reject);
    for (const { glyph, svg } of glyphs) {
      const src = Readable.from([svg.text]);
      src.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(src);
    }
    stream.end();
  });
}

const manifest = readManifest();
const glyphs = manifest.map((glyph) => ({ glyph, svg: readSvg(glyph.name) }));
const selection = `${JSON.stringify(selectionRecord(glyphs.map(({ glyph, svg }, i) => selectionEntry(glyph, svg, i))), null, 2)}\n`;
const font = await svgFont(glyphs);
// a fixed timestamp keeps the font file identical between builds
const ttf = Buffer.from(svg2ttf(font, { ts: 0, version: '1.0', description: 'Vorn icons' }).buffer);

const outputs = [
  [path.join(fontsDir, 'selection.json'), Buffer.from(selection)],
  [path.join(fontsDir, `${FAMILY}.ttf`), ttf],
];
if (check) {
  const stale = outputs.filter(([file, data]) => !fs.existsSync(file) || !fs.readFileSync(file).equals(data));
  if (stale.length)
    fail(`out of date: ${stale.map(([f]) => path.relative(root, f)).join(', ')}; run node scripts/build-icon-font.mjs`);
  console.log(`icon font up to date (${manifest.length} glyphs)`);
} else {
  fs.mkdirSync(fontsDir, { recursive: true });
  for (const [file, data] of outputs) fs.writeFileSync(file, data);
  console.log(`wrote ${manifest.length} glyphs to ${path.relative(root, fontsDir)}`);
}
