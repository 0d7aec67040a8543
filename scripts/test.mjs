// The whole check: types, lint, unit and screen tests, web build, browser tests.
import { buildWeb, e2eHooks, ensureInstalled, findChromium, run } from './lib.mjs';

const E2E_PORT = 4100;

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci', '--forceExit']);
if (!findChromium()) {
  console.error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}
buildWeb('dist/e2e', E2E_PORT, e2eHooks);
run('npx', ['playwright', 'test'], { env: { E2E_PORT: String(E2E_PORT), E2E_WEB_DIR: 'dist/e2e' } });
