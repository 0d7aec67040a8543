import type { NavigationAction, NavigationState, ParamListBase, PartialState, Route } from '@react-navigation/native';

import { screenKeys } from '@/core/keys';
import type { RouteName } from '@/core/routes';

// The screen graph as data: a switch over flows, each flow a stack of stacks and screens.
// The navigators are built from it (navigators.tsx) and its routers place keys by it.

export interface ScreenNode {
  kind: 'screen';
  name: RouteName;
  /** Back-swipe gesture off for this screen. */
  noGesture?: boolean;
  /** Also opened from other flows: going back from it returns to the flow it was opened from, as it was. */
  visited?: boolean;
}

export interface StackNode {
  kind: 'stack';
  name: RouteName;
  initial: RouteName;
  children: GraphNode[];
  /** The outermost stack of a flow: it handles resets. */
  flowRoot?: boolean;
  /** No swipe gesture and no transition animation between its screens. */
  still?: boolean;
}

export type GraphNode = ScreenNode | StackNode;

export interface SwitchNode {
  kind: 'switch';
  initial: RouteName;
  /** The flows, in the order in which the switch looks for a key. */
  children: GraphNode[];
}

const D = screenKeys.Dashboard;
const P = screenKeys.UserProfile;

const screen = (name: RouteName, noGesture = false): ScreenNode => ({
  kind: 'screen',
  name,
  ...(noGesture ? { noGesture } : {}),
});
const stack = (
  name: RouteName,
  initial: RouteName,
  children: GraphNode[],
  extra: Partial<StackNode> = {},
): StackNode => ({
  kind: 'stack',
  name,
  initial,
  children,
  ...extra,
});

const guidelinesStack = (): StackNode =>
  stack(D.CommunityGuideLines, D.CommunityGuideLines, [screen(D.CommunityGuideLines), screen(D.GuideLineDetails)]);

export const AUTH_LOADING = 'AuthLoading';
export const DASHBOARD = 'Dashboard';
export const BOARDING_SCREENS = 'BoardingScreens';
export const NO_UNIVERSITY_FOUND = 'NoUniversityFoundView';

export const appGraph: SwitchNode = {
  kind: 'switch',
  initial: AUTH_LOADING,
  children: [
    screen(AUTH_LOADING),
    stack(
      screenKeys.Account,
      screenKeys.Register,
      [
        screen(screenKeys.Login),
        screen(screenKeys.Register),
        screen(screenKeys.ForgotPassword),
        { ...screen(P.PrivacyPolicy, true), visited: true },
      ],
      { flowRoot: true },
    ),
    stack(
      screenKeys.Boarding,
      BOARDING_SCREENS,
      [
        stack(
          BOARDING_SCREENS,
          D.CommunityGuideLines,
          [
            guidelinesStack(),
            screen(screenKeys.BoardingTabSection.Location),
            screen(screenKeys.BoardingTabSection.Course),
            screen(screenKeys.BoardingTabSection.Society),
            screen(screenKeys.BoardingTabSection.Permission),
            screen(screenKeys.BoardingTabSection.Interest),
            screen(screenKeys.BoardingTabSection.ProfilePicture),
            screen(NO_UNIVERSITY_FOUND),
          ],
          { still: true },
        ),
      ],
      { flowRoot: true },
    ),
    stack(
      DASHBOARD,
      D.Profile,
      [
        stack(D.Profile, P.UserProfile, [
          screen(P.UserProfile),
          screen(P.Bio),
          screen(P.EditProfile),
          screen(P.EditSociety),
          screen(P.InterestQuestionAnswers),
          screen(screenKeys.Interests),
          screen(screenKeys.ProfilePicture),
          screen(P.CoverPicture),
          screen(screenKeys.IdentityStartUp),
          screen(screenKeys.PersonalityTraits),
          screen(P.PersonalityQuestion),
        ]),
        stack(D.Connection, screenKeys.Connection.UserConnection, [
          screen(screenKeys.Connection.UserConnection),
          screen(D.ViewUserProfile),
        ]),
        stack(D.Message, screenKeys.Message.FriendList, [
          screen(screenKeys.Message.FriendList),
          screen(D.ChatWindow),
          screen(D.ViewUserProfile),
          screen(screenKeys.Message.PersonalityQAnswer),
          screen(screenKeys.Message.ArchivedFriendList),
        ]),
        stack(D.Settings, screenKeys.Settings.UserSettings, [
          guidelinesStack(),
          screen(screenKeys.Settings.UserSettings),
          screen(screenKeys.ChangePassword),
          screen(screenKeys.EmailAddresses),
          screen(P.PrivacyPolicy, true),
          screen(D.UniversityEmailVerification),
          screen(screenKeys.Settings.Feedback),
          screen(screenKeys.Settings.GetInTouch),
          screen(screenKeys.Settings.MentalHealth),
          screen(P.DeleteAccount),
          screen(P.ConfirmDeleteAccount),
          screen(P.ThankYou),
          screen(screenKeys.Login),
        ]),
        stack(D.UniversityEmailVerification, D.UniversityEmailVerification, [screen(D.UniversityEmailVerification)]),
        stack(D.ChatWindow, D.ChatWindow, [screen(D.ChatWindow)]),
      ],
      { flowRoot: true },
    ),
  ],
};

