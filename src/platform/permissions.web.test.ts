import { check, request } from './permissions.web';

const mockSettings = { E2E_HOOKS: false };
jest.mock('./buildSettings', () => ({
  get buildSettings() {
    return mockSettings;
  },
}));

const page = window as unknown as { __vornPermissions?: Record<string, string> };

describe('permissions (web)', () => {
  afterEach(() => {
    delete page.__vornPermissions;
  });

  test('the photo library counts as granted: files are offered one by one', async () => {
    expect(await check('photoLibrary')).toBe('granted');
  });

  test.each([
    [true, 'denied'],
    [false, 'granted'],
  ])('a test build (%s) plays the answers a test sets', async (hooks, expected) => {
    mockSettings.E2E_HOOKS = hooks;
    page.__vornPermissions = { photoLibrary: 'denied' };
    expect(await check('photoLibrary')).toBe(expected);
    expect(await request('photoLibrary')).toBe(expected);
  });
});
