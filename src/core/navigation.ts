import { CommonActions, type NavigationAction } from '@react-navigation/native';

// Navigation for code that is not a screen: operations, the shell, the tab bar.
export type Params = Record<string, unknown> | undefined;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
  isReady?: () => boolean;
}

// A container that has not mounted yet cannot take actions; they are dropped.
const ready = (target: Dispatcher | null | undefined): target is Dispatcher =>
  !!target && (typeof target.isReady !== 'function' || target.isReady());

let navigator: Dispatcher | null = null;

// Callers without params pass "".
const paramsOf = (params: Params | ''): object | undefined => (params ? params : undefined);

/** Keeps the top-level navigator (the container); set when the container mounts. */
export function setNavigator(nav: unknown): void {
  navigator = (nav as Dispatcher | null) ?? null;
}

/** Navigate by key: the active flow places it first, from its innermost stack outward. */
export function navigate(key: string, params?: Params): void {
  if (ready(navigator)) navigator.dispatch(CommonActions.navigate({ name: key, params: paramsOf(params) }));
}

/** Replace the whole history of the current flow's outermost stack by one route. */
export function reset(key: string, params?: Params | '', navigation?: unknown): void {
  const target = (navigation as Dispatcher | undefined) ?? navigator;
  if (ready(target)) target.dispatch(resetFlowAction(key, paramsOf(params)));
}

/** Custom action: reset the outermost stack of the current flow to one route. */
export const RESET_FLOW = 'RESET_FLOW';

export function resetFlowAction(name: string, params?: object): NavigationAction {
  return { type: RESET_FLOW, payload: { name, params } };
}

interface Observable {
  addListener?: (event: 'state', listener: () => void) => () => void;
  getCurrentRoute?: () => { key?: string; name?: string } | undefined;
}

/**
 * Calls `listener` with the focused route after each change of the navigation state, until
 * the returned remover runs. Without a container that reports changes, nothing is called.
 */
export function addRouteListener(listener: (route: { key?: string; name?: string } | undefined) => void): () => void {
  const container = navigator as (Dispatcher & Observable) | null;
  if (!container?.addListener) return () => undefined;
  return container.addListener('state', () => listener(container.getCurrentRoute?.()));
}

const NavigationService = { setNavigator, navigate, reset };
export default NavigationService;
