import { spokenName } from './spokenNames';

describe('spokenName', () => {
  it.each([
    ['arrow-back-outline', 'Back'],
    ['chevron-left', 'Back'],
    ['whiteDots', 'Menu'],
    ['close-circle', 'Close'],
    ['ios-add', 'Add'],
    ['checkmark', 'Save'],
    ['eye-with-line', 'Hide password'],
    ['camera-outline', 'Camera'],
    ['md-trash-sharp', 'Trash'],
    ['personAdd', 'Person add'],
  ])('%s is said as "%s"', (glyph, words) => {
    expect(spokenName(glyph)).toBe(words);
  });
});
