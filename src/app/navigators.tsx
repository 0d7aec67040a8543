import type { NavigationAction, ParamListBase, Router, StackNavigationState } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { RESET_FLOW } from '@/core/navigation';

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
import { screens } from './screens';

type StackState = StackNavigationState<ParamListBase>;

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
const baseOptions: StackNavigationOptions = { headerShown: false, cardStyle };
const stillOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  animation: 'none',
  cardStyle,
};

function componentFor(node: GraphNode): React.ComponentType<any> {
  if (node.kind === 'stack') return buildStack(node);
  const screen = screens[node.name];
  if (!screen) throw new Error(`No screen is registered for the route "${node.name}"`);
  return screen;
}

function buildStack(node: StackNode): React.ComponentType {
  const Stack = createStackNavigator();
  const router = stackRouter(node);
  const children = node.children.map((c) => ({
    name: c.name,
    component: componentFor(c),
    options: c.kind === 'screen' && c.noGesture ? { gestureEnabled: false } : undefined,
  }));
  function GraphStack() {
    return (
      <Stack.Navigator
        initialRouteName={node.initial}
        screenOptions={node.still ? stillOptions : baseOptions}
        UNSTABLE_router={router}
      >
        {children.map((c) => (
          <Stack.Screen key={c.name} name={c.name} component={c.component} options={c.options} />
        ))}
      </Stack.Navigator>
    );
  }
  GraphStack.displayName = `Stack(${node.name})`;
  return GraphStack;
}

function buildSwitch(node: SwitchNode): React.ComponentType {
  const Switch = createStackNavigator();
  const router = switchRouter(node);
  const children = node.children.map((c) => ({ name: c.name, component: componentFor(c) }));
  function AppContainer() {
    return (
      <Switch.Navigator initialRouteName={node.initial} screenOptions={stillOptions} UNSTABLE_router={router}>
        {children.map((c) => (
          <Switch.Screen key={c.name} name={c.name} component={c.component} />
        ))}
      </Switch.Navigator>
    );
  }
  return AppContainer;
}

/** The root switch over the auth-loading screen and the three flows. */
export const AppContainer = buildSwitch(appGraph);
