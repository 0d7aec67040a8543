// Start-up benchmark of the web build: initial JS size (raw and gzip) and the time from
// navigation start to the first screen in headless chromium, beside a blank react-native-web
// page built in the same run. Usage: npm run bench  (BENCH_PORT, BENCH_LOADS, CHROMIUM_PATH)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { buildWeb, ensureInstalled, findChromium, root, run } from './lib.mjs';

const port = Number(process.env.BENCH_PORT ?? 4206);
const loads = Number(process.env.BENCH_LOADS ?? 10);
const appDir = path.join(root, 'dist', `bench-${port}`);
const blankProject = path.join(os.tmpdir(), `vorn-bench-blank-${port}`);
const blankDir = path.join(blankProject, 'dist');
const GATE_MS = 3000; // the start-up's fixed connectivity wait
const targets = { ratio: 1.3, gzipBytes: 1_000_000 };

const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The scripts index.html loads at start, with their raw and gzip sizes. */
function initialJs(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const src of srcs) {
    const body = fs.readFileSync(path.join(dir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  const all = fs.readdirSync(path.join(dir, '_expo', 'static', 'js', 'web')).length;
  return { raw, gzip, files: srcs.length, lazy: all - srcs.length };
}

function buildBlank() {
  fs.rmSync(blankProject, { recursive: true, force: true });
  fs.mkdirSync(blankProject, { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(blankProject, 'node_modules'), 'dir');
  fs.writeFileSync(path.join(blankProject, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  fs.writeFileSync(
    path.join(blankProject, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } }),
  );
  fs.writeFileSync(
    path.join(blankProject, 'index.js'),
    `import { AppRegistry, Text, View } from 'react-native';
import React from 'react';
function Blank() {
  return React.createElement(View, { style: { flex: 1, alignItems: 'center', justifyContent: 'center' } }, React.createElement(Text, null, 'Blank page'));
}
AppRegistry.registerComponent('Blank', () => Blank);
AppRegistry.runApplication('Blank', { rootTag: document.getElementById('root') });
document.title = 'Blank page';
`,
  );
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: blankProject,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: fs.mkdtempSync(path.join(os.tmpdir(), 'vorn-bench-metro-')) },
  });
}

function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json' };
  const server = http.createServer((req, res) => {
    const file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const target = fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(dir, 'index.html');
    res.writeHead(200, { 'Content-Type': types[path.extname(target)] ?? 'application/octet-stream' });
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function startBackend() {
  const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web', appDir, '--test'], {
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

/** Milliseconds from navigation start until the page's title names its first screen. */
async function timeToFirstScreen(browser, url, title) {
  const times = [];
  for (let i = 0; i < loads; i++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript((wanted) => {
      const check = () => {
        if (document.title === wanted && !window.__firstScreenAt) window.__firstScreenAt = performance.now();
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
    }, title);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.__firstScreenAt));
    await context.close();
  }
  return median(times);
}

ensureInstalled();
buildWeb(appDir, port);
buildBlank();

const app = initialJs(appDir);
const blank = initialJs(blankDir);
const backend = await startBackend();
const blankServer = await serveStatic(blankDir);
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
let appMs;
let blankMs;
try {
  blankMs = await timeToFirstScreen(browser, `http://127.0.0.1:${blankServer.address().port}/`, 'Blank page');
  appMs = await timeToFirstScreen(browser, backend.url, 'Register');
} finally {
  await browser.close();
  blankServer.close();
  backend.stop();
}

const ratio = appMs / blankMs;
const ratioLessGate = (appMs - GATE_MS) / blankMs;
const mark = (ok) => (ok ? 'met' : 'MISSED');
console.log('\nStart-up benchmark (median of %d loads, headless chromium)\n', loads);
console.log('initial JS, app:   %s raw, %s gzip in %d file(s); %d more load on demand', kb(app.raw), kb(app.gzip), app.files, app.lazy);
console.log('initial JS, blank: %s raw, %s gzip', kb(blank.raw), kb(blank.gzip));
console.log('  gzip target <= %s: %s', kb(targets.gzipBytes), mark(app.gzip <= targets.gzipBytes));
console.log('first screen, app:   %d ms', Math.round(appMs));
console.log('first screen, blank: %d ms', Math.round(blankMs));
console.log('  ratio %s (target <= %s): %s', ratio.toFixed(2), targets.ratio, mark(ratio <= targets.ratio));
console.log(
  '  less the fixed %d ms connectivity wait: %d ms, ratio %s: %s',
  GATE_MS,
  Math.round(appMs - GATE_MS),
  ratioLessGate.toFixed(2),
  mark(ratioLessGate <= targets.ratio),
);
