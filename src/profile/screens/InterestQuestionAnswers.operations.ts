import { readEnvelope } from '@/core/api/endpoints';
import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg, unableToUpdate } from '@/core/messages';
import { reset } from '@/core/navigation';
import { error as errorToast } from '@/core/toast';
import { serializeProfileWrite } from '@/me/profileRecordWrites';
import { keyValueStore } from '@/platform/keyValueStore';
import { clearInterestQA, createProperty, quesAnsLoading, setInterestQuestions } from '@/profile/actions';
import { requestInterestQuestions, sendInterestAnswers } from '@/profile/api';
import type { AppDispatch } from '@/state/store';

export { clearInterestQA, quesAnsLoading, setInterestQuestions };

/** One question of the student's interests, with the saved answer (null when never answered). */
export interface InterestQuestionItem {
  PersonalityInterests: { Id: number | string; Name: string; Question?: string };
  PersonalityInterestsAnswer?: string | null;
}

export interface AnswerEntry {
  Id: number | string;
  PersonalityInterestsAnswer: string;
}

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** The form key of an interest: its name between double quotes. */
export const answerKey = (name: string) => `"${name}"`;

const keyName = (key: string) => key.replace(/^"/, '').replace(/"$/, '');

/** One answer-entry property per question. */
export const iterateProperties =
  (list: InterestQuestionItem[]) =>
  async (dispatch: AppDispatch): Promise<void> => {
    list.forEach((item) =>
      dispatch(
        createProperty({
          Id: item.PersonalityInterests.Id,
          Name: item.PersonalityInterests.Name,
          PersonalityInterestsAnswer: item.PersonalityInterestsAnswer,
        }),
      ),
    );
  };

const isQuestion = (item: unknown): item is InterestQuestionItem =>
  typeof item === 'object' &&
  item !== null &&
  typeof (item as InterestQuestionItem).PersonalityInterests === 'object' &&
  (item as InterestQuestionItem).PersonalityInterests !== null;

/** Loads the questions of the student's four interests with the saved answers. */
export const getInterestQuestions = (): Thunk => async (dispatch) => {
  try {
    const reply = await requestInterestQuestions();
    const data = (reply.data as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) throw new Error('Question reply without a list');
    const list = data.filter(isQuestion);
    if (list.length > 0) {
      dispatch(setInterestQuestions(list));
      await dispatch(iterateProperties(list));
    } else {
      // Not a list of questions: the screen keeps its loading view.
      dispatch(setInterestQuestions({ PersonalityInterests: { Id: 0, Name: 'No Record' } }));
    }
  } catch {
    errorToast(exceptionMsg);
  }
};

async function readStoredProfile(): Promise<Record<string, unknown> | null> {
  try {
    const parsed: unknown = JSON.parse((await keyValueStore.getItem(StorageKeys.UserProfile)) ?? 'null');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

export interface SaveAnswersArgs {
  UserInterests: AnswerEntry[];
  navigation: unknown;
}

/** Saves the answers; on success the Profile tab opens afresh. */
export const saveInterestAnswers =
  ({ UserInterests, navigation }: SaveAnswersArgs): Thunk =>
  async (dispatch) => {
    dispatch(quesAnsLoading(true));
    try {
      const reply = await sendInterestAnswers(UserInterests);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        await serializeProfileWrite(async () => {
          const record = await readStoredProfile();
          if (!record) return;
          record.isinterestAnswered = UserInterests.some((entry) => entry.PersonalityInterestsAnswer.trim() !== '');
          await keyValueStore.setItem(StorageKeys.UserProfile, JSON.stringify(record));
        });
        // The own profile mounts afresh and loads the profile, so a missing record is rebuilt there.
        reset(screenKeys.Dashboard.Profile, {}, navigation);
      } else {
        errorToast(unableToUpdate);
      }
    } catch {
      errorToast(exceptionMsg);
    } finally {
      dispatch(quesAnsLoading(false));
    }
  };

/** Builds the answers in question order from the form values, then hands them to `save`. */
export function saveAnswers(
  questions: InterestQuestionItem[],
  save: (args: SaveAnswersArgs) => unknown,
  values: Record<string, string | undefined>,
  navigation: unknown,
): void {
  const UserInterests: AnswerEntry[] = [];
  for (const question of questions) {
    for (const key of Object.keys(values)) {
      if (question.PersonalityInterests.Name === keyName(key)) {
        UserInterests.push({
          Id: question.PersonalityInterests.Id,
          PersonalityInterestsAnswer: (values[key] ?? '').trim(),
        });
      }
    }
  }
  save({ UserInterests, navigation });
}