/** Every screen (leaf) key of a node, deduplicated. */
export function screenNames(node: GraphNode | SwitchNode): string[] {
  if (node.kind === 'screen') return [node.name];
  return [...new Set(node.children.flatMap(screenNames))];
}

export function holds(node: GraphNode, key: string): boolean {
  return node.name === key || (node.kind === 'stack' && node.children.some((c) => holds(c, key)));
}

type Params = object | undefined;
type PartialRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

let keyCounter = 0;
const routeKey = (name: string) => `${name}-${Date.now().toString(36)}${(keyCounter++).toString(36)}`;

function child(stackNode: StackNode, name: string): GraphNode {
  const found = stackNode.children.find((c) => c.name === name);
  if (!found) throw new Error(`No route "${name}" in "${stackNode.name}"`);
  return found;
}

/** A route for `node`; a stack opens at its first route, which receives the params. */
function entry(node: GraphNode, params: Params): PartialRoute {
  if (node.kind === 'screen') return params === undefined ? { name: node.name } : { name: node.name, params };
  return { name: node.name, state: openAt(node, undefined, params) };
}

/** The fresh state of a stack opened at `key` (its first route when no key is given). */
export function openAt(node: StackNode, key: string | undefined, params: Params): PartialState<NavigationState> {
  const first = child(node, node.initial);
  const partial = (routes: PartialRoute[]): PartialState<NavigationState> =>
    ({ stale: true, index: routes.length - 1, routes }) as unknown as PartialState<NavigationState>;
  if (key === undefined || key === node.initial) return partial([entry(first, params)]);
  // The first route, when it is a stack, tries first; then the stack's own routes; then child stacks in order.
  if (first.kind === 'stack' && holds(first, key))
    return partial([{ name: first.name, state: openAt(first, key, params) }]);
  const own = node.children.find((c) => c.name === key);
  if (own) return partial([{ name: first.name }, entry(own, params)]);
  const holder = node.children.find((c): c is StackNode => c.kind === 'stack' && holds(c, key));
  if (holder) return partial([{ name: first.name }, { name: holder.name, state: openAt(holder, key, params) }]);
  throw new Error(`"${key}" is not in "${node.name}"`);
}

type LiveRoute = Route<string> & { state?: NavigationState | PartialState<NavigationState> };

