// Builds the web app for a backend on E2E_PORT and runs the browser tests given (all by default).
import { buildWeb, e2eHooks, ensureInstalled, run } from './lib.mjs';

const port = Number(process.env.E2E_PORT ?? 4100);
const webDir = `dist/e2e-${port}`;
ensureInstalled();
if (!process.env.E2E_SKIP_BUILD) buildWeb(webDir, port, e2eHooks);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { env: { E2E_PORT: String(port), E2E_WEB_DIR: webDir } });
