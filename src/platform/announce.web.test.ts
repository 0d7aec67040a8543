/** @jest-environment jsdom */
import { announce, clearAnnouncement } from './announce.web';

const region = () => document.getElementById('vorn-announcements')!;

describe('announcements in the browser', () => {
  afterEach(() => {
    region().textContent = '';
  });

  test('one polite, visually hidden live region is in the page before the first message', () => {
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
    expect(region().getAttribute('role')).toBe('status');
    expect(region().getAttribute('aria-live')).toBe('polite');
    expect(region().style.clipPath).toBe('inset(50%)');
  });

  test('a message is put in the region once; the same message again changes it, so it is read again', () => {
    announce('Sorry, you can select only 4 interests');
    const first = region().textContent;
    expect(first).toBe('Sorry, you can select only 4 interests');
    announce('Sorry, you can select only 4 interests');
    expect(region().textContent).not.toBe(first);
    expect(region().textContent?.trim()).toBe('Sorry, you can select only 4 interests');
  });

  test('a message that leaves the screen leaves the region, but a newer one stays', () => {
    announce('Saved');
    clearAnnouncement('Saved');
    expect(region().textContent).toBe('');
    announce('First');
    announce('Second');
    clearAnnouncement('First');
    expect(region().textContent).toBe('Second');
  });

  test('blank messages are not read', () => {
    announce('   ');
    expect(region().textContent).toBe('');
  });
});
