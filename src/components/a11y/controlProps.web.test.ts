import { currentProps, liveRegionProps, spaceKeyProps, toggledProps } from './controlProps.web';

const key = (k: string, repeat = false) => ({ key: k, repeat, preventDefault: jest.fn() });

describe('browser control props', () => {
  test.each([
    ['Space presses once and keeps the page from scrolling', key(' '), 1, true],
    ['an old browser\'s "Spacebar" presses too', key('Spacebar'), 1, true],
    ['a held Space does not press again', key(' ', true), 0, true],
    ['Enter is left to the pressable itself', key('Enter'), 0, false],
    ['a letter does nothing', key('a'), 0, false],
  ])('%s', (_name, event, presses, prevented) => {
    const press = jest.fn();
    (spaceKeyProps(press).onKeyDown as (e: typeof event) => void)(event);
    expect(press).toHaveBeenCalledTimes(presses);
    expect(event.preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
  });

  test('a toggle button is pressed or not, never "selected" (not a button state in the browser)', () => {
    expect(toggledProps(true)).toEqual({ 'aria-pressed': true });
    expect(toggledProps(false)).toEqual({ 'aria-pressed': false });
  });

  test('a live region is polite: it waits for the student, and never takes the focus', () => {
    expect(liveRegionProps()).toEqual({ 'aria-live': 'polite' });
  });

  test('only the current tab is marked as the page shown', () => {
    expect(currentProps(true)).toEqual({ 'aria-current': 'page' });
    expect(currentProps(false)).toEqual({});
  });
});
