// Installs what is missing, builds the web app and serves it from the local backend.
import { buildWeb, ensureInstalled, run } from './lib.mjs';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
ensureInstalled();
buildWeb('dist/web', port);
run('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web', 'dist/web']);
