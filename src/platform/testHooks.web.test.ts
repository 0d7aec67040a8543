import { installTestHooks } from './testHooks.web';

const mockSettings = { E2E_HOOKS: false };
jest.mock('@/platform/buildSettings', () => ({
  get buildSettings() {
    return mockSettings;
  },
}));

describe('installTestHooks (web)', () => {
  afterEach(() => {
    delete window.__vornNavigate;
    delete window.__vornRoute;
  });

  it('adds nothing to the page when the build has no test hooks', () => {
    mockSettings.E2E_HOOKS = false;
    installTestHooks(jest.fn());
    expect(window.__vornNavigate).toBeUndefined();
  });

  it('opens a route with its params through the given navigate', () => {
    mockSettings.E2E_HOOKS = true;
    const navigate = jest.fn();
    installTestHooks(navigate);
    window.__vornNavigate?.('viewUserProfile', { userId: 'u2' });
    expect(navigate).toHaveBeenCalledWith('viewUserProfile', { userId: 'u2' });
  });

  it('reads the shown route through the given reader', () => {
    mockSettings.E2E_HOOKS = true;
    installTestHooks(jest.fn(), () => 'userProfile');
    expect(window.__vornRoute?.()).toBe('userProfile');
  });

  it('keeps the first hook when installed again', () => {
    mockSettings.E2E_HOOKS = true;
    const first = jest.fn();
    const second = jest.fn();
    installTestHooks(first);
    installTestHooks(second);
    window.__vornNavigate?.('ChangePassword');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});
