import { buildNative, ensureInstalled } from './lib.mjs';

ensureInstalled();
buildNative(process.argv[2] ?? 'dist/native');
