import { maskEndpoint, maskKey } from '@/account/diagnostics';

describe('diagnostics masking', () => {
  test.each([
    [
      'a long endpoint keeps characters 1-12 and 31 on',
      'https://abcdefghijklmnopqrstuvwxyz0123/graphql',
      'https://abcd"************"wxyz0123/graphql',
    ],
    [
      'an endpoint of exactly 30 characters shows nothing after the mask',
      'x'.repeat(30),
      `${'x'.repeat(12)}"************"`,
    ],
    ['an endpoint of 12 characters shows whole before the mask', 'short-string', 'short-string"************"'],
  ])('%s', (_name, value, shown) => {
    expect(maskEndpoint(value)).toBe(shown);
  });

  test.each([
    ['a long key', 'abcdefghijklmnopqrstuvwxyz0123456789', 'abcd"*******"'],
    ['a key of 4 characters', 'abcd', 'abcd"*******"'],
    ['a short key', 'ab', 'ab"*******"'],
  ])('%s never shows more than its first four characters', (_name, key, shown) => {
    expect(maskKey(key)).toBe(shown);
  });
});
