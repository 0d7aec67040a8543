import type { NavigationAction, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { RESET_FLOW } from '@/core/navigation';
import type { RouteName, RouteParamList } from '@/core/routes';

import {
  appGraph,
  navigateInStack,
  navigateInSwitch,
  navigatePayload,
  resetStack,
  type GraphNode,
  type StackNode,
  type SwitchNode,
} from './graph';
import { ScreenFrame } from './ScreenFrame';
import { screens, type ScreenTable } from './screens';
import { screenTitleOf } from './screenTitles';

type StackState = StackNavigationState<RouteParamList>;

// A router override in the shape the navigator takes: for whatever action type it is given.
type RouterOverride = <Action extends NavigationAction>(
  original: Router<StackState, Action>,
) => Partial<Router<StackState, Action>>;

/** Router overrides that place a navigate action by the graph; everything else is the stack router's. */
function stackRouter(node: StackNode): RouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const nav = navigatePayload(action);
      if (nav) return navigateInStack(node, state, nav.name, nav.params);
      if (action.type === RESET_FLOW) {
        if (!node.flowRoot) return null;
        const { name, params } = action.payload as { name: string; params?: object };
        return resetStack(node, state, name, params);
      }
      return original.getStateForAction(state, action, options);
    },
  });
}

function switchRouter(node: SwitchNode): RouterOverride {
  return (original) => ({
    getStateForAction(state, action, options) {
      const nav = navigatePayload(action);
      if (nav) return navigateInSwitch(node, state, nav.name, nav.params);
      if (action.type === RESET_FLOW) return null;
      return original.getStateForAction(state, action, options);
    },
  });
}

// Every card is bound to the window, so a screen's own scroll view scrolls inside it (on the web the
// stack would otherwise let a long page grow past the window, where nothing scrolls it).
const cardStyle = { flex: 1, overflow: 'hidden' } as const;
// Screens draw their own headers. The stack still lays an empty box of its header's height over
// the top of each screen; of no height, it lies over nothing (a checker takes it to cover the
// screen's own header and cannot tell the contrast of its words).
const headerStyle = { height: 0 };
const baseOptions: StackNavigationOptions = { headerShown: false, headerStyle, cardStyle };
const stillOptions: StackNavigationOptions = {
  headerShown: false,
  headerStyle,
  gestureEnabled: false,
  animation: 'none',
  cardStyle,
};

type Navigator = ReturnType<typeof createStackNavigator<RouteParamList>>;

/** A route of a navigator: the stack it opens, or its screen. */
interface Child {
  /** The route as a screen of the navigator it is in. */
  screenOf(stack: Navigator): React.ReactElement;
}

function childOf(node: GraphNode): Child {
  if (node.kind === 'stack') return routeChild(node.name, buildStack(node), undefined, false);
  const screen = screens[node.name];
  if (!screen) throw new Error(`No screen is registered for the route "${node.name}"`);
  return routeChild(node.name, screen, node.noGesture ? { gestureEnabled: false } : undefined);
}

// Typed per route: the navigator hands each screen the navigation and route of its own key.
function routeChild<K extends RouteName>(
  name: K,
  component: NonNullable<ScreenTable[K]> | React.ComponentType,
  options?: StackNavigationOptions,
  framed = true,
): Child {
  const layout = framed ? screenLayout(name) : undefined;
  return {
    screenOf: (stack) => (
      <stack.Screen key={name} name={name} component={component} options={options} layout={layout} />
    ),
  };
}

/** Each screen in its frame: the page's main landmark, with the screen's heading. */
function screenLayout<K extends RouteName>(name: K) {
  function Framed({ children, route }: { children: React.ReactElement; route: { params?: object } }) {
    return <ScreenFrame title={screenTitleOf(name, route.params as RouteParamList[K])}>{children}</ScreenFrame>;
  }
  return Framed;
}

function buildStack(node: StackNode): React.ComponentType {
  const Stack = createStackNavigator<RouteParamList>();
  const router = stackRouter(node);
  const children = node.children.map(childOf);
  function GraphStack() {
    return (
      <Stack.Navigator
        initialRouteName={node.initial}
        screenOptions={node.still ? stillOptions : baseOptions}
        UNSTABLE_router={router}
      >
        {children.map((c) => c.screenOf(Stack))}
      </Stack.Navigator>
    );
  }
  GraphStack.displayName = `Stack(${node.name})`;
  return GraphStack;
}

function buildSwitch(node: SwitchNode): React.ComponentType {
  const Switch = createStackNavigator<RouteParamList>();
  const router = switchRouter(node);
  const children = node.children.map(childOf);
  function AppContainer() {
    return (
      <Switch.Navigator initialRouteName={node.initial} screenOptions={stillOptions} UNSTABLE_router={router}>
        {children.map((c) => c.screenOf(Switch))}
      </Switch.Navigator>
    );
  }
  return AppContainer;
}

/** The root switch over the auth-loading screen and the three flows. */
export const AppContainer = buildSwitch(appGraph);
