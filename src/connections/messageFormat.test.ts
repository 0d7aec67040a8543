/*
 * Checks how chat texts are cut into runs, comparing the exact text with its padding blanks and,
 * where it matters, the style list. It covers the reply rule, the tag rule and which of them wins
 * when a message fits both.
 */
import { getMessageFormat, getMessageFormatted } from './messageFormat';

describe('message runs', () => {
  const styles = { messageText: { fontSize: 14 }, headerMessageStyle: { fontSize: 12 } };
  const texts = (runs: { text: string }[]) => runs.map((r) => r.text);

  test('a personality reply: the quoted question bold and italic, the answer in the text colour', () => {
    const runs = getMessageFormat({ message: '"Tea or coffee?"\n\nReply: Tea ', textColor: 'green', styles });
    expect(texts(runs)).toEqual(['"Tea or coffee?"\n\nReply: ', 'Tea ']);
    expect(runs[0].style).toEqual([styles.messageText, { fontWeight: 'bold', fontStyle: 'italic' }]);
    expect(runs[1].style).toEqual([styles.messageText, { color: 'green' }]);
  });

  test('"Reply:" twice shows only the text between the first and the second as the answer', () => {
    // Splitting at 'Reply:' gives 'Q ', ' one ' and ' two', and only the first two pieces are
    // used.
    expect(texts(getMessageFormat({ message: 'Q Reply: one Reply: two', styles }))).toEqual(['Q Reply: ', 'one ']);
  });

  test('a message with both "</b>" and "Reply:" follows the tag rule', () => {
    expect(texts(getMessageFormat({ message: '<b>Hi</b> Reply: x', styles }))).toEqual(['  ', ' Hi ', ' Reply: x ']);
  });

  test.each([
    ['a message starting with a tag begins with a plain run of two blanks', '<b>Bold</b>', ['  ', ' Bold ']],
    ['plain text around a bold piece', 'Say <b>hi</b> now', [' Say ', ' hi ', ' now ']],
    ['text after a second "</b>" is lost', '<b>one</b>two</b>three', ['  ', ' one ', ' two ']],
    ['a bold piece with nothing after it adds no plain run', 'a<b>b</b>', [' a ', ' b ']],
  ])('%s', (_name, message, expected) => {
    expect(texts(getMessageFormatted({ message, styles }))).toEqual(expected);
  });

  test('a style the set lacks adds nothing', () => {
    // slice(1) skips the blank run that comes from the empty text before the leading tag.
    const [run] = getMessageFormatted({ message: '<b>x</b>', textColor: 'red' }).slice(1);
    // Without `styles` the header style is undefined and must vanish from the list instead of
    // staying as an empty entry.
    expect(run.style).toEqual([{ fontWeight: 'bold', color: 'red' }]);
  });
});
