/*
 * Runs the load, build and save operations of the interests form without rendering a screen. The
 * HTTP client, the toast and the navigation are mocks, while profile records go through
 * AsyncStorage. The thunks get the dispatch of a recording store, so the loading and saving tests
 * set an HTTP reply, run one thunk and then read the actions it dispatched, in order. The builder
 * tests need no reply: they pass form values to `saveAnswers` and read what it handed to `save`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { restClient } from '@/core/api/client';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import {
  getInterestQuestions,
  saveAnswers,
  saveInterestAnswers,
  type InterestQuestionItem,
} from './InterestQuestionAnswers.operations';

jest.mock('@/core/api/client', () => ({ restClient: { get: jest.fn(), put: jest.fn() } }));
jest.mock('@/core/toast', () => ({ error: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn() }));

const http = restClient as unknown as Record<'get' | 'put', jest.Mock>;
/**
 * The status is 200 for refusals too, so in these tests `success` in the body, not the HTTP
 * status, separates a refused save from an accepted one.
 */
const reply = (body: unknown) => ({ status: 200, data: body });

const q = (Id: number, Name: string, answer: string | null = null): InterestQuestionItem => ({
  PersonalityInterests: { Id, Name, Question: `${Name}?` },
  PersonalityInterestsAnswer: answer,
});
const four = [q(1, 'Art'), q(2, 'Sports'), q(3, 'Music'), q(4, 'LGBTQ+')];

// `clearAllMocks` forgets calls but keeps implementations, so a test that reaches the client sets
// its own reply. Storage is emptied as well, otherwise a profile from an earlier test would break
// the case without a stored profile.
beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('building the answers', () => {
  test('one entry per question in list order, trimmed, matched by the quoted name', () => {
    const save = jest.fn();
    // The keys are out of question order on purpose: the result must follow the questions, because
    // the builder loops over them first and over the values second. A blank answer still yields an
    // entry, with an empty string.
    const values = { '"Music"': '  jazz  ', '"Art"': '', '"LGBTQ+"': '   ', '"Sports"': 'run' };
    saveAnswers(four, save, values, 'nav');
    expect(save).toHaveBeenCalledWith({
      UserInterests: [
        { Id: 1, PersonalityInterestsAnswer: '' },
        { Id: 2, PersonalityInterestsAnswer: 'run' },
        { Id: 3, PersonalityInterestsAnswer: 'jazz' },
        { Id: 4, PersonalityInterestsAnswer: '' },
      ],
      navigation: 'nav',
    });
  });

  test('a key of an interest not among the questions matches nothing', () => {
    const save = jest.fn();
    // One quote is stripped from each end of a key, so `""Art""` becomes `"Art"` with quotes left
    // on and does not equal the name Art. `save` is still called, with an empty list.
    saveAnswers(four, save, { '"Chess"': 'y', '""Art""': 'z' }, null);
    expect(save).toHaveBeenCalledWith({ UserInterests: [], navigation: null });
  });
});

describe('loading the questions', () => {
  test('a list sets the questions and one answer entry per interest', async () => {
    http.get.mockResolvedValue(reply({ success: true, data: [q(1, 'Art', 'Monet'), q(2, 'Sports')] }));
    const { dispatch, actions } = recordingStore();
    await getInterestQuestions()(dispatch);
    // The questions go first, then one property per question. The properties come from a nested
    // thunk, so they appear here only because the recording store runs dispatched functions.
    expect(actions.map((a) => a.type)).toEqual(['set_interest_questions', 'create_property', 'create_property']);
    expect(actions[1].payload).toEqual({ Id: 1, Name: 'Art', PersonalityInterestsAnswer: 'Monet' });
  });

  // The last column says whether a toast is due. An empty list is a valid reply and dispatches a
  // placeholder record; the other two cases end in the thunk's catch and dispatch no questions.
  test.each([
    ['an empty list', () => http.get.mockResolvedValue(reply({ data: [] })), false],
    ['a failure', () => http.get.mockRejectedValue(new Error('down')), true],
    ['a reply without a list', () => http.get.mockResolvedValue(reply({ data: null })), true],
  ])('%s leaves no questions to show', async (_n, arrange, toast) => {
    arrange();
    const { dispatch, actions } = recordingStore();
    await getInterestQuestions()(dispatch);
    const set = actions.find((a) => a.type === 'set_interest_questions');
    // Covers both outcomes: a payload that is not an array, and no such action at all, where `set`
    // is undefined.
    expect(Array.isArray(set?.payload) && (set!.payload as unknown[]).length > 0).toBe(false);
    expect(errorToast).toHaveBeenCalledTimes(toast ? 1 : 0);
  });
});

describe('saving the answers', () => {
  const nav = { dispatch: jest.fn() };
  const storeProfile = () =>
    AsyncStorage.setItem('UserProfile', JSON.stringify({ userId: 'u1', isinterestAnswered: false }));

  test.each([
    [
      [
        { Id: 1, PersonalityInterestsAnswer: '' },
        { Id: 3, PersonalityInterestsAnswer: 'jazz' },
      ],
      true,
    ],
    [
      [
        { Id: 1, PersonalityInterestsAnswer: '' },
        { Id: 3, PersonalityInterestsAnswer: '' },
      ],
      false,
    ],
  ])('%j marks the stored profile answered: %p, then opens the Profile tab', async (UserInterests, answered) => {
    await storeProfile();
    http.put.mockResolvedValue(reply({ success: true, message: 'ok' }));
    const { dispatch, actions } = recordingStore();
    await saveInterestAnswers({ UserInterests, navigation: nav })(dispatch);
    // The second argument of `put` is the request body; `navigation` must not be part of it.
    expect(http.put.mock.calls[0][1]).toEqual({ UserInterests });
    // One non-blank answer is enough: '' and 'jazz' give true, two empty strings give false.
    expect(JSON.parse((await AsyncStorage.getItem('UserProfile'))!).isinterestAnswered).toBe(answered);
    expect(reset).toHaveBeenCalledWith('Profile', {}, nav);
    expect(actions).toEqual([
      { type: 'iterest_ques_ans_loading', val: true },
      { type: 'iterest_ques_ans_loading', val: false },
    ]);
  });

  test.each([
    [
      'a refusal',
      () => http.put.mockResolvedValue(reply({ success: false, message: 'no' })),
      'Unable to updated record please try again',
    ],
    ['a failure', () => http.put.mockRejectedValue(new Error('down')), 'Something went wrong, try again'],
  ])('%s: a toast, loading ends, the screen stays', async (_n, arrange, toast) => {
    await storeProfile();
    arrange();
    const { dispatch, actions } = recordingStore();
    await saveInterestAnswers({ UserInterests: [], navigation: nav })(dispatch);
    expect(errorToast).toHaveBeenCalledWith(toast);
    expect(reset).not.toHaveBeenCalled();
    // The loading flag is lowered in a `finally`, so it must be the last action after a refusal
    // and after a thrown error alike.
    expect(actions.at(-1)).toEqual({ type: 'iterest_ques_ans_loading', val: false });
  });

  test('without a stored profile the answers are saved and the Profile tab opens afresh, which reloads it', async () => {
    http.put.mockResolvedValue(reply({ success: true, message: 'ok' }));
    await saveInterestAnswers({ UserInterests: [], navigation: nav })(recordingStore().dispatch);
    expect(reset).toHaveBeenCalledWith('Profile', {}, nav);
    // With no record to change, the write step returns early and must not create a partial profile
    // holding just the answered flag.
    expect(await AsyncStorage.getItem('UserProfile')).toBeNull();
  });
});
