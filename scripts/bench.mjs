// Benchmark of the web build beside a blank react-native-web page built in the same run with the
// same flags and served by the same server. Each figure is printed, with its target and met or
// missed, as soon as it is measured:
//   (a) the loader's first paint, (b) the bytes the first route waits for, (c) the first route on
//   screen, (d) the REST requests of a sign-in, (e) the loader and first route on a phone link,
//   (f) the chat list's frames, opening cost per record and heap, (g) a long feed's opening time,
//   (h) a live message on screen.
// Usage: npm run bench            (BENCH_PORT, BENCH_LOADS, CHROMIUM_PATH)
//        node scripts/bench.mjs --short   every figure once with small sizes; fails only when a
//                                          figure cannot be measured (no target is asserted)
//        node scripts/bench.mjs --prepare  builds the blank page only
// The app is built again only when its sources or settings changed; BENCH_WEB_DIR reuses another
// web build made for a backend on BENCH_PORT (the browser tests', say). The blank page is built once
// per set of installed packages.
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

import { chatFigures } from './benchChat.mjs';
import { buildWebIfChanged, compressBuild, ensureInstalled, findChromium, root, webBuildEnv } from './lib.mjs';

const short = process.argv.includes('--short');
const port = Number(process.env.BENCH_PORT ?? 4206);
const loads = short ? 1 : Number(process.env.BENCH_LOADS ?? 10);
const phoneLoads = short ? 1 : 3;
const appDir = process.env.BENCH_WEB_DIR
  ? path.resolve(root, process.env.BENCH_WEB_DIR)
  : path.join(root, 'dist', `bench-${port}`);
const blankSource = `import { AppRegistry, Text, View } from 'react-native';
import React from 'react';
function Blank() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(Text, null, 'Blank page'));
}
AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
`;
// The blank page depends only on the installed packages, its source and the build flags.
const blankKey = crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(root, 'package-lock.json')))
  .update(blankSource)
  .update(JSON.stringify(webBuildEnv))
  .digest('hex')
  .slice(0, 12);
// Inside the checkout, so two checkouts never share it.
const blankProject = path.join(root, '.cache', `bench-blank-${blankKey}`);
const blankDir = path.join(blankProject, 'dist');
const GATE_MS = 3000; // the start-up's fixed connectivity wait
export const targets = {
  loaderRatio: 1.2,
  routeRatio: 1.3,
  bytesRatio: 1.3,
  phoneLoaderMs: 1500,
  phoneRouteMs: 5500,
};

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n) => `${Math.round(n)} ms`;
const mark = (ok) => (ok ? 'met' : 'MISSED');
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const list = (xs, f = ms) => xs.map((x) => f(x)).join(', ');

// Every figure the bench prints; one that could not be measured makes the run fail.
const expected = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];
const printed = new Set();
const failed = new Map();

/** Prints one figure at once (with its target and met or missed). */
export function report(figure, line) {
  printed.add(figure);
  console.log(`(${figure}) ${line}`);
}

async function measure(figures, what) {
  try {
    await what();
  } catch (e) {
    for (const f of figures) {
      if (printed.has(f)) continue;
      failed.set(f, e instanceof Error ? e.message.split('\n')[0] : String(e));
      console.log(`(${f}) NOT MEASURED: ${failed.get(f)}`);
    }
  }
}

/** Builds the blank page in the background, with the app's build flags (once per set of packages). */
function buildBlank() {
  if (fs.existsSync(path.join(blankDir, 'index.html'))) return Promise.resolve();
  fs.rmSync(blankProject, { recursive: true, force: true });
  fs.mkdirSync(blankProject, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(blankProject, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(blankProject, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(blankProject, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } },
    }),
  );
  fs.writeFileSync(path.join(blankProject, 'index.js'), blankSource);
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-metro-'));
  const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist-next', '--clear'], {
    cwd: blankProject,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...webBuildEnv, TMPDIR: tmp },
  });
  let errors = '';
  child.stderr.on('data', (d) => (errors += d));
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => {
      fs.rmSync(tmp, { recursive: true, force: true });
      if (code === 0) {
        compressBuild(path.join(blankProject, 'dist-next'));
        // Renamed once whole, so that a build cut short is never taken for a finished one.
        fs.renameSync(path.join(blankProject, 'dist-next'), blankDir);
        resolve();
      } else reject(new Error(`blank page build failed (${code}): ${errors.slice(-2000)}`));
    }),
  );
}

