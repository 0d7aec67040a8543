// Installs what is missing, builds the web app when its sources or settings changed, and serves it
// from the local backend.
import { buildWebIfChanged, ensureInstalled, portInUse, run } from './lib.mjs';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
if (await portInUse(port)) {
  console.error(`Port ${port} is in use: stop what runs there or set DEV_BACKEND_PORT`);
  process.exit(1);
}
ensureInstalled();
buildWebIfChanged('dist/web', port);
run('npx', ['tsx', 'dev-backend/src/main.ts', '--port', String(port), '--web', 'dist/web']);
