// The whole check: types, lint, unit and screen tests, the backend's short soak, the Android and iOS
// bundles, the web build and the browser tests. Stages that need nothing of each other run side by
// side; the browser tests use the ports from E2E_PORT (default 4100) on, one per worker.
import os from 'node:os';
import path from 'node:path';

import { basePort, webDirFor, workerCount } from './e2eWorkers.cjs';
import { ensureChromium, ensureInstalled, ensureWorkerPortsFree, root } from './lib.mjs';
import { runStages } from './stages.mjs';

await ensureWorkerPortsFree(workerCount());
ensureInstalled();
ensureChromium();

const node = process.execPath;
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const e2eEnv = { E2E_PORT: String(basePort()), E2E_WORKERS: String(workerCount()) };
// Jest shares the cores with the bundler and the type check while the builds run.
const jestWorkers = String(Math.max(2, Math.floor(os.availableParallelism() / 2)));

await runStages([
  // The longest road first: the web build, then the browser tests on it.
  { name: 'web export', cmd: node, args: ['scripts/e2e.mjs', '--build-only'], env: e2eEnv },
  // The checks that no clock can fail fill the cores that the build and the timed tests leave.
  { name: 'type check', cmd: bin('tsc'), args: ['--noEmit'], background: true },
  { name: 'lint', cmd: bin('eslint'), args: ['.', '--max-warnings', '0'], background: true },
  {
    name: 'jest',
    cmd: bin('jest'),
    args: ['--ci', `--maxWorkers=${jestWorkers}`, '--reporters=./scripts/jestReporter.cjs', '--reporters=summary'],
  },
  { name: 'soak', cmd: bin('tsx'), args: ['dev-backend/src/soak.ts', '--short'] },
  // The blank page the benchmark compares with, built while the cores have room.
  { name: 'bench page', cmd: node, args: ['scripts/bench.mjs', '--prepare'], background: true },
  { name: 'native bundles', cmd: node, args: ['scripts/build-native.mjs', 'dist/native'], background: true },
  {
    name: 'browser tests',
    cmd: node,
    args: ['scripts/e2e.mjs'],
    env: { ...e2eEnv, E2E_SKIP_BUILD: '1' },
    after: ['web export'],
  },
  // The benchmark once with small sizes, so a change that breaks it fails here (it asserts no
  // target, so the stages still running beside it do not matter); on the browser tests' build and
  // their first port, which are free again by then.
  {
    name: 'bench (short)',
    cmd: node,
    args: ['scripts/bench.mjs', '--short'],
    env: { BENCH_PORT: String(basePort()), BENCH_WEB_DIR: webDirFor(basePort()) },
    after: ['web export', 'browser tests', 'bench page'],
  },
]);
