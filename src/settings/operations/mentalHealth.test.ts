/*
 * Runs the loading thunk against a recording store and compares the exact list of actions, so
 * their order counts as well as their content. The request and the toast are mocks; each case sets
 * its own reply.
 */
import { error as errorToast } from '@/core/toast';
import { getUniversityResources } from '@/settings/api';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import { getMentalHealthResources } from './mentalHealth';

jest.mock('@/settings/api', () => ({ getUniversityResources: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));

const mockedGet = getUniversityResources as jest.Mock;

beforeEach(() => jest.clearAllMocks());

// The reply says success false in each case, yet a list is still stored: the operation looks only
// at whether data is an array. Both null and undefined end up as null.
test.each([
  ['a list', [{ Title: 'Wellbeing' }], [{ Title: 'Wellbeing' }]],
  ['null', null, null],
  ['no data', undefined, null],
])('a reply with %s is stored after the indicator was turned on', async (_case, data, stored) => {
  mockedGet.mockResolvedValue({ success: false, message: '', data });
  const { dispatch, actions } = recordingStore();
  await getMentalHealthResources('A&M University')(dispatch);
  expect(mockedGet).toHaveBeenCalledWith('A&M University');
  expect(actions).toEqual([
    { type: 'is_resources_updated', value: false },
    { type: 'get_mental_health_resources', payload: { isResourcesUpdated: true, data: stored } },
  ]);
});

// The raw timeout text must not reach the student. No action carrying data is dispatched here,
// which is what leaves the earlier list in place.
test('a failure shows its message and ends the indicator, keeping the stored list', async () => {
  mockedGet.mockRejectedValue(new Error('timeout of 30000ms exceeded'));
  const { dispatch, actions } = recordingStore();
  await getMentalHealthResources('Northbridge')(dispatch);
  expect(errorToast).toHaveBeenCalledWith('Something went wrong, try again');
  expect(actions).toEqual([
    { type: 'is_resources_updated', value: false },
    { type: 'is_resources_updated', value: true },
  ]);
});
