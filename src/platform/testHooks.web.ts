import { buildSettings } from './buildSettings';
import type { NavigateHook, RouteHook } from './testHooks';

export type { NavigateHook, RouteHook } from './testHooks';

declare global {
  interface Window {
    __vornNavigate?: NavigateHook;
    __vornRoute?: RouteHook;
  }
}

/** In the web build for browser tests, lets a test open a route directly and read the shown route's key. */
export function installTestHooks(navigate: NavigateHook, currentRoute?: RouteHook): void {
  if (!buildSettings.E2E_HOOKS || typeof window === 'undefined' || window.__vornNavigate) return;
  window.__vornNavigate = (key, params) => navigate(key, params);
  if (currentRoute) window.__vornRoute = () => currentRoute();
}
