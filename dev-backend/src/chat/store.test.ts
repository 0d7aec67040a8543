import { conversationId } from './store';

describe('conversationId', () => {
  test.each([
    ['42', '7', '427'],
    ['u7', 'k2', 'k2u7'],
    ['b-a', 'c', 'abc'],
    ['a-b-c', 'c-a-b', 'aabbcc'],
    ['B', 'a', 'Ba'],
  ])('%s and %s give %s in either order', (a, b, expected) => {
    expect(conversationId(a, b)).toBe(expected);
    expect(conversationId(b, a)).toBe(expected);
  });
});
