import type { UnknownAction } from 'redux';

import * as actions from '@/profile/actions';
import type { OtherUserInterest } from '@/state/interestsReducer';
import { initialRootState, RootReducer, type RootState } from '@/state/rootReducer';
import type { SignifierRecord } from '@/state/userReducer';

const run = (...list: UnknownAction[]) => list.reduce<RootState>(RootReducer, initialRootState());

const catalogue = [
  { Id: 1, Name: 'music', IconName: 'music', selected: true },
  { Id: 2, Name: 'art', IconName: 'art', selected: false },
];

describe('profile senders change their slices', () => {
  test.each<[string, UnknownAction[], (s: RootState) => unknown, unknown]>([
    ['isLoading', [actions.isLoading(true)], (s) => s.user.showLoading, true],
    ['visitFromConnectionView', [actions.visitFromConnectionView(true)], (s) => s.user.isVisitFromConView, true],
    ['viewProfileFromCon', [actions.viewProfileFromCon(true)], (s) => s.user.viewProfileFromCon, true],
    ['chatWindowBlockedUser', [actions.chatWindowBlockedUser(true)], (s) => s.user.isUserBlocked, true],
    [
      'setProfileSignifiers',
      [actions.setProfileSignifiers([{ Id: 4 } as SignifierRecord])],
      (s) => [s.user.profileSignifiers, s.user.isSignifierEnabled],
      [[{ Id: 4 }], true],
    ],
    ['isSignifierEnabled', [actions.isSignifierEnabled(true)], (s) => s.user.isSignifierEnabled, true],
    [
      'setInterestCatalogue',
      [actions.setInterestCatalogue(catalogue)],
      (s) => [s.interests.interests, s.interests.selected],
      [catalogue, 1],
    ],
    ['setSavedInterests', [actions.setSavedInterests([{ PIId: 1 }])], (s) => s.interests.savedInterests, [{ PIId: 1 }]],
    [
      'onSelectInterest',
      [actions.setInterestCatalogue(catalogue), actions.onSelectInterest({ Id: 2, selected: false })],
      (s) => s.interests.selected,
      2,
    ],
    ['loadingInterest', [actions.loadingInterest(false)], (s) => s.interests.loading, false],
    ['interestChange', [actions.interestChange(true)], (s) => s.interests.isInterestChange, true],
    ['isVisitFromIntrstQuesAns', [actions.isVisitFromIntrstQuesAns(true)], (s) => s.interests.isVisitFromQuesAns, true],
    [
      'previousSelectedInterest',
      [actions.previousSelectedInterest([{ Id: 1 }])],
      (s) => s.interests.previousSelectedInterests,
      [{ Id: 1 }],
    ],
    [
      'clearPreviousSelectedInterest',
      [actions.previousSelectedInterest([{ Id: 1 }]), actions.clearPreviousSelectedInterest()],
      (s) => s.interests.previousSelectedInterests,
      [],
    ],
    [
      'clearInterests',
      [actions.setInterestCatalogue(catalogue), actions.clearInterests()],
      (s) => s.interests,
      initialRootState().interests,
    ],
    [
      'setOtherUserInterests',
      [actions.setOtherUserInterests([{ Id: 3 } as OtherUserInterest])],
      (s) => s.interests.otherUserInterests,
      [{ Id: 3 }],
    ],
    [
      'clearOtherUserInterests',
      [actions.setOtherUserInterests([{ Id: 3 } as OtherUserInterest]), actions.clearOtherUserInterests()],
      (s) => s.interests.otherUserInterests,
      [],
    ],
    [
      'setInterestQuestions',
      [actions.setInterestQuestions([{ Id: 1 }])],
      (s) => s.interestQuestionAnswer.interestQuestions,
      [{ Id: 1 }],
    ],
    ['createProperty', [actions.createProperty({ Id: 1, Name: 'music' })], (s) => s.interestQuestionAnswer.music, ''],
    ['quesAnsLoading', [actions.quesAnsLoading(true)], (s) => s.interestQuestionAnswer.quesAnsLoading, true],
    [
      'clearInterestQA',
      [actions.quesAnsLoading(true), actions.clearInterestQA()],
      (s) => s.interestQuestionAnswer.quesAnsLoading,
      false,
    ],
  ])('%s', (_name, list, read, expected) => {
    expect(read(run(...list))).toEqual(expected);
  });

  test('setUserProfileData puts the whole record in place', () => {
    const record = { ...initialRootState().user.userProfile, name: 'Ada', email: 'ada@leeds.ac.uk' };
    expect(run(actions.setUserProfileData(record)).user.userProfile).toEqual(record);
  });
});
