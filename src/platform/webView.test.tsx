import { render } from '@testing-library/react-native';
import React from 'react';

import { WebView } from './webView';

// The device web view: every navigation is checked against the origin list.
const captured: { props?: { onShouldStartLoadWithRequest(request: { url: string }): boolean } } = {};
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: never, _ref) => {
      captured.props = props;
      return null;
    }),
  };
});

test.each([
  ['a page of the backend', 'http://localhost:4000/api/v1/Account/saml-result?encSamlResp=x', true],
  ['another site', 'https://evil.example/login', false],
  ['the same host on another port', 'http://localhost:9999/', false],
])('%s: loads %s', (_name, url, allowed) => {
  const blocked = jest.fn();
  render(
    <WebView
      uri="http://localhost:4000/api/v1/Account/saml-login?uniId=2"
      allowedOrigins={['http://localhost:4000']}
      onBlockedNavigation={blocked}
    />,
  );
  expect(captured.props!.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  expect(blocked).toHaveBeenCalledTimes(allowed ? 0 : 1);
});

test('without an origin list every navigation goes on', () => {
  render(<WebView uri="http://localhost:4000/" />);
  expect(captured.props!.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(true);
});
