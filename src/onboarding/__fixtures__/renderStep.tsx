// Renders an onboarding step with a real store (thunks on) in a safe area, as the app does.
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk } from 'redux-thunk';

import { screenNavigation, screenRoute } from '@/core/__fixtures__/screenProps';
import type { RouteName } from '@/core/routes';
import { RootReducer, type RootState } from '@/state/rootReducer';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderStep(element: React.ReactElement, preloaded?: object) {
  const store = createStore(
    RootReducer as never,
    preloaded as never,
    applyMiddleware(thunk),
  ) as unknown as Store<RootState>;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>{element}</Provider>
    </SafeAreaProvider>,
  );
  return { store, view };
}

type RemovalListener = (event: { data: { action: { type: string } } }) => void;

/**
 * The navigation and route a step gets from its navigator, its calls as jest mocks; `remove` plays
 * the stack removing the step with an action ("GO_BACK" for the back key).
 */
export function stepNavigation<K extends RouteName>(name: K) {
  const listeners = new Set<RemovalListener>();
  return screenNavigation(name, {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, listener: RemovalListener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    }),
    remove: (type: string) => listeners.forEach((listener) => listener({ data: { action: { type } } })),
  });
}
export const stepRoute = screenRoute;
