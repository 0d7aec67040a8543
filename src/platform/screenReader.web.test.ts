/**
 * @jest-environment jsdom
 */
import { announce, ANNOUNCEMENT_MS } from './screenReader.web';

const regions = () => Array.from(document.querySelectorAll('[aria-live]'));

// The shared clean-up after each test needs real timers again.
function withFakeTimers(run: () => void) {
  jest.useFakeTimers();
  try {
    run();
  } finally {
    jest.useRealTimers();
  }
}

describe('announcements in the browser', () => {
  test('go through one polite region, one message at a time, and are cleared afterwards', () =>
    withFakeTimers(() => {
      announce('Ann: Hi');
      const [region] = regions();
      expect(region.getAttribute('aria-live')).toBe('polite');
      expect(region.getAttribute('role')).toBe('status');
      expect(region.textContent).toBe('');
      jest.advanceTimersByTime(200);
      expect(region.textContent).toBe('Ann: Hi');
      announce('Bob: Hello');
      expect(region.textContent).toBe('');
      jest.advanceTimersByTime(200);
      expect(regions()).toEqual([region]);
      expect(region.textContent).toBe('Bob: Hello');
      jest.advanceTimersByTime(ANNOUNCEMENT_MS);
      expect(region.textContent).toBe('');
    }));

  test('an empty message says nothing', () =>
    withFakeTimers(() => {
      document.body.innerHTML = '';
      announce('');
      jest.advanceTimersByTime(200);
      expect(regions()).toEqual([]);
    }));
});
