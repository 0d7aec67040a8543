export type NavigateHook = (key: string, params?: Record<string, unknown>) => void;

// Devices have no browser-test hooks.
export function installTestHooks(_navigate: NavigateHook): void {}
