import { bindAccountActions } from '@/account/operations';

describe('bindAccountActions', () => {
  it.each([
    'onAccountConfirmation',
    'onEmailUpdate',
    'onSSOVerify',
    'onForgotPassword',
    'onChangePassword',
    'onLogOut',
  ])('gives screens %s as a creator that dispatches its operation', (name) => {
    const dispatch = jest.fn((action: unknown) => action);
    const actions = bindAccountActions(dispatch as never) as unknown as Record<string, (...args: unknown[]) => unknown>;
    expect(typeof actions[name]).toBe('function');
    actions[name]();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(typeof dispatch.mock.calls[0][0]).toBe('function');
  });

  it('keeps getAuthToken unbound', () => {
    const dispatch = jest.fn();
    const actions = bindAccountActions(dispatch as never);
    expect(typeof actions.getAuthToken).toBe('function');
    expect(dispatch).not.toHaveBeenCalled();
  });
});
