/*
 * Two thunks carry the questionnaire answers between the server, the redux state and the key-value
 * store: one fetches them into both local places, the other sends them and then clears both. A
 * refusal and a thrown failure each get their own fixed toast. After a successful send the back
 * block is set up before the reset to the profile, because it takes the next reported route as the
 * screen to guard.
 */
import type { Dispatch } from 'redux';

import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg, loadAnswerError, recodrsUpdated, upadteAnswerError } from '@/core/messages';
import { addRouteListener, reset } from '@/core/navigation';
import { addHandler } from '@/core/navigationJumps';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { keyValueStore } from '@/platform/keyValueStore';

import {
  clearQuesAns,
  isLoading,
  isVisitFromProfileScreen,
  questionAnswered,
  setAnswers,
  type PersonalityAnswer,
} from './actions';
import { getPersonalityAnswers, putPersonalityAnswers } from './api';

/**
 * Keeps a failed key-value write from reaching the outer catch, which would show an error although
 * the server call had succeeded.
 */
const ignore = () => undefined;

/** Loads the student's questionnaire answers into the state and the key-value store. */
export const loadUserPersonalityAnswers = () => async (dispatch: Dispatch) => {
  try {
    const reply = await getPersonalityAnswers();
    if (!reply.success) {
      errorToast(loadAnswerError);
      return;
    }
    // A successful reply whose data is no array counts as no answers, so an empty list replaces
    // what was held before.
    const answers = Array.isArray(reply.data) ? reply.data : [];
    dispatch(setAnswers(answers));
    for (const answer of answers) dispatch(questionAnswered(answer.optionId, answer.questionId, '', true));
    await keyValueStore.setItem(StorageKeys.Answers, JSON.stringify(answers)).catch(ignore);
    dispatch(isLoading(false));
  } catch {
    errorToast(exceptionMsg);
  }
};

/**
 * Blocks the hardware back button on the screen that the next navigation shows, and lifts the
 * block when the student leaves that screen.
 */
export function blockBackOnNextScreen(): void {
  const removeBlocker = addHandler();
  let guarded: string | undefined;
  const stop = addRouteListener((route) => {
    // The first report only records the key. A missing key is kept as '', which is no longer
    // undefined, so the next report is compared instead of recorded.
    if (guarded === undefined) {
      guarded = route?.key ?? '';
      return;
    }
    if (route?.key !== guarded) {
      removeBlocker();
      stop();
    }
  });
}

/** Sends the answers; on success clears them and shows the own profile. */
export const updatePersonalityAnswers = (answers: readonly PersonalityAnswer[]) => async (dispatch: Dispatch) => {
  if (answers.length === 0) return;
  dispatch(isLoading(true));
  try {
    const reply = await putPersonalityAnswers(answers);
    if (reply.success) {
      dispatch(isVisitFromProfileScreen(false));
      dispatch(clearQuesAns());
      await keyValueStore.multiRemove([StorageKeys.Answers, StorageKeys.ActiveQuesPage]).catch(ignore);
      defaultNotification(recodrsUpdated);
      blockBackOnNextScreen();
      reset(screenKeys.Dashboard.Profile);
    } else {
      errorToast(upadteAnswerError);
    }
  } catch {
    errorToast(exceptionMsg);
  } finally {
    // Runs after success, refusal and failure alike; the return for an empty list lies before the
    // try and never gets here.
    dispatch(isLoading(false));
  }
};