/** Navigate within a stack: back to the lowest route of the key (params merged), push it, or push the child stack that holds it. */
export function navigateInStack<S extends NavigationState<ParamListBase>>(
  node: StackNode,
  state: S,
  key: string,
  params: Params,
): S | null {
  const own = node.children.find((c) => c.name === key);
  if (own) {
    const index = state.routes.findIndex((r) => r.name === key);
    if (index >= 0) {
      const found = state.routes[index] as LiveRoute;
      const merged = params === undefined ? found : { ...found, params: { ...(found.params ?? {}), ...params } };
      return { ...state, index, routes: [...state.routes.slice(0, index), merged] } as S;
    }
    return push(state, entry(own, params));
  }
  const holder = node.children.find((c): c is StackNode => c.kind === 'stack' && holds(c, key));
  if (!holder) return null;
  // A child stack already open is gone back to and navigated within: its routes keep their params.
  const index = state.routes.findIndex((r) => r.name === holder.name);
  const open = index >= 0 ? (state.routes[index] as LiveRoute) : undefined;
  const within = open?.state?.routes
    ? navigateInStack(holder, open.state as NavigationState<ParamListBase>, key, params)
    : null;
  if (open && within)
    return { ...state, index, routes: [...state.routes.slice(0, index), { ...open, state: within }] } as S;
  return push(state, { name: holder.name, state: openAt(holder, key, params) });
}

function push<S extends NavigationState<ParamListBase>>(state: S, route: PartialRoute): S {
  const routes = [...state.routes, { ...route, key: routeKey(route.name) }];
  return { ...state, index: routes.length - 1, routes } as unknown as S;
}

/** Replace a flow's whole history by one of its own routes. */
export function resetStack<S extends NavigationState<ParamListBase>>(
  node: StackNode,
  state: S,
  key: string,
  params: Params,
): S | null {
  const own = node.children.find((c) => c.name === key);
  if (!own) return null;
  return { ...state, index: 0, routes: [{ ...entry(own, params), key: routeKey(key) }] } as unknown as S;
}

/** A flow left for a visited screen, kept on the new flow's route until the next switch. */
const RETURN_TO = '@vorn/returnTo';

function focusedLeaf(route: LiveRoute): string {
  const inner = route.state;
  if (!inner?.routes?.length) return route.name;
  return focusedLeaf(inner.routes[inner.index ?? inner.routes.length - 1] as LiveRoute);
}

function isVisited(node: GraphNode, key: string): boolean {
  if (node.kind === 'screen') return node.name === key && node.visited === true;
  return node.children.some((c) => isVisited(c, key));
}

/**
 * The switch: a flow key shows that flow; every other key the first flow that holds it. No state of
 * the left flow is kept, except while a visited screen is open: then the next switch back into
 * the flow it was opened from returns to that flow as it was, params and all.
 */
export function navigateInSwitch<S extends NavigationState<ParamListBase>>(
  node: SwitchNode,
  state: S,
  key: string,
  params: Params,
): S | null {
  const flow = node.children.find((c) => c.name === key) ?? node.children.find((c) => holds(c, key));
  if (!flow) return null;
  const current = state.routes[state.index] as LiveRoute | undefined;
  if (flow.name === key && current?.name === key && params === undefined) return state;
  const kept = (current?.params as { [RETURN_TO]?: LiveRoute } | undefined)?.[RETURN_TO];
  const fromVisited =
    current !== undefined && node.children.some((c) => c.name === current.name && isVisited(c, focusedLeaf(current)));
  if (kept && fromVisited && kept.name === flow.name && flow.kind === 'stack' && kept.state?.routes) {
    const back = navigateInStack(flow, kept.state as NavigationState<ParamListBase>, key, params);
    if (back) return { ...state, index: 0, routes: [{ ...kept, state: back }] } as unknown as S;
  }
  const route =
    flow.name === key || flow.kind === 'screen'
      ? entry(flow, params)
      : { name: flow.name, state: openAt(flow, key, params) };
  const keep = current && current.name !== flow.name && flow.kind === 'stack' && isVisited(flow, key);
  const withReturn = keep ? { ...route, params: { [RETURN_TO]: current } } : route;
  return { ...state, index: 0, routes: [{ ...withReturn, key: routeKey(flow.name) }] } as unknown as S;
}

export function navigatePayload(action: NavigationAction): { name: string; params: Params } | null {
  if (action.type !== 'NAVIGATE' || action.target !== undefined) return null;
  const payload = action.payload as { name?: string; params?: object } | undefined;
  return payload?.name ? { name: payload.name, params: payload.params } : null;
}
