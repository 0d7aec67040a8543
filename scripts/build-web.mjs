import { buildWeb, ensureInstalled } from './lib.mjs';

ensureInstalled();
buildWeb(process.argv[2] ?? 'dist/web', Number(process.env.DEV_BACKEND_PORT ?? 4000));
