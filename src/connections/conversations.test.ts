/*
 * Checks the conversation id and the two date orderings against fixed inputs.
 */
import { getConId, trySorting, trySortingMessage } from './conversations';

describe('conversation id', () => {
  // Either order of a pair must give one id: '42-7' and '7-42' both sort as text to '42', '7' and
  // join to '427'.
  test.each([
    ['u7-k2', 'k2u7'],
    ['k2-u7', 'k2u7'],
    ['a-b-c', 'abc'],
    ['c-a-b', 'abc'],
    ['b-a-c', 'abc'],
    ['42-7', '427'],
    ['7-42', '427'],
    ['Z-a', 'Za'],
    ['', ''],
    ['solo', 'solo'],
  ])('%s gives %s', (joined, id) => {
    expect(getConId(joined)).toBe(id);
  });
});

describe('orderings', () => {
  // The two dates disagree: `updatedOn` gives b, a, c and `addedOn` gives c, a, b, so sorting by
  // the wrong field fails.
  const a = { id: 'a', updatedOn: '2027-01-01T10:00:00.000Z', addedOn: '2027-01-01T09:00:00.000Z' };
  const b = { id: 'b', updatedOn: '2027-01-02T10:00:00.000Z', addedOn: '2026-12-31T09:00:00.000Z' };
  const c = { id: 'c', updatedOn: '2026-12-31T10:00:00.000Z', addedOn: '2027-01-03T09:00:00.000Z' };

  test('a list: a new list, newest first, the given one unchanged', () => {
    const list = [a, b, c];
    expect(trySorting(list).map((e) => e.id)).toEqual(['b', 'a', 'c']);
    expect(list.map((e) => e.id)).toEqual(['a', 'b', 'c']);
  });

  test('an object: its member values, newest first', () => {
    expect(trySortingMessage({ x: a, y: b, z: c }).map((e) => e.id)).toEqual(['c', 'a', 'b']);
  });
});
