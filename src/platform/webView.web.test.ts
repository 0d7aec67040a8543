import { frameAddress } from './webView.web';

const frame = (location: () => string) =>
  ({
    get contentWindow() {
      return { location: { get href() { return location(); } } };
    },
  }) as unknown as HTMLIFrameElement;

test.each([
  ['a same-origin frame gives its current address', frame(() => 'http://localhost/api/v1/result?encSamlResp=x'), 'http://localhost/api/v1/result?encSamlResp=x'],
  ['a cross-origin frame gives the address it was given', frame(() => { throw new Error('SecurityError'); }), 'http://start/'],
  ['a frame still on its blank page gives the address it was given', frame(() => 'about:blank'), 'http://start/'],
  ['no frame gives the address it was given', null, 'http://start/'],
])('%s', (_name, element, expected) => {
  expect(frameAddress(element, 'http://start/')).toBe(expected);
});
