import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { isAllowedAddress } from './webView.shared';
import {
  FRAME_ADDRESS_MESSAGE,
  frameAddress,
  isOnAppOrigin,
  POSTED_ADDRESS_WAIT_MS,
  postedAddress,
  readFrameAddress,
  sandboxOf,
  WebView,
} from './webView.web';

const frame = (location: () => string) =>
  ({
    get contentWindow() {
      return {
        location: {
          get href() {
            return location();
          },
        },
      };
    },
  }) as unknown as HTMLIFrameElement;

test.each([
  [
    'a same-origin frame gives its current address',
    frame(() => 'http://localhost/api/v1/result?encSamlResp=x'),
    'http://localhost/api/v1/result?encSamlResp=x',
  ],
  [
    'a cross-origin frame gives the address it was given',
    frame(() => {
      throw new Error('SecurityError');
    }),
    'http://start/',
  ],
  ['a frame still on its blank page gives the address it was given', frame(() => 'about:blank'), 'http://start/'],
  ['no frame gives the address it was given', null, 'http://start/'],
])('%s', (_name, element, expected) => {
  expect(frameAddress(element, 'http://start/')).toBe(expected);
});

describe('the origin list', () => {
  const backend = ['http://localhost:4000'];
  test.each([
    ['a page of the backend', 'http://localhost:4000/api/v1/Account/saml-login?uniId=2', true],
    ['another port of the same host', 'http://localhost:4001/', false],
    ['another host', 'https://evil.example/login', false],
    ['a look-alike host', 'http://localhost:4000.evil.example/', false],
    ['a data address', 'data:text/html,<form>', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a malformed address', 'not a url', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isAllowedAddress(url, backend)).toBe(allowed);
  });

  test('without a list every address is allowed', () => {
    expect(isAllowedAddress('https://evil.example/', undefined)).toBe(true);
  });

  test('a frame on another origin cannot be read, and so counts as outside the list', () => {
    expect(
      readFrameAddress(
        frame(() => {
          throw new Error('SecurityError');
        }),
      ),
    ).toBeNull();
    expect(readFrameAddress(frame(() => 'http://localhost:4000/x'))).toBe('http://localhost:4000/x');
  });

  test.each([
    [true, false, 'allow-same-origin allow-forms allow-scripts'],
    [undefined, false, 'allow-same-origin allow-forms allow-scripts'],
    [false, false, 'allow-same-origin allow-forms'],
    [true, true, 'allow-forms allow-scripts'],
    [false, true, 'allow-forms'],
  ])(
    'the frame is sandboxed (scripts %s, on the app origin %s): no pop-ups and no navigation of the app page',
    (js, onAppOrigin, sandbox) => {
      expect(sandboxOf(js, onAppOrigin)).toBe(sandbox);
      expect(sandboxOf(js, onAppOrigin)).not.toMatch(/allow-top-navigation|allow-popups/);
    },
  );

  test.each([
    ['a page of the app origin', 'http://localhost:4000/api/v1/Account/saml-login?uniId=2', true],
    ['another port', 'http://localhost:4001/x', false],
    ['another host', 'https://idp.example/login', false],
    ['a malformed address', 'not a url', false],
  ])('%s is on the app origin: %s', (_name, url, expected) => {
    expect(isOnAppOrigin(url, 'http://localhost:4000')).toBe(expected);
  });

  test.each([
    ['an address message', { type: FRAME_ADDRESS_MESSAGE, href: 'http://localhost:4000/x' }, 'http://localhost:4000/x'],
    ['another kind of message', { type: 'other', href: 'http://localhost:4000/x' }, null],
    ['an address that is no text', { type: FRAME_ADDRESS_MESSAGE, href: 42 }, null],
    ['a text', 'http://localhost:4000/x', null],
    ['nothing', null, null],
  ])('a posted %s gives %p', (_name, data, expected) => {
    expect(postedAddress(data)).toBe(expected);
  });
});

describe('a sign-on page on the app origin, in a frame of its own origin', () => {
  const appOrigin = 'http://localhost:4000';
  const start = `${appOrigin}/api/v1/Account/saml-login?uniId=2`;
  const result = `${appOrigin}/api/v1/Account/saml-result?encSamlResp=abc`;
  // The window's messages, and the frame's window, which the page cannot be read through.
  const messages = new EventTarget();
  const frameWindow = {
    get location(): Location {
      throw new Error('SecurityError');
    },
  };
  const post = (data: unknown, source: unknown = frameWindow) =>
    act(() => {
      messages.dispatchEvent(Object.assign(new Event('message'), { data, source }));
    });
  const address = (href: string) => ({ type: FRAME_ADDRESS_MESSAGE, href });

  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(window, {
      addEventListener: messages.addEventListener.bind(messages),
      removeEventListener: messages.removeEventListener.bind(messages),
    });
    Object.defineProperty(globalThis, 'location', { value: { origin: appOrigin }, configurable: true });
    global.fetch = jest.fn(async () => ({}) as Response);
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'location');
  });

  async function open(allowedOrigins: string[] | null = [appOrigin]) {
    const changes: string[] = [];
    const blocked: string[] = [];
    render(
      <WebView
        uri={start}
        javaScriptEnabled
        allowedOrigins={allowedOrigins ?? undefined}
        onNavigationStateChange={(url) => changes.push(url)}
        onBlockedNavigation={(url) => blocked.push(url)}
        renderError={() => <Text>Please check your internet connection.</Text>}
      />,
      { createNodeMock: () => ({ contentWindow: frameWindow }) },
    );
    await act(async () => undefined);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    const load = () => act(() => (frame.props as { onLoad(): void }).onLoad());
    return { frame, load, changes, blocked };
  }

  test('runs scripts without the app origin, and hands on the addresses its pages post, before or after their load', async () => {
    const { frame, load, changes, blocked } = await open();
    expect(frame.props.sandbox).toBe('allow-forms allow-scripts');
    post(address(start));
    load();
    load();
    post(address(result));
    expect(changes).toEqual([start, result]);
    expect(blocked).toEqual([]);
  });

  test.each([
    ['a page that tells no address', () => undefined, ''],
    [
      'a page that tells an address of another origin',
      () => post(address('https://evil.example/login')),
      'https://evil.example/login',
    ],
    ['a message from another window', () => post(address(result), {}), ''],
  ])('with an origin list, %s counts as outside it', async (_name, act2, reported) => {
    const { load, changes, blocked } = await open();
    act2();
    load();
    act(() => jest.advanceTimersByTime(POSTED_ADDRESS_WAIT_MS));
    expect(changes).toEqual([]);
    expect(blocked).toEqual([reported]);
    expect(screen.getByText('Please check your internet connection.')).toBeTruthy();
  });

  test('without an origin list a page that tells nothing is taken at the address it was given', async () => {
    const { load, changes } = await open(null);
    load();
    expect(changes).toEqual([start]);
  });
});
