import {
  getPathFromState,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { appGraph, type GraphNode } from './graph';

// The browser's history of the app's screens: each route of the graph has an address of its own,
// which follows the screen shown. An address is never read back: a page load starts at start-up,
// as the app does on a device, and params (records of students) never go into an address.

/** The browser tab's title, on every screen. */
export const DOCUMENT_TITLE = 'Vorn';

/** "communityGuideLines" -> "community-guide-lines". */
export function segment(name: string): string {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

type Config = PathConfigMap<ParamListBase>;
type RouteConfig = string | { path: string; screens: Config };

function configOf(node: GraphNode, parent: string | null): RouteConfig {
  // A stack's first screen of the same name shares the stack's address.
  const path = node.name === parent ? '' : segment(node.name);
  if (node.kind === 'screen') return path;
  return { path, screens: screensOf(node.children, node.name) };
}

function screensOf(children: GraphNode[], parent: string | null): Config {
  return Object.fromEntries(children.map((c) => [c.name, configOf(c, parent)])) as Config;
}

/** Every route's address, nested as the graph is; the auth-loading screen is the site's root. */
export const linkingConfig = {
  screens: Object.fromEntries(
    appGraph.children.map((c) => [c.name, c.name === appGraph.initial ? '' : configOf(c, null)]),
  ) as Config,
};

type AnyState = NavigationState | PartialState<NavigationState>;

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params: _params, state: child, ...rest } = route as typeof route & { state?: AnyState };
      return child ? { ...rest, state: withoutParams(child) } : rest;
    }),
  } as AnyState;
}

/** The address of a navigation state: the shown route's place in the graph, without its params. */
export function pathOf(state: AnyState): string {
  return getPathFromState(withoutParams(state) as Parameters<typeof getPathFromState>[0], linkingConfig);
}

/** The flow (first address segment) an address belongs to; "" for the site's root. */
export function flowOfPath(path: string): string {
  return path.split('/').filter(Boolean)[0] ?? '';
}

/** The first address segment of a flow of the root switch. */
export function flowSegment(flow: string | undefined): string {
  return flow === undefined || flow === appGraph.initial ? '' : segment(flow);
}

export const linkingOptions: LinkingOptions<ParamListBase> = {
  prefixes: [],
  config: linkingConfig,
  getStateFromPath: () => undefined,
  getPathFromState: (state) => pathOf(state),
};
