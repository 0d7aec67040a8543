import type { UnknownAction } from 'redux';

import * as actions from '@/onboarding/actions';
import { initialRootState, RootReducer, type RootState } from '@/state/rootReducer';

const run = (...list: UnknownAction[]) => list.reduce<RootState>(RootReducer, initialRootState());

const course = { index: 27, label: 'Medicine', value: 'Medicine' };

test.each<[string, UnknownAction[], (s: RootState) => unknown, unknown]>([
  ['saveLocation', [actions.saveLocation('Leeds')], (s) => s.locationReducer.locationName, 'Leeds'],
  ['setCourseType', [actions.setCourseType('Masters')], (s) => s.locationReducer.courseType, 'Masters'],
  [
    'clearLocation',
    [actions.saveLocation('Leeds'), actions.clearLocation()],
    (s) => s.locationReducer,
    initialRootState().locationReducer,
  ],
  ['saveCourse', [actions.saveCourse(course)], (s) => s.boarding.course, course],
  ['saveSociety', [actions.saveSociety([{ Id: 2 }])], (s) => s.boarding.societyList, [{ Id: 2 }]],
  ['saveCourseName', [actions.saveCourseName('Maths')], (s) => s.boarding.course_name, 'Maths'],
  [
    'setSocieties',
    [actions.setSocieties([{ Id: 1 }])],
    (s) => s.societyReducer,
    { loading: false, socities: [{ Id: 1 }], isSocietyUpdated: true },
  ],
  ['loadingSociety', [actions.loadingSociety(false)], (s) => s.societyReducer.loading, false],
  ['isSocietyUpdated', [actions.isSocietyUpdated(true)], (s) => s.societyReducer.isSocietyUpdated, true],
  ['isLoading', [actions.isLoading(true)], (s) => [s.profilePictureReducer.loading, s.auth.isLoading], [true, false]],
  [
    'setProfilePic',
    [actions.setProfilePic('https://p.png')],
    (s) => s.profilePictureReducer.profilePicUrl,
    'https://p.png',
  ],
  [
    'visitFromUserProfile',
    [actions.visitFromUserProfile(true)],
    (s) => s.profilePictureReducer.isVisitFromUserProfile,
    true,
  ],
  [
    'clearProfilePic',
    [actions.setProfilePic('https://p.png'), actions.clearProfilePic()],
    (s) => [s.profilePictureReducer.profilePicUrl, s.profilePictureReducer.isVisitFromUserProfile],
    ['', true],
  ],
  [
    'resetState',
    [actions.setProfilePic('https://p.png'), actions.resetState()],
    (s) => s.profilePictureReducer,
    initialRootState().profilePictureReducer,
  ],
])('%s changes its slice', (_name, list, read, expected) => {
  expect(read(run(...list))).toEqual(expected);
});
