// REST calls the core itself makes (and shares with the features): request in, the raw reply out.
import { restClient } from '@/core/api/client';
import { REST_APIs, ROOT_URL, withQuery } from '@/core/api/endpoints';

const url = (path: string) => ROOT_URL + path;

/** Another student's e-mail address, asked with their user id and the own university's id. */
export const requestUserEmail = (userId: unknown, universityId: unknown) =>
  restClient.get<unknown>(
    url(withQuery(REST_APIs.User.GetUserEmail, { userId: String(userId ?? ''), uniId: String(universityId ?? '') })),
  );

export const requestAccountConfirmation = () => restClient.get<unknown>(url(REST_APIs.Profile.GetAccountConfirmation));

export const requestGuidelineStatus = () => restClient.get<unknown>(url(REST_APIs.User.GetUserCGStatus));