async function startBackend(webDir, port) {
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web', webDir, '--test'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
  });
  const url = `http://localhost:${port}/`;
  for (let i = 0; i < 150; i++) {
    try {
      const res = await fetch(url);
      if (res.ok) return { url, stop: () => process.kill(-child.pid) };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  process.kill(-child.pid);
  throw new Error(`backend did not start on port ${port}`);
}

// What a student sees, evaluated in the page: an element drawn inside the window and not covered
// (the point at its centre hits it), its text in a face that has loaded.
const seen = `(el) => {
  if (!el) return false;
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false;
  if (getComputedStyle(el).visibility !== 'visible') return false;
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) return false;
  const t = [...el.querySelectorAll('*')].find((n) => [...n.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim())) ?? el;
  const s = getComputedStyle(t);
  return document.fonts.check(s.fontWeight + ' ' + s.fontSize + ' ' + s.fontFamily, t.textContent || 'a');
}`;
const probes = {
  blank: { paint: `[...document.querySelectorAll('div')].some((d) => d.textContent === 'Blank page' && (${seen})(d))` },
  app: {
    paint: `(${seen})(document.querySelector('[aria-label="Loading"]'))`,
    route: `[...document.querySelectorAll('[role="button"]')].some((b) => b.textContent.trim() === 'Register' && (${seen})(b))`,
  },
};

// A phone's slower connection: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const phone = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/**
 * One load in a fresh context (nothing cached): milliseconds from navigation start to the frame
 * after each probe first holds, and the resources that had arrived by the last of them. Nothing of
 * the test driver runs in the page until every probe has held (its injected script would take the
 * page's main thread in the middle of the start-up): the page says so on its console.
 */
async function loadOnce(browser, url, checks, network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  try {
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    await page.addInitScript((source) => {
      const tests = Object.fromEntries(Object.entries(source).map(([k, js]) => [k, new Function(`return ${js}`)]));
      window.__at = {};
      const check = () => {
        for (const [k, test] of Object.entries(tests)) {
          if (window.__at[k] === undefined && document.body && test()) {
            window.__at[k] = null;
            requestAnimationFrame(() => (window.__at[k] = performance.now()));
          }
        }
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
      document.fonts.addEventListener('loadingdone', check);
      // Layout changes without a change of the document (a face arriving, a scroll).
      const timer = setInterval(() => {
        check();
        if (Object.keys(tests).every((k) => typeof window.__at[k] === 'number')) {
          clearInterval(timer);
          console.debug('bench: probes held');
        }
      }, 25);
    }, checks);
    const held = page.waitForEvent('console', {
      predicate: (m) => m.text() === 'bench: probes held',
      timeout: 60_000,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await held;
    return await page.evaluate(() => {
      const last = Math.max(...Object.values(window.__at));
      const resources = performance
        .getEntriesByType('resource')
        .filter((r) => r.responseEnd <= last)
        .map((r) => ({ name: r.name, bytes: r.transferSize, type: r.initiatorType }));
      const doc = performance.getEntriesByType('navigation')[0];
      resources.push({ name: location.href, bytes: doc.transferSize, type: 'document' });
      return { at: window.__at, resources };
    });
  } finally {
    await context.close();
  }
}

/**
 * `count` loads of each page, taken in turn (one of each, then the next of each), so that a change
 * in the machine's load falls on every page alike; per page the times by probe, their medians and
 * the loads.
 */
async function loadTimes(browser, pages, { count = loads, network } = {}) {
  const runs = pages.map(() => []);
  for (let i = 0; i < count; i++)
    for (const [j, { url, checks }] of pages.entries()) runs[j].push(await loadOnce(browser, url, checks, network));
  return pages.map(({ checks }, j) => {
    const times = Object.fromEntries(Object.keys(checks).map((k) => [k, runs[j].map((r) => r.at[k])]));
    return {
      times,
      median: Object.fromEntries(Object.entries(times).map(([k, xs]) => [k, median(xs)])),
      runs: runs[j],
    };
  });
}

/** Bytes on the wire by kind, and the gzip -9 size of the scripts as built. */
function bytesByKind(resources, dir) {
  const kinds = { script: 0, font: 0, picture: 0, other: 0 };
  let gzip = 0;
  const scripts = [];
  for (const r of resources) {
    const file = new URL(r.name).pathname;
    const kind = /\.js$/.test(file)
      ? 'script'
      : /\.(ttf|otf|woff2?)$/.test(file)
        ? 'font'
        : /\.(png|jpe?g|gif|webp|svg)$/.test(file)
          ? 'picture'
          : 'other';
    kinds[kind] += r.bytes;
    if (kind === 'script') {
      scripts.push(path.basename(file).replace(/-[0-9a-f]{32}\.js$/, ''));
      const local = path.join(dir, decodeURIComponent(file));
      if (fs.existsSync(local)) gzip += zlib.gzipSync(fs.readFileSync(local), { level: 9 }).length;
    }
  }
  return { ...kinds, total: Object.values(kinds).reduce((a, b) => a + b, 0), gzip, scripts };
}

/** The REST requests from the sign-in press of the seeded student until the own profile shows. */
async function landingRequests(browser, url) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 30_000 });
    await page.getByText('Sign in', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Email', exact: true }).fill('amara@northbridge.ac.uk');
    await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Vorn-local-1');
    const requests = [];
    page.on('request', (req) => {
      const u = new URL(req.url());
      if (u.pathname.startsWith('/api/'))
        requests.push(`${req.method()} ${u.pathname.replace(/^\/api\/v\d+\//, '')}${u.search}`);
    });
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.waitForURL(/\/user-profile$/, { timeout: 30_000 });
    await page.getByText('Amara Okafor').first().waitFor({ timeout: 30_000 });
    // Loads that follow the first frame of the profile.
    await page.waitForTimeout(2000);
    const counts = new Map();
    for (const r of requests) counts.set(r, (counts.get(r) ?? 0) + 1);
    return { total: requests.length, counts };
  } finally {
    await context.close();
  }
}

async function startUpFigures(browser, appUrl, blankUrl) {
  let blankFast;
  let fast;
  await measure(['a', 'b', 'c'], async () => {
    [blankFast, fast] = await loadTimes(browser, [
      { url: blankUrl, checks: probes.blank },
      { url: appUrl, checks: probes.app },
    ]);
    const paintTarget = targets.loaderRatio * blankFast.median.paint;
    report(
      'a',
      `loader first paint: app ${ms(fast.median.paint)}, blank page ${ms(blankFast.median.paint)} (median of ${loads}, the two pages loaded in turn; app ${list(fast.times.paint)}; blank ${list(blankFast.times.paint)}); target <= ${ms(paintTarget)} (${targets.loaderRatio}x blank): ${mark(fast.median.paint <= paintTarget)}`,
    );
    const app = bytesByKind(fast.runs[0].resources, appDir);
    const blank = bytesByKind(blankFast.runs[0].resources, blankDir);
    report(
      'b',
      `bytes on the wire before the first route: ${kb(app.total)} (scripts ${kb(app.script)} in ${app.scripts.length}: ${app.scripts.join(', ')}; fonts ${kb(app.font)}; pictures ${kb(app.picture)}; other ${kb(app.other)}); scripts at gzip -9 ${kb(app.gzip)}; blank page scripts ${kb(blank.script)} (gzip -9 ${kb(blank.gzip)}); target scripts <= ${kb(targets.bytesRatio * blank.script)} (${targets.bytesRatio}x blank): ${mark(app.script <= targets.bytesRatio * blank.script)}`,
    );
    const routeTarget = GATE_MS + targets.routeRatio * blankFast.median.paint;
    report(
      'c',
      `first route on screen: ${ms(fast.median.route)} (${list(fast.times.route)}); target <= ${ms(routeTarget)} (the ${GATE_MS} ms wait + ${targets.routeRatio}x the blank paint): ${mark(fast.median.route <= routeTarget)}`,
    );
  });
  await measure(['d'], async () => {
    const landing = await landingRequests(browser, appUrl);
    const dupes = [...landing.counts].filter(([, n]) => n > 1);
    const emptyIds = [...landing.counts.keys()].filter((r) => /[?&][^=&]+=(&|$)/.test(r));
    const lines = [...landing.counts].map(([r, n]) => `      ${r}${n > 1 ? `  x${n}` : ''}`).join('\n');
    report(
      'd',
      `REST requests from the sign-in press to the own profile: ${landing.total}\n${lines}\n    duplicates: ${dupes.length ? dupes.map(([r, n]) => `${r} x${n}`).join(', ') : 'none'}; empty ids: ${emptyIds.length ? emptyIds.join(', ') : 'none'}; target each load once, none empty: ${mark(!dupes.length && !emptyIds.length)}`,
    );
  });
  await measure(['e'], async () => {
    const [blankSlow, slow] = await loadTimes(
      browser,
      [
        { url: blankUrl, checks: probes.blank },
        { url: appUrl, checks: probes.app },
      ],
      { count: phoneLoads, network: phone },
    );
    const bytes = bytesByKind(slow.runs[0].resources, appDir);
    report(
      'e',
      `on a phone link (1.6 Mbit/s, 150 ms round trip, median of ${phoneLoads}): loader ${ms(slow.median.paint)} (${list(slow.times.paint)}; blank page ${ms(blankSlow.median.paint)}), target <= ${ms(targets.phoneLoaderMs)}: ${mark(slow.median.paint <= targets.phoneLoaderMs)}; first route ${ms(slow.median.route)} (${list(slow.times.route)}; ${kb(bytes.total)} before it), target <= ${ms(targets.phoneRouteMs)}: ${mark(slow.median.route <= targets.phoneRouteMs)}`,
    );
  });
}

const started = Date.now();
ensureInstalled();
// `--prepare` builds the blank page alone, so a caller can have it ready before the bench runs.
if (process.argv.includes('--prepare')) {
  await buildBlank();
  process.exit(0);
}
console.log(
  `Benchmark${short ? ' (short: every figure once, small sizes, no target asserted)' : ''}: building the app and a blank page`,
);
const blankBuilt = buildBlank();
blankBuilt.catch(() => {});
if (process.env.BENCH_WEB_DIR) console.log(`reusing the web build in ${appDir}`);
else buildWebIfChanged(path.relative(root, appDir), port, {}, { quiet: true });
await blankBuilt;

const backend = await startBackend(appDir, port);
const blankServer = await startBackend(blankDir, port + 1);
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log(`\nStart-up (headless chromium, 390 by 780; each load in a fresh context)\n`);
  await startUpFigures(browser, backend.url, blankServer.url);
  console.log(`\nChat\n`);
  await chatFigures(browser, backend.url, { short, report, measure });
} finally {
  await browser.close();
  blankServer.stop();
  backend.stop();
}

const missing = expected.filter((f) => !printed.has(f));
console.log(`\n${printed.size} of ${expected.length} figures in ${Math.round((Date.now() - started) / 1000)} s`);
if (missing.length) {
  console.error(`not measured: ${missing.map((f) => `(${f}) ${failed.get(f) ?? 'no figure'}`).join('; ')}`);
  process.exit(1);
}
