import { loadDeferredChunks } from '@/platform/deferredChunks';

import { retrying } from './lazyScreen';

// Everything past the loader: loaded in the background while the connectivity wait runs.
export type ShellModule = typeof import('./Shell');

export const loadShell = retrying(async (): Promise<ShellModule> => {
  await loadDeferredChunks();
  return import('./Shell');
});
