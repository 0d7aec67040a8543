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

// The woff2 encoder gives empty files when it runs several conversions at once: one at a time.
let queue = Promise.resolve();

/** A text face as its Latin subset; any other font (the icon fonts) whole, in woff2. */
function convert(file) {
  const run = async () => {
    const source = fs.readFileSync(file);
    const body = isTextFace(file)
      ? await subsetFont(source, LATIN, { targetFormat: 'woff2', noHinting: true })
      : await fontverter.convert(source, 'woff2');
    if (!body || body.length === 0) throw new Error(`woff2 conversion of ${file} gave an empty file`);
    return body;
  };
  const result = queue.then(run);
  queue = result.catch(() => undefined);
  return result;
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
