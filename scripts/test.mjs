// The whole check: types, lint, unit and screen tests, the backend's short soak, web build, browser tests.
import { buildNative, buildWeb, e2eHooks, ensureChromium, ensureInstalled, run } from './lib.mjs';

const E2E_PORT = 4100;

ensureInstalled();
run('npx', ['tsc', '--noEmit']);
run('npx', ['eslint', '.', '--max-warnings', '0']);
run('npx', ['jest', '--ci', '--forceExit']);
run('npx', ['tsx', 'dev-backend/src/soak.ts', '--short']);
buildNative('dist/native');
ensureChromium();
buildWeb('dist/e2e', E2E_PORT, e2eHooks);
run('npx', ['playwright', 'test'], { env: { E2E_PORT: String(E2E_PORT), E2E_WEB_DIR: 'dist/e2e' } });
