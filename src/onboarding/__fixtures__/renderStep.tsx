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

/** The navigation and route a step gets from its navigator, its calls as jest mocks. */
export const stepNavigation = <K extends RouteName>(name: K) =>
  screenNavigation(name, { navigate: jest.fn(), goBack: jest.fn() });
export const stepRoute = screenRoute;
