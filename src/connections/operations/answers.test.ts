/*
 * Tests the handlers for accepting and declining a request down to the HTTP client, which is
 * replaced by a fake. The real API functions therefore run, and the request path they build is
 * checked too. Each table row arranges one outcome: success, refusal by the server or a failed
 * request.
 */
import { fakeNavigation, reply } from '@/account/operations/__fixtures__/fakes';
import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';

import { friendUser, unFriendUser } from './answers';

// Jest lifts these mocks above the imports, so the handlers get the fakes when they load.
jest.mock('@/core/api/client', () => ({
  restClient: { get: jest.fn(), post: jest.fn(), put: jest.fn(), delete: jest.fn() },
}));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), navigate: jest.fn() }));

const client = restClient as unknown as Record<'put', jest.Mock>;

beforeEach(() => {
  // Clears recorded calls but not arranged replies, so each row has to set its own reply before
  // the handler runs.
  jest.clearAllMocks();
});

describe('connection answers', () => {
  test.each([
    ['accepted', () => client.put.mockResolvedValue(reply({ success: true, message: '' })), 1, undefined],
    [
      'refused',
      () => client.put.mockResolvedValue(reply({ success: false, message: '' })),
      0,
      'unable to perform action later try again',
    ],
    ['failed', () => client.put.mockRejectedValue(new Error('down')), 0, 'Something went wrong, try again'],
  ])('accepting a request that is %s always ends the busy state', async (_name, arrange, accepted, toast) => {
    arrange();
    const onReply = jest.fn();
    const onAccepted = jest.fn();
    await friendUser('u1/u2', onReply, onAccepted)();

    // The slash in 'u1/u2' must arrive as %2F, as it is part of the id value.
    expect(client.put.mock.calls[0][0]).toMatch(/Account\/FriendUser\?id=u1%2Fu2$/);
    // Expected once for each outcome: a second call would be as wrong as none.
    expect(onReply).toHaveBeenCalledTimes(1);
    expect(onAccepted).toHaveBeenCalledTimes(accepted);
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  test.each([
    ['accepted', () => client.put.mockResolvedValue(reply({ success: true, message: '' })), true, undefined],
    [
      'refused',
      () => client.put.mockResolvedValue(reply({ success: false, message: '' })),
      false,
      'unable to perform action later try again',
    ],
    ['failed', () => client.put.mockRejectedValue(new Error('down')), false, 'Something went wrong, try again'],
  ])('declining a request that is %s', async (_name, arrange, succeeded, toast) => {
    arrange();
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    const navigation = fakeNavigation();
    await unFriendUser('u1/u2', onFailure, onSuccess, navigation)();

    expect(client.put.mock.calls[0][0]).toMatch(/Account\/UnfriendUser\?id=u1%2Fu2$/);
    expect(onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    // Exactly one of the two callbacks runs for each outcome.
    expect(onFailure).toHaveBeenCalledTimes(succeeded ? 0 : 1);
    // Only a successful answer leaves the screen; otherwise the student stays.
    if (succeeded) expect(reset).toHaveBeenCalledWith('Message', '', navigation);
    else expect(reset).not.toHaveBeenCalled();
    if (toast) expect(errorToast).toHaveBeenCalledWith(toast);
  });
});
