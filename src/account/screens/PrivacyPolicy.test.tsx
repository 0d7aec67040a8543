/*
 * Tests where the back button of the policy page leads, when the page reloads, and what appears
 * without an address. The web view is replaced by a fake that prints its address as text and
 * exposes a shared reload mock, so both can be checked without a browser. Connection changes are
 * simulated by rendering the same view again with another isConnected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { screenNavigation, screenRoute } from '@/core/__fixtures__/screenProps';

import { backScreen, PrivacyPolicy } from './PrivacyPolicy';

const mockReload = jest.fn();
// Jest hoists this call above the imports, so the factory has to load its modules itself. The mock
// prefix lets it refer to mockReload, which is read at render time, when the constant has been
// set.
jest.mock('@/platform/webView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function FakeWebView(props: { uri: string }, ref: unknown) {
      useImperativeHandle(ref, () => ({ reload: mockReload }));
      return <Text>{`page ${props.uri}`}</Text>;
    }),
  };
});

// The reload mock is shared by the whole file; without clearing, its call counts would carry over
// between tests.
beforeEach(() => jest.clearAllMocks());

// The second row fixes the precedence: with both flags set, registration wins over the guidelines
// detail.
test.each([
  ['from registration', { isFromRegister: true, back: false }, 'Register'],
  ['from registration, also with back', { isFromRegister: true, back: true }, 'Register'],
  ['from the guidelines detail', { isFromRegister: false, back: true }, 'detailGuideLines'],
  ['from settings', { isFromRegister: false, back: false }, 'userSettings'],
  ['without params', undefined, 'userSettings'],
])('opened %s, back leads to %s', (_name, params, target) => {
  // The target is checked twice, first as a pure function and then through a press on the rendered
  // button. In the last row params stays undefined, so that page is rendered without an address.
  expect(backScreen(params)).toBe(target);
  const navigation = screenNavigation('PrivacyPolicy', { navigate: jest.fn() });
  render(
    <PrivacyPolicy
      navigation={navigation}
      route={screenRoute('PrivacyPolicy', params && { ...params, uri: 'https://x/p' })}
      isConnected
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.navigate).toHaveBeenCalledWith(target);
});

test('offline at opening shows the banner, and the page reloads when the connection returns', () => {
  const navigation = screenNavigation('PrivacyPolicy', { navigate: jest.fn() });
  const route = screenRoute('PrivacyPolicy', { uri: 'https://x/terms', isFromRegister: true });
  const view = render(<PrivacyPolicy navigation={navigation} route={route} isConnected={false} />);
  expect(screen.getByText('No Internet Connection')).toBeTruthy();
  expect(screen.getByText('page https://x/terms')).toBeTruthy();

  view.rerender(<PrivacyPolicy navigation={navigation} route={route} isConnected />);
  expect(mockReload).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('No Internet Connection')).toBeNull();

  // Going offline, and staying offline over a further render, must not reload: the count stays at
  // 1 from the earlier return of the connection.
  view.rerender(<PrivacyPolicy navigation={navigation} route={route} isConnected={false} />);
  view.rerender(<PrivacyPolicy navigation={navigation} route={route} isConnected={false} />);
  expect(mockReload).toHaveBeenCalledTimes(1);
});

test('a page without an address shows the connection hint instead of a blank view', () => {
  render(
    <PrivacyPolicy
      navigation={screenNavigation('PrivacyPolicy', { navigate: jest.fn() })}
      route={screenRoute('PrivacyPolicy')}
      isConnected
    />,
  );
  expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
});
