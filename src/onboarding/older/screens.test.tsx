/*
 * Checks the search helpers of the location form, the request body of the answer upload and the
 * navigation of the start screen. The helpers are called as plain functions, the upload runs the
 * real API function with only the client's put replaced, and the screen is rendered with a store
 * and has its buttons pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithStore } from '@/account/screens/__fixtures__/renderWithStore';
import { givenProps } from '@/core/__fixtures__/screenProps';
import { restClient } from '@/core/api/client';

import { putPersonalityAnswers } from './api';
import { IdentityStartUp, type IdentityStartUpProps } from './IdentityStartUp';
import { searchQuery, searchUniversities } from './Location';

const universities = ['University of Northbridge', 'Eastmoor University', 'Kingsholm College'];

// Exactly "uni", in either case, is widened to "University", but not after a Backspace; one more
// letter, as in "univ", and the text is searched as typed.
test.each([
  ['uni', false, 'University'],
  ['Uni', false, 'University'],
  ['UNI', false, 'University'],
  ['uni', true, 'uni'],
  ['UNI', true, 'UNI'],
  ['univ', false, 'univ'],
])('the text %j (after a Backspace: %s) is searched as %j', (text, backKeyPress, query) => {
  expect(searchQuery(text, backKeyPress)).toBe(query);
});

// Matching ignores case and finds text inside a word: "moor" hits Eastmoor. Without a hit the list
// holds one message entry instead of being empty.
test.each([
  ['University', ['University of Northbridge', 'Eastmoor University']],
  ['college', ['Kingsholm College']],
  ['moor', ['Eastmoor University']],
  ['Harbour', ['No Record Found']],
])('%j finds %j', (query, hits) => {
  expect(searchUniversities(universities, query)).toEqual(hits);
});

test('three answers go out as their option ids, in order', async () => {
  // Only put on the shared client is replaced, so the real address building, id mapping and
  // envelope reading all run.
  const put = jest
    .spyOn(restClient, 'put')
    .mockResolvedValue({ data: { success: true, message: '', data: null }, status: 200 });
  await putPersonalityAnswers([7, 3, 9].map((optionId, i) => ({ optionId, questionId: i })));
  // The pattern is tied to the end of the address, which leaves the root address out of the check.
  expect(put.mock.calls[0][0]).toMatch(/UserAnswers\/UpdateAnswers$/);
  expect(put.mock.calls[0][1]).toEqual({ UserAnswers: [{ POID: 7 }, { POID: 3 }, { POID: 9 }] });
});

describe('IdentityStartUp', () => {
  // The params as a push or an older build may give them: only true counts.
  test.each<[unknown, string, boolean]>([
    [undefined, 'Location', false],
    [{ visitFromProfileScreen: 'true' }, 'Location', false],
    [{ visitFromProfileScreen: true }, 'userProfile', true],
  ])('with params %j the back arrow opens %s', (params, back, fromProfile) => {
    const navigation = { navigate: jest.fn() };
    const onVisitFromProfileScreen = jest.fn();
    renderWithStore(
      <IdentityStartUp
        {...givenProps<IdentityStartUpProps>({
          navigation,
          route: { params: params as { visitFromProfileScreen?: boolean } },
          isConnected: true,
          onVisitFromProfileScreen,
        })}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // One navigate mock collects all three presses, so each check looks at the latest call only.
    expect(navigation.navigate).toHaveBeenLastCalledWith(back);
    fireEvent.press(screen.getByText("Let's Find Out"));
    expect(navigation.navigate).toHaveBeenLastCalledWith('LocationBoardingView');
    // Counted after two presses, so the back arrow and the start button together may report the
    // visit once at most.
    expect(onVisitFromProfileScreen).toHaveBeenCalledTimes(fromProfile ? 1 : 0);
    fireEvent.press(screen.getByText('What Are the Big 5?'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PersonalityTraits');
  });
});
