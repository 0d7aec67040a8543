// Renders a screen inside a small store holding the `user` slice fields the frames read.
import { render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

export function renderWithStore(element: React.ReactElement, user: Record<string, unknown> = { universityLogo: '' }) {
  const store = createStore(() => ({ user, auth: {} }));
  const wrap = (node: React.ReactElement) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 320, height: 640 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{node}</Provider>
    </SafeAreaProvider>
  );
  const view = render(wrap(element));
  return { ...view, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}
