import { act, renderHook } from '@testing-library/react-native';

import { getOtherUserInterests } from '@/profile/operations/interests';

import { useConnectionAnswer, type AnswerOptions } from './useConnectionAnswer';

jest.mock('@/core/analytics', () => ({ logAmplitudeEvent: jest.fn() }));
jest.mock('@/profile/operations/interests', () => ({ getOtherUserInterests: jest.fn(() => ({ type: 'interests' })) }));

test('declining matches the other student interests against the own profile record interests', () => {
  const own = [{ Id: 4, Name: 'Music', IconName: 'music' }];
  const options: AnswerOptions = {
    userId: 'b2',
    receiverId: 'a1',
    friendsConnId: 'a1/b2',
    isReplied: false,
    acceptedHere: [],
    ownEmail: 'me@uni.ac.uk',
    ownInterests: own,
    navigation: { navigate: jest.fn() },
    dispatch: jest.fn(),
    showOverlay: jest.fn(),
    hideOverlay: jest.fn(),
  };
  const { result } = renderHook(() => useConnectionAnswer(options));
  act(() => result.current.decline());
  // The shared interests show with the student's own names and glyphs.
  expect(getOtherUserInterests).toHaveBeenCalledWith('a1', options.hideOverlay, own, expect.any(Function));
});
