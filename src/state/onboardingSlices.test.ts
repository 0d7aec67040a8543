/*
 * Runs the location, boarding, society and profile picture reducers through one shared table. Each
 * row gives the state before, an action and the fields expected to change; a single test body
 * applies the action and compares the entire slice. A last test sends every reducer types it does
 * not handle and expects the same object back. A new handled action therefore needs only a new
 * row.
 */
import { boardingReducer, initialBoardingState } from '@/state/boardingReducer';
import { initialLocationState, locationReducer } from '@/state/locationReducer';
import { initialProfilePictureState, profilePictureReducer } from '@/state/profilePictureReducer';
import { initialSocietyState, societyReducer } from '@/state/societyReducer';

/**
 * Open to further members because some actions carry `payload` and others `value`.
 */
type Action = { type: string; [member: string]: unknown };
/**
 * `state` is required here, so these cases do not exercise the reducers' default state.
 */
type Reducer<S> = (state: S, action: Action) => S;

/**
 * Sent as `data` in a society row and expected back under `socities` with its nested `Societies`
 * intact.
 */
const categories = [{ Id: 1, Name: 'Sport', Societies: [{ Id: 9, Name: 'Rowing', IsSelected: false }] }];

// [slice, reducer, state before, action, fields changed]
const cases: [string, Reducer<any>, object, Action, object][] = [
  [
    'location',
    locationReducer,
    initialLocationState,
    { type: 'location_add_success', payload: 'Leeds' },
    { locationName: 'Leeds' },
  ],
  [
    'location',
    locationReducer,
    initialLocationState,
    { type: 'set_course_type', payload: 'Masters' },
    { courseType: 'Masters' },
  ],
  [
    'location',
    locationReducer,
    { locationName: 'Leeds', courseType: 'PhD' },
    { type: 'clear_location_form' },
    initialLocationState,
  ],
  [
    'boarding',
    boardingReducer,
    initialBoardingState,
    { type: 'set_course', payload: { index: 7, label: 'Computing', value: 'Computing' } },
    { course: { index: 7, label: 'Computing', value: 'Computing' } },
  ],
  [
    'boarding',
    boardingReducer,
    initialBoardingState,
    { type: 'save_society', payload: [{ Id: 9 }] },
    { societyList: [{ Id: 9 }] },
  ],
  [
    'boarding',
    boardingReducer,
    initialBoardingState,
    { type: 'course_name', payload: 'Maths' },
    { course_name: 'Maths' },
  ],
  [
    'society',
    societyReducer,
    initialSocietyState,
    { type: 'get_societies', payload: { isSocietyUpdated: true, data: categories } },
    { socities: categories, isSocietyUpdated: true, loading: false },
  ],
  [
    'society',
    societyReducer,
    initialSocietyState,
    { type: 'get_societies', payload: { isSocietyUpdated: true, data: null } },
    { socities: [], isSocietyUpdated: true, loading: false },
  ],
  ['society', societyReducer, initialSocietyState, { type: 'loading_societies', value: false }, { loading: false }],
  [
    'society',
    societyReducer,
    initialSocietyState,
    { type: 'is_Society_Updated', value: true },
    { isSocietyUpdated: true },
  ],
  [
    'profile picture',
    profilePictureReducer,
    initialProfilePictureState,
    { type: 'is_loading', payload: true },
    { loading: true },
  ],
  [
    'profile picture',
    profilePictureReducer,
    { ...initialProfilePictureState, loading: true },
    { type: 'is_loading', payload: { prop: 'isLoading', value: true } },
    { loading: false },
  ],
  [
    'profile picture',
    profilePictureReducer,
    initialProfilePictureState,
    { type: 'set_profile_pic', payload: 'https://p.png' },
    { profilePicUrl: 'https://p.png', isPictureUploaded: true, isVisitFromUserProfile: true },
  ],
  [
    'profile picture',
    profilePictureReducer,
    initialProfilePictureState,
    { type: 'visit_from_user_profile', payload: true },
    { isVisitFromUserProfile: true },
  ],
  [
    'profile picture',
    profilePictureReducer,
    { profilePicUrl: 'https://p.png', isPictureUploaded: true, isVisitFromUserProfile: true, loading: true },
    { type: 'clear_profile_pic' },
    { profilePicUrl: '', isPictureUploaded: false },
  ],
  [
    'profile picture',
    profilePictureReducer,
    { profilePicUrl: 'https://p.png', isPictureUploaded: true, isVisitFromUserProfile: true, loading: true },
    { type: 'rest_profile_state' },
    initialProfilePictureState,
  ],
];

/**
 * The test title fills in `$slice` and `$type` by property name, so the tuples become objects and
 * `type` is lifted out of the action.
 */
const named = cases.map(([slice, reducer, before, action, changed]) => ({
  slice,
  type: action.type,
  reducer,
  before,
  action,
  changed,
}));

// `$#` adds the row's index, which tells apart rows with the same slice and type, such as the two
// for "get_societies".
test.each(named)('$slice slice handles "$type" (case $#)', ({ reducer, before, action, changed }) => {
  // Copied before freezing, because several rows and the last test share the exported initial
  // states, which would otherwise stay frozen.
  const frozen = Object.freeze({ ...before });
  const after = reducer(frozen, action);
  // Fields missing from `changed` must keep their earlier values: after "clear_profile_pic" the
  // row expects `loading` and `isVisitFromUserProfile` to be true still.
  expect(after).toEqual({ ...before, ...changed });
  // A handled action must give a new object, or code that compares slices by reference would miss
  // the change.
  expect(after).not.toBe(frozen);
});

test.each<[string, Reducer<any>, object]>([
  ['location', locationReducer, initialLocationState],
  ['boarding', boardingReducer, initialBoardingState],
  ['society', societyReducer, initialSocietyState],
  ['profile picture', profilePictureReducer, initialProfilePictureState],
])('%s slice returns itself for types it does not handle', (_slice, reducer, before) => {
  for (const type of ['reset_state', 'error_message', 'save_profile_pic_success', 'unknown']) {
    // Both `payload` and `value` are supplied, so a reducer that wrongly stored either one would
    // return a different object and fail.
    expect(reducer(before, { type, payload: 'x', value: true })).toBe(before);
  }
});
