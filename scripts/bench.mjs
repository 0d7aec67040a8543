// Benchmark of the web build: initial JS size (raw and gzip) and the time from
// navigation start to the first screen in headless chromium, beside a blank react-native-web
// page built in the same run; then the scripting time of the frames of a 1,000-row chat list
// opened and scrolled to its end. Usage: npm run bench  (BENCH_PORT, BENCH_LOADS, CHROMIUM_PATH)
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';

import { chatBench, chatTargets } from './benchChat.mjs';
import { buildWeb, ensureInstalled, findChromium, root, run } from './lib.mjs';

const port = Number(process.env.BENCH_PORT ?? 4206);
const loads = Number(process.env.BENCH_LOADS ?? 10);
const appDir = path.join(root, 'dist', `bench-${port}`);
const blankProject = path.join(os.tmpdir(), `vorn-bench-blank-${port}`);
const blankDir = path.join(blankProject, 'dist');
const GATE_MS = 3000; // the start-up's fixed connectivity wait
const targets = { ratio: 1.3 };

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

// What each load waits for, evaluated in the page on every change of the document.
const probes = {
  blank: { paint: `document.body.innerText.includes('Blank page')` },
  app: {
    paint: `!!document.querySelector('[aria-label="Loading"]')`,
    route: `[...document.querySelectorAll('[role="button"]')].some((b) => b.textContent.trim() === 'Register')`,
  },
};

// A phone's slower connection: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
const mobile = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/**
 * Milliseconds from navigation start to the frame after each probe first holds (the frame in which
 * it is painted), as the median of `count` loads, each in a fresh context (nothing cached).
 */
async function timeTo(browser, url, checks, { count = loads, network } = {}) {
  const runs = Object.fromEntries(Object.keys(checks).map((k) => [k, []]));
  for (let i = 0; i < count; i++) {
    const context = await browser.newContext();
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
      new MutationObserver(check).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    }, checks);
    await page.goto(url);
    await page.waitForFunction((keys) => keys.every((k) => typeof window.__at[k] === 'number'), Object.keys(checks), {
      timeout: 60_000,
    });
    const at = await page.evaluate(() => window.__at);
    for (const k of Object.keys(checks)) runs[k].push(at[k]);
    await context.close();
  }
  return Object.fromEntries(Object.entries(runs).map(([k, xs]) => [k, median(xs)]));
}

/** The REST requests from the sign-in press of the seeded student until the own profile shows. */
async function landingRequests(browser, url) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 30_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('amara@northbridge.ac.uk');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Vorn-local-1');
  const seen = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    if (u.pathname.startsWith('/api/'))
      seen.push(`${req.method()} ${u.pathname.replace(/^\/api\/v\d+\//, '')}${u.search}`);
  });
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Amara Okafor').first().waitFor({ timeout: 30_000 });
  // Loads that follow the first frame of the profile.
  await page.waitForTimeout(2000);
  await context.close();
  const counts = new Map();
  for (const r of seen) counts.set(r, (counts.get(r) ?? 0) + 1);
  return { total: seen.length, counts };
}

const CHAT_ROWS = 1000;
const FRAME_TARGET_MS = 50;

/**
 * The Messages tab of a student with CHAT_ROWS conversations: from the tab press until the list
 * has been scrolled to its end, the scripting time of each animation frame (long-animation-frame
 * entries: the time their scripts ran), and the longest of them.
 */
async function chatListFrames(browser, url) {
  const amara = '5a0c1f3e-7b2d-4e8a-9c61-0d2f4b6a8e01';
  const day = Date.parse('2026-12-01T00:00:00.000Z');
  for (let i = 0; i < CHAT_ROWS; i++) {
    const at = new Date(day + i * 60_000).toISOString();
    const res = await fetch(`${url}__test__/chat/friend-lists`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        senderId: amara,
        recieverId: `bench-${i}`,
        recieverName: `Student ${i}`,
        senderName: 'Amara Okafor',
        lastMessageBody: `Message ${i}`,
        updatedOn: at,
        lastMessageDate: at,
      }),
    });
    if (!res.ok) throw new Error(`chat record ${i}: ${res.status}`);
  }
  const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByRole('button', { name: 'Register' }).waitFor({ timeout: 30_000 });
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill('amara@northbridge.ac.uk');
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill('Vorn-local-1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByText('Amara Okafor').first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const scripting = (entry.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
        window.__frames.push({ scripting, duration: entry.duration });
      }
    }).observe({ type: 'long-animation-frame', buffered: false });
  });
  await page.getByRole('button', { name: 'Messages' }).first().click();
  const rows = page.getByRole('button', { name: /^Chat with / });
  await rows.first().waitFor({ timeout: 30_000 });
  const footer = page.getByText('Swipe left to pin or archive chats', { exact: true });
  await page.mouse.move(195, 400);
  for (let i = 0; i < 400 && !(await footer.isVisible()); i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
  const reachedEnd = await footer.isVisible();
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => window.__frames);
  await context.close();
  const longest = frames.reduce((max, f) => Math.max(max, f.scripting), 0);
  return { frames: frames.length, longest, reachedEnd };
}

