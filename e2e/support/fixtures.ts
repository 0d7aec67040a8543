// `test` for every spec: each worker starts a local backend of its own (test mode) on its own ports,
// serving its copy of the web build, and its pages and helpers talk to that backend only.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import { test as base, expect } from '@playwright/test';

import { webDirFor, workerPort, workerUploadsPort } from '../../scripts/e2eWorkers.cjs';

export { expect };

export interface WorkerBackend {
  port: number;
  url: string;
}

function backendArgs(port: number, uploadsPort: number): string[] {
  const ports = ['--port', String(port), '--uploads-port', String(uploadsPort)];
  return [...ports, '--web', webDirFor(port), '--test', '--token-seconds', '3600'];
}

async function startBackend(port: number, uploadsPort: number): Promise<{ stop: () => Promise<void> }> {
  if (!fs.existsSync(webDirFor(port))) {
    throw new Error(`No web build in ${webDirFor(port)}: run the browser tests with node scripts/e2e.mjs`);
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-backend/src/main.ts', ...backendArgs(port, uploadsPort)],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  const keep = (chunk: Buffer) => (output = (output + chunk.toString()).slice(-8000));
  child.stderr.on('data', keep);
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      keep(chunk);
      if (output.includes('Vorn local backend on')) resolve();
    });
    void exited.then((code) =>
      reject(
        new Error(
          /EADDRINUSE/.test(output)
            ? `Port ${port} or ${uploadsPort} is in use: stop what runs there or set E2E_PORT`
            : `The local backend on port ${port} ended (${code}) before it was ready:\n${output}`,
        ),
      ),
    );
  });
  return {
    stop: async () => {
      if (child.exitCode !== null) return;
      child.kill('SIGTERM');
      const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(timer);
    },
  };
}

export const test = base.extend<{ closeOwnContexts: void }, { workerBackend: WorkerBackend }>({
  // A second student's window (browser.newContext) ends with its test: left open, its push stream
  // and subscriptions would go on talking to the worker's backend during the next tests.
  closeOwnContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      await Promise.all(
        browser
          .contexts()
          .filter((context) => !before.has(context))
          .map((context) => context.close()),
      );
    },
    { auto: true },
  ],
  workerBackend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const port = workerPort(workerInfo.parallelIndex);
      const backend = await startBackend(port, workerUploadsPort(workerInfo.parallelIndex, workerInfo.config.workers));
      await provide({ port, url: `http://localhost:${port}/` });
      await backend.stop();
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ workerBackend }, provide) => provide(workerBackend.url),
});
