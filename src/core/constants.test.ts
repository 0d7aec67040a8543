import { CustomRegex, extraUniEmailDomains } from '@/core/constants';

const stripEmoji = (text: string) => text.replace(CustomRegex.emojiRegex, '');

describe('university e-mail test', () => {
  test.each([
    ['student@ed.ac.uk', true],
    ['first.last@cam.ac.uk', true],
    ['STUDENT@ED.AC.UK', true],
    ['Student@Ed.Ac.Uk', true],
    ['student@ed.ac.uk.com', false],
    ['student@gmail.com', false],
    ['student@ed.ac.uk ', false],
    ['student@ed-ac.uk', false],
    ['', true],
    ...extraUniEmailDomains.map((domain) => [`staff${domain}`, true] as [string, boolean]),
    ...extraUniEmailDomains.map((domain) => [`staff${domain}.org`, false] as [string, boolean]),
    ...extraUniEmailDomains.map((domain) => [`STAFF${domain.toUpperCase()}`, true] as [string, boolean]),
  ])('%j passes: %s', (address, passes) => {
    expect(CustomRegex.validUniEmail.test(address)).toBe(passes);
  });
});

describe('emoji removal from typed names', () => {
  test.each([
    ['a word, a blank and a smiling face', 'Sam \u{1F600}', 'Sam '],
    ['a digit and a number sign', 'Flat 4#', 'Flat 4#'],
    ['a keycap sequence, whole', 'Room 1\uFE0F\u20E3!', 'Room !'],
    ['a keycap without the variation selector', '#\u20E3x', 'x'],
    ['a lone variation selector and joiner', 'a\uFE0Fb\u200Dc', 'a\uFE0Fb\u200Dc'],
    ['every occurrence', '\u2764\u2600ok\u2122\u00A9\u{1F44D}\u{1F44D}', 'ok'],
    ['arrows, squares and clocks', '\u2190\u21FF\u25AA\u25FE\u231A\u23F3\u2B50\u3030', ''],
    ['neighbours of the removed ranges', '\u218F\u2200\u25AC\u2B08\u00AA', '\u218F\u2200\u25AC\u2B08\u00AA'],
    ['accented letters', 'Zoë Ñúñez', 'Zoë Ñúñez'],
  ])('%s', (_what, typed, kept) => {
    expect(stripEmoji(typed)).toBe(kept);
    // The pattern is global: a second use must behave the same.
    expect(stripEmoji(typed)).toBe(kept);
  });
});
