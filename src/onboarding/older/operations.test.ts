/*
 * Runs the two answer thunks against a recording store, with the REST calls, toasts, navigation,
 * back key and key-value store mocked. A test arranges the server reply, calls the thunk with the
 * store's dispatch and awaits it, then reads the outcome from the recorded actions and the mock
 * calls. For the back key it goes further: it takes the listeners the thunk registered and plays
 * route changes into them by hand.
 */
import { addRouteListener, reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { addBackPressListener } from '@/platform/backHandler';
import { keyValueStore } from '@/platform/keyValueStore';
import { recordingStore } from '@/state/__fixtures__/recordingStore';

import { getPersonalityAnswers, putPersonalityAnswers } from './api';
import { loadUserPersonalityAnswers, updatePersonalityAnswers } from './operations';

// Jest lifts these mock calls above the imports, so the operations module already receives the
// mocked functions when it loads.
jest.mock('./api', () => ({ getPersonalityAnswers: jest.fn(), putPersonalityAnswers: jest.fn() }));
jest.mock('@/core/toast', () => ({ error: jest.fn(), defaultNotification: jest.fn() }));
jest.mock('@/core/navigation', () => ({ reset: jest.fn(), addRouteListener: jest.fn() }));
jest.mock('@/platform/backHandler', () => ({ addBackPressListener: jest.fn() }));
// Both methods must return a promise, because the thunks chain catch onto the result; a bare
// jest.fn() would give undefined and throw there.
jest.mock('@/platform/keyValueStore', () => ({
  keyValueStore: { setItem: jest.fn(async () => undefined), multiRemove: jest.fn(async () => undefined) },
}));

const mockedPut = putPersonalityAnswers as jest.Mock;
const mockedGet = getPersonalityAnswers as jest.Mock;
const routeListener = addRouteListener as jest.Mock;
const backListener = addBackPressListener as jest.Mock;

let removeBackListener: jest.Mock;
let removeRouteListener: jest.Mock;
/**
 * Holds the route listener registered last, so that a test can act as the navigator and report a
 * screen change.
 */
let onRoute: (route: { key?: string; name?: string } | undefined) => void;

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations, so the async key-value functions above
  // go on working from test to test.
  jest.clearAllMocks();
  removeBackListener = jest.fn();
  removeRouteListener = jest.fn();
  backListener.mockReturnValue(removeBackListener);
  routeListener.mockImplementation((listener) => {
    onRoute = listener;
    return removeRouteListener;
  });
});

/**
 * Yields option ids 7, 3 and 9 for questions 1, 2 and 3; the unsorted option ids would reveal a
 * reordering.
 */
const answers = [7, 3, 9].map((optionId, i) => ({ optionId, questionId: i + 1 }));

describe('updatePersonalityAnswers', () => {
  test('an empty list sends nothing and changes nothing', async () => {
    const { dispatch, actions } = recordingStore();
    await updatePersonalityAnswers([])(dispatch);
    expect(mockedPut).not.toHaveBeenCalled();
    // The early return comes before the loading flag is raised, so not even is_loading is
    // recorded.
    expect(actions).toEqual([]);
  });

  test('success clears the answers, shows the profile and blocks the back key only while that screen shows', async () => {
    mockedPut.mockResolvedValue({ success: true, message: '', data: null });
    const { dispatch, actions } = recordingStore();
    await updatePersonalityAnswers(answers)(dispatch);
    expect(mockedPut).toHaveBeenCalledWith(answers);
    // The closing is_loading comes from the finally block, which is why it follows the clearing of
    // the answers.
    expect(actions.map((a) => a.type)).toEqual([
      'is_loading',
      'is_visit_from_profile_Screen',
      'clear_question_answer',
      'is_loading',
    ]);
    expect(keyValueStore.multiRemove).toHaveBeenCalledWith(['Answers', 'ActiveQuesPage']);
    expect(defaultNotification).toHaveBeenCalledWith('Record updated successfully');
    expect(reset).toHaveBeenCalledWith('Profile');
    // The back key is swallowed on the profile the reset opens...
    const swallow = backListener.mock.calls[0][0] as () => boolean;
    expect(swallow()).toBe(true);
    // The first report makes userProfile-1 the guarded key; the second carries the same key and so
    // must not lift the block.
    onRoute({ key: 'userProfile-1', name: 'userProfile' });
    onRoute({ key: 'userProfile-1', name: 'userProfile' });
    expect(removeBackListener).not.toHaveBeenCalled();
    // ...and works again once the student has left it.
    onRoute({ key: 'Bio-2', name: 'Bio' });
    // Bio-2 differs from the guarded key, so the back blocker and the route listener are both
    // removed, once each.
    expect(removeBackListener).toHaveBeenCalledTimes(1);
    expect(removeRouteListener).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'success false',
      () => mockedPut.mockResolvedValue({ success: false, message: 'x', data: null }),
      'Unable to update your answers',
    ],
    ['a failure', () => mockedPut.mockRejectedValue(new Error('Network Error')), 'Something went wrong, try again'],
  ])('%s shows its toast, keeps the answers and ends the loading', async (_case, arrange, message) => {
    // The rows hold functions because the table is built before beforeEach runs; the reply is set
    // only here.
    arrange();
    const { dispatch, actions } = recordingStore();
    await updatePersonalityAnswers(answers)(dispatch);
    // The refusal carries the server text 'x', yet the fixed message is what the student sees.
    expect(errorToast).toHaveBeenCalledWith(message);
    expect(keyValueStore.multiRemove).not.toHaveBeenCalled();
    expect(backListener).not.toHaveBeenCalled();
    expect(actions).toEqual([
      { type: 'is_loading', payload: true },
      { type: 'is_loading', payload: false },
    ]);
  });
});

describe('loadUserPersonalityAnswers', () => {
  test('stores the answers and marks each one answered', async () => {
    mockedGet.mockResolvedValue({ success: true, message: '', data: answers.slice(0, 2) });
    const { dispatch, actions } = recordingStore();
    await loadUserPersonalityAnswers()(dispatch);
    // The whole list is set first, then each answer is marked in list order with an empty option
    // text and the from-server flag.
    expect(actions).toEqual([
      { type: 'set_answers', payload: answers.slice(0, 2) },
      { type: 'question_answered', optionId: 7, questionId: 1, option: '', isFromServer: true },
      { type: 'question_answered', optionId: 3, questionId: 2, option: '', isFromServer: true },
      { type: 'is_loading', payload: false },
    ]);
    expect(keyValueStore.setItem).toHaveBeenCalledWith('Answers', JSON.stringify(answers.slice(0, 2)));
  });

  test.each([
    [
      'success false',
      () => mockedGet.mockResolvedValue({ success: false, message: '', data: null }),
      'Unable to load answers',
    ],
    ['a failure', () => mockedGet.mockRejectedValue(new Error('x')), 'Something went wrong, try again'],
  ])('%s shows its toast', async (_case, arrange, message) => {
    arrange();
    const { dispatch } = recordingStore();
    await loadUserPersonalityAnswers()(dispatch);
    expect(errorToast).toHaveBeenCalledWith(message);
  });
});
