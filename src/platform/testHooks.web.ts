import { buildSettings } from './buildSettings';
import type { NavigateHook } from './testHooks';

export type { NavigateHook } from './testHooks';

declare global {
  interface Window {
    __vornNavigate?: NavigateHook;
  }
}

/** In the web build for browser tests, lets a test open a route directly. */
export function installTestHooks(navigate: NavigateHook): void {
  if (!buildSettings.E2E_HOOKS || typeof window === 'undefined' || window.__vornNavigate) return;
  window.__vornNavigate = (key, params) => navigate(key, params);
}
