import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { chatBench } from '/work/wt/chat/scripts/benchChat.mjs';
const port = 4220;
const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web', 'dist/e2e-4220', '--test'], { cwd: '/work/wt/chat', stdio: 'ignore', detached: true });
const url = `http://localhost:${port}/`;
for (let i = 0; i < 150; i++) { try { if ((await fetch(url)).ok) break; } catch {} await new Promise((r) => setTimeout(r, 200)); }
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] });
try { console.log(await chatBench(browser, url, 1)); } finally { await browser.close(); process.kill(-child.pid); }
