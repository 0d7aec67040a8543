// Metro asset plugin of the web build: each TTF or OTF font goes out as woff2, and the app's text
// faces (the Google font packages) as Latin subsets without hinting. The converted file replaces
// the original in the build, under a hash of its own content.
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const fontverter = require('fontverter');
const subsetFont = require('subset-font');

const range = (from, to) => String.fromCodePoint(...Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** The Latin subset of the Google fonts service: ASCII, Latin-1, general punctuation and a few signs. */
const LATIN =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u0131\u0152\u0153\u02bb\u02bc\u02c6\u02da\u02dc\u0304\u0308\u0329' +
  range(0x2000, 0x206f) +
  '\u20ac\u2122\u2191\u2193\u2212\u2215\ufeff\ufffd';

const isTextFace = (file) => file.split(path.sep).includes('@expo-google-fonts');

/** A text face as its Latin subset; any other font (the icon fonts) whole, in woff2. */
async function convert(file) {
  const source = fs.readFileSync(file);
  if (isTextFace(file)) return subsetFont(source, LATIN, { targetFormat: 'woff2', noHinting: true });
  return fontverter.convert(source, 'woff2');
}

module.exports = async function woff2Fonts(asset) {
  if (!['ttf', 'otf'].includes(asset.type)) return asset;
  const dir = path.join(os.tmpdir(), 'vorn-woff2');
  fs.mkdirSync(dir, { recursive: true });
  const files = [];
  let hash;
  for (const file of asset.files) {
    const body = await convert(file);
    hash = crypto.createHash('md5').update(body).digest('hex');
    const out = path.join(dir, `${asset.name}.${hash}.woff2`);
    fs.writeFileSync(out, body);
    files.push(out);
  }
  return { ...asset, files, hash, type: 'woff2' };
};
