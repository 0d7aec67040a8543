import { Ionicons } from '@expo/vector-icons';

import { ioniconName } from './ionicons';

describe('ioniconName', () => {
  test.each([
    ['ios-add', 'add'],
    ['md-add', 'add'],
    ['ios-arrow-back', 'chevron-back'],
    ['md-heart', 'heart'],
    ['caret-down-outline', 'caret-down-outline'],
    ['arrow-back-outline', 'arrow-back-outline'],
    ['close-circle', 'close-circle'],
  ])('%s draws as %s', (given, expected) => {
    expect(ioniconName(given)).toBe(expected);
  });

  test('every name of the rename table exists in the current set', () => {
    for (const legacy of ['ios-add', 'md-add', 'ios-close', 'md-more', 'ios-arrow-forward']) {
      expect(Ionicons.glyphMap).toHaveProperty(ioniconName(legacy));
    }
  });

  test('an unknown name passes through unchanged', () => {
    expect(ioniconName('no-such-glyph')).toBe('no-such-glyph');
  });
});