ensureInstalled();
buildWeb(appDir, port);
buildBlank();

const app = initialJs(appDir);
const blank = initialJs(blankDir);
// Both pages from the same server, compressed alike.
const backend = await startBackend(appDir, port);
const blankServer = await startBackend(blankDir, port + 1);
const blankUrl = blankServer.url;
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
let fast;
let blankFast;
let slow;
let blankSlow;
let landing;
let chatList;
let chat;
try {
  blankFast = await timeTo(browser, blankUrl, probes.blank);
  fast = await timeTo(browser, backend.url, probes.app);
  blankSlow = await timeTo(browser, blankUrl, probes.blank, { count: 3, network: mobile });
  slow = await timeTo(browser, backend.url, probes.app, { count: 3, network: mobile });
  landing = await landingRequests(browser, backend.url);
  chatList = await chatListFrames(browser, backend.url);
  chat = await chatBench(browser, backend.url);
} finally {
  await browser.close();
  blankServer.stop();
  backend.stop();
}

const mark = (ok) => (ok ? 'met' : 'MISSED');
const ms = (n) => `${Math.round(n)} ms`;
const paintTarget = targets.ratio * blankFast.paint;
const routeTarget = GATE_MS + targets.ratio * blankFast.paint;
console.log('\nStart-up benchmark (median of %d loads, headless chromium; blank page built in the same run)\n', loads);
console.log(
  '(a) loader first paint: app %s, blank page %s; target <= %s (%sx blank): %s',
  ms(fast.paint),
  ms(blankFast.paint),
  ms(paintTarget),
  targets.ratio,
  mark(fast.paint <= paintTarget),
);
console.log(
  '(b) initial JS gzip: app %s (%s raw, %d file(s); %d more load later), blank page %s; target <= %s: %s',
  kb(app.gzip),
  kb(app.raw),
  app.files,
  app.lazy,
  kb(blank.gzip),
  kb(targets.ratio * blank.gzip),
  mark(app.gzip <= targets.ratio * blank.gzip),
);
console.log(
  '(c) first route on screen: %s; target <= %s (the %d ms wait + %sx the blank paint): %s',
  ms(fast.route),
  ms(routeTarget),
  GATE_MS,
  targets.ratio,
  mark(fast.route <= routeTarget),
);
const dupes = [...landing.counts].filter(([, n]) => n > 1);
const emptyIds = [...landing.counts.keys()].filter((r) => /[?&][^=&]+=(&|$)/.test(r));
console.log('(d) REST requests from the sign-in press to the own profile: %d', landing.total);
for (const [r, n] of landing.counts) console.log('      %s%s', r, n > 1 ? `  x${n}` : '');
console.log(
  '    duplicates: %s; empty ids: %s; target each load once, none empty: %s',
  dupes.length ? dupes.map(([r, n]) => `${r} x${n}`).join(', ') : 'none',
  emptyIds.length ? emptyIds.join(', ') : 'none',
  mark(!dupes.length && !emptyIds.length),
);
console.log(
  '(e) on a phone connection (1.6 Mbit/s, 150 ms round trip, median of 3): loader %s (blank page %s), first route %s; loader target <= 1500 ms: %s',
  ms(slow.paint),
  ms(blankSlow.paint),
  ms(slow.route),
  mark(slow.paint <= 1500),
);
console.log(
  '(f) chat list of %d rows, opened and scrolled to its end%s: longest frame %s of scripting (%d long frames); target <= %d ms: %s',
  CHAT_ROWS,
  chatList.reachedEnd ? '' : ' (END NOT REACHED)',
  ms(chatList.longest),
  chatList.frames,
  FRAME_TARGET_MS,
  mark(chatList.reachedEnd && chatList.longest <= FRAME_TARGET_MS),
);
console.log('\nChat benchmark (median of 3 openings each, from a tapped push; headless chromium)\n');
const feedExtra = chat.bigMs - chat.emptyMs;
console.log(
  '(g) opening a feed of %d messages: %s of scripting, an empty feed %s: %s more; target <= %s more (two frames): %s',
  chat.messages,
  ms(chat.bigMs),
  ms(chat.emptyMs),
  ms(feedExtra),
  ms(chatTargets.feedExtraMs),
  mark(feedExtra <= chatTargets.feedExtraMs),
);
const liveTarget = chat.roundTripMs + chatTargets.liveExtraMs;
console.log(
  "(h) a message from the other student's client on screen after %s (send to painted frame, median of 7); loopback round trip %s; target <= %s (one round trip + one frame): %s",
  ms(chat.liveMs),
  ms(chat.roundTripMs),
  ms(liveTarget),
  mark(chat.liveMs <= liveTarget),
);
