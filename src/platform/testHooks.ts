export type NavigateHook = (key: string, params?: Record<string, unknown>) => void;
export type RouteHook = () => string | undefined;

// Devices have no browser-test hooks.
export function installTestHooks(_navigate: NavigateHook, _currentRoute?: RouteHook): void {}
