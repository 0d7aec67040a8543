// Builds the web app for backends from E2E_PORT on and runs the browser tests given (all by default)
// on E2E_WORKERS workers, each with its own backend and its copy of the build.
// E2E_SKIP_BUILD=1 reuses the last build; --build-only builds and copies without running the tests.
import { prepareWorkerBuilds, webDirFor, workerCount, workerPort } from './e2eWorkers.cjs';
import { buildWebIfChanged, e2eHooks, ensureInstalled, ensureWorkerPortsFree, run } from './lib.mjs';

const args = process.argv.slice(2);
const buildOnly = args.includes('--build-only');
const workers = workerCount();
if (!buildOnly) await ensureWorkerPortsFree(workers);
ensureInstalled();
if (!process.env.E2E_SKIP_BUILD) buildWebIfChanged(webDirFor(workerPort(0)), workerPort(0), e2eHooks);
prepareWorkerBuilds(workers);
if (!buildOnly) {
  run('npx', ['playwright', 'test', ...args], {
    env: { E2E_PORT: String(workerPort(0)), E2E_WORKERS: String(workers) },
  });
}
