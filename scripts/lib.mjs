import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromiumNames, findChromium } from './chromium.cjs';
import { workerPort, workerUploadsPort } from './e2eWorkers.cjs';

export { findChromium };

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

/** Chromium (see chromium.cjs); when missing, Debian's package is installed where this user can. */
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
    console.error(
      `No ${chromiumNames.join(', ')} found. Install it with:  sudo apt-get install -y chromium   (or set CHROMIUM_PATH)`,
    );
    process.exit(1);
  }
  return found;
}

/** The build setting that gives the web build for browser tests its test hooks. */
export const e2eHooks = { E2E_HOOKS: '1' };

/** The bundler flags of every web build (the app's and the benchmark's blank page). */
export const webBuildEnv = {
  // Drop unused exports from the bundle (keeps the first load small).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Exports the web app with the build settings pointing at a local backend on `port`. */
export function buildWeb(outDir, port, extraEnv = {}, { quiet = false } = {}) {
  const env = {
    DEV_BACKEND_PORT: String(port),
    ...webBuildEnv,
    // Fonts as woff2, the text faces as Latin subsets (metro.config.js).
    VORN_WEB_FONTS: 'woff2',
    // Browser-test hooks only when a caller asks for them.
    E2E_HOOKS: '',
    ...extraEnv,
  };
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    ...(quiet ? { stdio: ['ignore', 'ignore', 'inherit'] } : {}),
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroCacheDir('web', env), ...env },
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
  const env = { E2E_HOOKS: '' };
  run('npx', ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', outDir], {
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroCacheDir('native', env), ...env },
  });
}

/** The configuration files the bundler reads, with their text: [name, text] for those present. */
const bundlerConfigs = () =>
  ['app.config.ts', 'babel.config.js', 'metro.config.js']
    .filter((f) => fs.existsSync(path.join(root, f)))
    .map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')]);

/**
 * The build settings a build sees: the variables the bundler's configuration files read, and the
 * bundler's own (EXPO_*), from the environment with `buildEnv` over it; sorted name and value pairs.
 */
export function buildSettingsEnv(buildEnv) {
  const env = { ...process.env, ...buildEnv };
  const read = new Set(
    bundlerConfigs().flatMap(([, text]) => [...text.matchAll(/process\.env\.([A-Z0-9_]+)/g)].map((m) => m[1])),
  );
  return Object.keys(env)
    .filter((name) => read.has(name) || /^(EXPO_|BABEL_ENV$|NODE_ENV$)/.test(name))
    .sort()
    .map((name) => [name, env[name]]);
}

const hashOf = (value) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

/**
 * The bundler's cache folder (its TMPDIR) for one kind of build, inside this checkout. Its transforms
 * are keyed on each file's content but not on the build settings, which it inlines (the app config's
 * values): so the folder is named after the settings and the bundler's configuration files, and a changed
 * setting starts from an empty cache instead of reusing stale output. The three most recently used
 * folders of a kind are kept.
 */
export function metroCacheDir(kind, buildEnv) {
  const hash = hashOf([bundlerConfigs(), buildSettingsEnv(buildEnv)]).slice(0, 12);
  const cacheRoot = path.join(root, '.cache');
  const dir = path.join(cacheRoot, `metro-${kind}-${hash}`);
  fs.mkdirSync(dir, { recursive: true });
  const now = new Date();
  fs.utimesSync(dir, now, now);
  const older = fs
    .readdirSync(cacheRoot)
    .filter((name) => name.startsWith(`metro-${kind}-`))
    .map((name) => ({ name, used: fs.statSync(path.join(cacheRoot, name)).mtimeMs }))
    .sort((a, b) => b.used - a.used)
    .slice(3);
  for (const { name } of older) fs.rmSync(path.join(cacheRoot, name), { recursive: true, force: true });
  return dir;
}

// What a web build is made of besides the settings: the app, its pictures, its configuration, the
// installed packages and the steps of the build itself.
const buildInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/lib.mjs',
  'scripts/woff2Fonts.cjs',
];

function hashTree(hash, rel) {
  const full = path.join(root, rel);
  if (!fs.existsSync(full)) return;
  if (fs.statSync(full).isDirectory()) {
    for (const name of fs.readdirSync(full).sort()) hashTree(hash, path.join(rel, name));
    return;
  }
  hash.update(`${rel}\0`).update(fs.readFileSync(full)).update('\0');
}

/** A hash of the web build's inputs and settings (see buildWebIfChanged). */
export function webBuildHash(port, extraEnv = {}) {
  const hash = createHash('sha256');
  for (const input of buildInputs) hashTree(hash, input);
  hash.update(JSON.stringify(buildSettingsEnv({ DEV_BACKEND_PORT: String(port), E2E_HOOKS: '', ...extraEnv })));
  return hash.digest('hex');
}

/**
 * Builds the web app as buildWeb does, unless the build in `outDir` was made from the same sources and
 * settings: their hash is kept beside the build, in `outDir`/.sources-hash. True when it built.
 */
export function buildWebIfChanged(outDir, port, extraEnv = {}, options = {}) {
  const stamp = path.join(root, outDir, '.sources-hash');
  const hash = webBuildHash(port, extraEnv);
  const built = fs.existsSync(path.join(root, outDir, 'index.html')) && fs.existsSync(stamp);
  if (built && fs.readFileSync(stamp, 'utf8') === hash) {
    console.log(`${outDir} is up to date with the sources and settings: no new build`);
    return false;
  }
  buildWeb(outDir, port, extraEnv, options);
  fs.writeFileSync(stamp, hash);
  return true;
}

/** True when something on this machine already listens on `port` (where the local backend would). */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', (err) => resolve(err.code === 'EADDRINUSE'));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(false)));
  });
}

/** Stops with a plain message when a port that the browser tests' workers need is taken. */
export async function ensureWorkerPortsFree(workers) {
  for (let i = 0; i < workers; i++) {
    for (const port of [workerPort(i), workerUploadsPort(i, workers)]) {
      if (await portInUse(port)) {
        console.error(`Port ${port} is in use: stop what runs there or set E2E_PORT`);
        process.exit(1);
      }
    }
  }
}
