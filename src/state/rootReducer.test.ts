import { initialRootState, RootReducer, sliceKeys, type RootState } from '@/state/rootReducer';

// A state in which every slice differs from its initial value.
function busyState(): RootState {
  const actions = [
    { type: 'location_add_success', payload: 'Leeds' },
    { type: 'is_loading', payload: true },
    { type: 'loading_societies', value: false },
    { type: 'is_resources_updated', value: true },
    { type: 'error_message', payload: { prop: 'errorMessage', value: 'failed' } },
    { type: 'create_property', payload: { Id: 1, Name: 'Music' } },
    { type: 'set_user_profile_data', payload: { name: 'Ada', furtherInfo: {} } },
    { type: 'IM_AUTH_TOKEN', payload: 'chat-token' },
    { type: 'loading_interest', value: false },
    { type: 'connection_error' },
    { type: 'check_is_replied', payload: 'f1' },
    { type: 'course_name', payload: 'Maths' },
  ];
  return actions.reduce<RootState>((state, action) => RootReducer(state, action), initialRootState());
}

test('the state holds the eleven slices in order', () => {
  expect(Object.keys(initialRootState())).toEqual([
    'locationReducer',
    'profilePictureReducer',
    'societyReducer',
    'mentalHealthReducer',
    'auth',
    'interestQuestionAnswer',
    'user',
    'interests',
    'connections',
    'message',
    'boarding',
  ]);
  expect(sliceKeys).toHaveLength(11);
});

test('"user_logout" returns every slice to its initial value', () => {
  const state = busyState();
  const initial = initialRootState();
  for (const key of sliceKeys) expect(state[key]).not.toEqual(initial[key]);

  const after = RootReducer(state, { type: 'user_logout' });
  expect(after).toEqual(initial);
  expect(after.interestQuestionAnswer).not.toHaveProperty('Music');
  expect(after.message.isReplied).toEqual([]);
});

test('an action no slice handles leaves the whole state as it was', () => {
  const state = busyState();
  const after = RootReducer(state, { type: 'nobody_handles_this', payload: 1 });
  expect(after).toBe(state);
});

test.each`
  payload                                | authLoading | pictureLoading
  ${{ prop: 'isLoading', value: true }}  | ${true}     | ${false}
  ${{ prop: 'isLoading', value: false }} | ${false}    | ${false}
  ${true}                                | ${false}    | ${true}
  ${false}                               | ${false}    | ${false}
`('"is_loading" with $payload reaches both slices that handle it', ({ payload, authLoading, pictureLoading }) => {
  const before = initialRootState();
  const after = RootReducer(before, { type: 'is_loading', payload });
  expect(after.auth.isLoading).toBe(authLoading);
  expect(after.profilePictureReducer.loading).toBe(pictureLoading);
  const untouched = sliceKeys.filter((key) => key !== 'auth' && key !== 'profilePictureReducer');
  for (const key of untouched) expect(after[key]).toBe(before[key]);
});

test('the chat token reaches only the user slice', () => {
  const before = initialRootState();
  const after = RootReducer(before, { type: 'IM_AUTH_TOKEN', payload: 'tok' });
  expect(after.user.authToken).toBe('tok');
  expect(after.auth).toBe(before.auth);
});
