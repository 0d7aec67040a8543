import fs from 'node:fs';
import path from 'node:path';

import { solidPng } from './png';

// The seeded universities' logos: emblems drawn in fixtures/logos/<Id>.svg and rendered beside
// them by scripts/render-images.mjs.
const logoDir = path.join(__dirname, '..', 'fixtures', 'logos');

/** A university's logo picture: its drawn emblem, or a plain tile in its colour when none is drawn. */
export function universityLogo(uni: { Id: number; LogoColour: string }): Buffer {
  const file = path.join(logoDir, `${uni.Id}.png`);
  return fs.existsSync(file) ? fs.readFileSync(file) : solidPng(uni.LogoColour);
}
