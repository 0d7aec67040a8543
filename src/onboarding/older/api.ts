// REST calls of the older onboarding screens: request in, envelope out.
import { restClient as client } from '@/core/api/client';
import { readEnvelope, REST_APIs, ROOT_URL, type ApiResponse } from '@/core/api/endpoints';

import type { PersonalityAnswer } from './actions';

const options = { timeout: 30_000 };
const url = (path: string) => ROOT_URL + path;

/**
 * A rejected request rejects here as well, before any envelope is built, so callers must catch
 * that apart from an envelope whose success is false.
 */
async function envelopeOf<T>(request: Promise<{ data: unknown; status?: number }>): Promise<ApiResponse<T>> {
  const reply = await request;
  return readEnvelope<T>(reply.data, reply.status);
}

export const getUniversities = () =>
  envelopeOf<{ Name?: unknown }[]>(client.get(url(REST_APIs.University.GetUniversities), options));

export const getPersonalityAnswers = () =>
  envelopeOf<PersonalityAnswer[]>(client.get(url(REST_APIs.UserAnswers.getUserPersonalityAnswers), options));

/**
 * Only the option id goes out, in list order, and questionId is dropped: { optionId: 7,
 * questionId: 1 } is sent as { POID: 7 }.
 */
export const putPersonalityAnswers = (answers: readonly PersonalityAnswer[]) =>
  envelopeOf(
    client.put(
      url(REST_APIs.UserAnswers.updatePersonalityAnswers),
      { UserAnswers: answers.map((a) => ({ POID: a.optionId })) },
      options,
    ),
  );
