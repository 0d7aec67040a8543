/*
 * Tests the message and mental-health slices with literal type strings. Each case starts from the
 * initial state and checks the fields that come out, including repeated ids and a null resource
 * list.
 */
import { initialMentalHealthState, mentalHealthReducer } from '@/state/mentalHealthReducer';
import { initialMessageState, messageReducer } from '@/state/messageReducer';

describe('message slice', () => {
  test('accepted requests are appended in order, duplicates included', () => {
    const ids = ['f1', 'f2', 'f1'];
    // Each id is reduced onto the previous result, so order matters; 'f1' goes in twice and must
    // come out twice.
    const state = ids.reduce(
      (s, id) => messageReducer(s, { type: 'check_is_replied', payload: id }),
      Object.freeze({ ...initialMessageState }),
    );
    expect(state.isReplied).toEqual(ids);
    // The frozen copy shares this array with the constant, and the freeze does not reach inside
    // it, so an in-place push would show up here.
    expect(initialMessageState.isReplied).toEqual([]);
  });

  test('"is_refetch_messages" stores its payload', () => {
    expect(messageReducer(initialMessageState, { type: 'is_refetch_messages', payload: false })).toEqual({
      ...initialMessageState,
      isRefetchingMsg: false,
    });
  });
});

describe('mental-health resources slice', () => {
  const resources = [{ Id: 1, Title: 'Helpline' }];

  // Null must stay null: turning it into [] would make it look like the initial state.
  test.each<[string, { type: string; [m: string]: unknown }, object]>([
    [
      'a list of resources',
      { type: 'get_mental_health_resources', payload: { isResourcesUpdated: true, data: resources } },
      { resources, isResourcesUpdated: true },
    ],
    [
      'no resources (null)',
      { type: 'get_mental_health_resources', payload: { isResourcesUpdated: true, data: null } },
      { resources: null, isResourcesUpdated: true },
    ],
    ['the taken-over flag', { type: 'is_resources_updated', value: true }, { isResourcesUpdated: true }],
  ])('stores %s', (_what, action, changed) => {
    const before = Object.freeze({ ...initialMentalHealthState });
    expect(mentalHealthReducer(before, action)).toEqual({ ...initialMentalHealthState, ...changed });
  });
});
