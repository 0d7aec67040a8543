import { isAllowedAddress } from './webView.shared';
import { frameAddress, readFrameAddress, sandboxOf } from './webView.web';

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
    [true, 'allow-same-origin allow-forms allow-scripts'],
    [undefined, 'allow-same-origin allow-forms allow-scripts'],
    [false, 'allow-same-origin allow-forms'],
  ])('the frame is sandboxed (scripts %s): no pop-ups and no navigation of the app page', (js, sandbox) => {
    expect(sandboxOf(js)).toBe(sandbox);
    expect(sandboxOf(js)).not.toMatch(/allow-top-navigation|allow-popups/);
  });
});
