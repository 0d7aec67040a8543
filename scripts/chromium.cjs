// The browser the tests drive: CHROMIUM_PATH, else the first of Debian's and Google's names on PATH.
// Shared by the install check (scripts/lib.mjs) and playwright.config.ts, so both accept the same browsers.
const { execFileSync } = require('node:child_process');

const chromiumNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** @returns {string | undefined} */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of chromiumNames) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return undefined;
}

exports.chromiumNames = chromiumNames;
exports.findChromium = findChromium;
