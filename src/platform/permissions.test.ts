import { statusOf } from './permissions.shared';

describe('reading a system permission answer', () => {
  test.each([
    [{ status: 'granted', granted: true }, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'all' }, 'granted'],
    [{ status: 'granted', granted: true, accessPrivileges: 'limited' }, 'limited'],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: true }, 'denied'],
    [{ status: 'denied', granted: false, canAskAgain: false }, 'blocked'],
    [{ status: 'something else' }, 'unavailable'],
  ])('%j reads as %s', (answer, expected) => {
    expect(statusOf(answer)).toBe(expected);
  });
});
