import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: root,
    ...opts,
    env: { ...process.env, ...(opts.env ?? {}) },
  });
  if (r.status !== 0) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

/** Installs the npm dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (!fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs) {
    run('npm', [fs.existsSync(marker) ? 'install' : 'ci', '--no-audit', '--no-fund']);
  }
}

/** Chromium from CHROMIUM_PATH or PATH; when missing, Debian's package is installed where this user can. */
export function ensureChromium() {
  if (findChromium()) return findChromium();
  const canApt =
    process.getuid?.() === 0 && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (canApt) {
    console.log("chromium is missing: installing Debian's package");
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  }
  const found = findChromium();
  if (!found) {
    console.error('No chromium found. Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH)');
    process.exit(1);
  }
  return found;
}

/** Chromium from CHROMIUM_PATH or PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

/** The build setting that gives the web build for browser tests its test hooks. */
export const e2eHooks = { E2E_HOOKS: '1' };

/** The bundler flags of every web build (the app's and the benchmark's blank page). */
export const webBuildEnv = {
  EXPO_OFFLINE: '1',
  CI: '1',
  // Drop unused exports from the bundle (keeps the first load small).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app with the build settings pointing at a local backend on `port`. */
export function buildWeb(outDir, port, extraEnv = {}, { quiet = false } = {}) {
  // A Metro cache per port, so builds for different backends never share transforms.
  const tmp = path.join(os.tmpdir(), `vorn-metro-${port}`);
  fs.mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
    env: {
      ...webBuildEnv,
      TMPDIR: tmp,
      DEV_BACKEND_PORT: String(port),
      // Fonts as woff2, the text faces as Latin subsets (metro.config.js).
      VORN_WEB_FONTS: 'woff2',
      // Browser-test hooks only when a caller asks for them.
      E2E_HOOKS: '',
      ...extraEnv,
    },
  });
  deferSharedChunk(outDir);
  compressBuild(outDir);
}

/** Files the server may send brotli-compressed: a `.br` twin beside each, made once at build time. */
export function compressBuild(outDir) {
  const dir = path.resolve(root, outDir);
  const walk = (d) =>
    fs
      .readdirSync(d, { withFileTypes: true })
      .flatMap((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : [path.join(d, e.name)]));
  for (const file of walk(dir)) {
    if (!/\.(js|html|css|json|ttf|otf|svg|map)$/.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < 1024) continue;
    const br = zlib.brotliCompressSync(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    if (br.length < body.length) fs.writeFileSync(`${file}.br`, br);
  }
}

/**
 * The bundler puts the code shared by the on-demand chunks in one "__common" script that the page
 * loads before the entry. Nothing of the entry needs it, so the page loads it after the entry has
 * drawn the loader: the tag leaves the page and its address is handed to the app
 * (src/platform/deferredChunks.web.ts), which loads it before the first on-demand chunk. The
 * chunks the start-up asks for next (the shell, the chat client) and the text faces are handed
 * over too, to be fetched beside it.
 */
export function deferSharedChunk(outDir) {
  const dir = path.resolve(root, outDir);
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const shared = [...html.matchAll(/<script src="([^"]*\/__common-[^"]*\.js)" defer><\/script>/g)];
  if (!shared.length) return;
  let out = html;
  for (const [tag] of shared) out = out.replace(tag, '');
  const entries = [...out.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g)].map((m) => m[1]);
  const asked = new Set();
  for (const src of entries) {
    const code = fs.readFileSync(path.join(dir, src.replace(/^\//, '')), 'utf8');
    for (const [, paths] of code.matchAll(/"paths":\{([^}]*)\}/g)) {
      for (const [, chunk] of paths.matchAll(/"(\/[^"]+\.js)"/g)) asked.add(chunk);
    }
  }
  // The chat client's chunk, which the shell asks for at once.
  const chunks = path.join(dir, '_expo', 'static', 'js', 'web');
  for (const name of fs.readdirSync(chunks).filter((f) => /^GraphQLProvider-[0-9a-f]+\.js$/.test(f))) {
    asked.add(`/_expo/static/js/web/${name}`);
  }
  // The text faces, which the first screen waits for.
  const faces = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts');
  const walk = (d) =>
    fs.existsSync(d)
      ? fs
          .readdirSync(d, { withFileTypes: true })
          .flatMap((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : [path.join(d, e.name)]))
      : [];
  const fonts = walk(faces)
    .filter((f) => f.endsWith('.woff2'))
    .map((f) => `/${path.relative(dir, f).split(path.sep).join('/')}`);
  const urls = JSON.stringify(shared.map((m) => m[1]));
  out = out.replace(
    '<div id="root"></div>',
    `<div id="root"></div>\n    <script>window.__deferredChunks = ${urls}; window.__startChunks = ${JSON.stringify([...asked])}; window.__startFonts = ${JSON.stringify(fonts)};</script>`,
  );
  fs.writeFileSync(file, out);
}

/** Bundles the app for Android and iOS offline, so the device-only modules are resolved and compiled. */
export function buildNative(outDir) {
  const tmp = path.join(os.tmpdir(), 'vorn-metro-native');
  fs.mkdirSync(tmp, { recursive: true });
  run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir, '--clear'], {
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp, E2E_HOOKS: '' },
  });
}
