import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { RouteName, RouteParams } from '@/core/routes';

// Navigation for code that is not a screen: operations, the shell, the tab bar.
export type { RouteParams } from '@/core/routes';

/** A route key and its params, optional where the route may go without. */
export type RouteArgs<K extends RouteName> = K extends unknown
  ? undefined extends RouteParams<K>
    ? [key: K, params?: RouteParams<K>]
    : [key: K, params: RouteParams<K>]
  : never;

interface Dispatcher {
  dispatch(action: NavigationAction): void;
  isReady?: () => boolean;
}

// A container that has not mounted yet cannot take actions; they are dropped.
const ready = (target: Dispatcher | null | undefined): target is Dispatcher =>
  !!target && (typeof target.isReady !== 'function' || target.isReady());

let navigator: Dispatcher | null = null;

// Callers without params pass "".
const paramsOf = (params: object | '' | undefined): object | undefined => (params ? params : undefined);

/** Keeps the top-level navigator (the container); set when the container mounts. */
export function setNavigator(nav: unknown): void {
  navigator = (nav as Dispatcher | null) ?? null;
}

/** Navigate by key: the active flow places it first, from its innermost stack outward. */
export function navigate<K extends RouteName>(...[key, params]: RouteArgs<K>): void {
  navigateByName(key, params);
}

/** Navigate by a name from outside the typed code (the browser-test hook); flow names included. */
export function navigateByName(name: string, params?: object): void {
  // The graph's routers place the route (navigators.tsx), so no `pop` or `merge` is asked for.
  if (ready(navigator)) navigator.dispatch(CommonActions.navigate(name, paramsOf(params)));
}

/** Replace the whole history of the current flow's outermost stack by one route. */
export function reset<K extends RouteName>(key: K, params?: RouteParams<K> | '', navigation?: unknown): void {
  const target = (navigation as Dispatcher | undefined) ?? navigator;
  if (ready(target)) target.dispatch(resetFlowAction(key, paramsOf(params)));
}

/** Custom action: reset the outermost stack of the current flow to one route. */
export const RESET_FLOW = 'RESET_FLOW';

export function resetFlowAction(name: string, params?: object): NavigationAction {
  return { type: RESET_FLOW, payload: { name, params } };
}

/** The focused route as the container reports it. */
export interface FocusedRoute {
  key?: string;
  name?: string;
  params?: object;
}

interface Observable {
  addListener?: (event: 'state', listener: () => void) => () => void;
  getCurrentRoute?: () => FocusedRoute | undefined;
}

/** The route on screen now; undefined before the container has mounted. */
export function focusedRoute(): FocusedRoute | undefined {
  const container = navigator as (Dispatcher & Observable) | null;
  return ready(container) ? container.getCurrentRoute?.() : undefined;
}

/**
 * Calls `listener` with the focused route after each change of the navigation state, until
 * the returned remover runs. Without a container that reports changes, nothing is called.
 */
export function addRouteListener(listener: (route: FocusedRoute | undefined) => void): () => void {
  const container = navigator as (Dispatcher & Observable) | null;
  if (!container?.addListener) return () => undefined;
  return container.addListener('state', () => listener(container.getCurrentRoute?.()));
}

const NavigationService = { setNavigator, navigate, reset };
export default NavigationService;
