// Installs what is missing, builds the web app when its sources or settings changed, and serves it
// from the local backend, with the uploaded pictures from its upload server on the port 1000 above.
import { buildWebIfChanged, ensureInstalled, portInUse, run } from './lib.mjs';

const port = Number(process.env.DEV_BACKEND_PORT ?? 4000);
const uploadsPort = port + 1000;
for (const taken of [port, uploadsPort]) {
  if (await portInUse(taken)) {
    console.error(`Port ${taken} is in use: stop what runs there or set DEV_BACKEND_PORT`);
    process.exit(1);
  }
}
ensureInstalled();
buildWebIfChanged('dist/web', port);
const ports = ['--port', String(port), '--uploads-port', String(uploadsPort)];
run('npx', ['tsx', 'dev-backend/src/main.ts', ...ports, '--web', 'dist/web']);
