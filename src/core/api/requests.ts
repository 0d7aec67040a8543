// REST calls the core itself makes (and shares with the features): request in, the raw reply out.
import { restClient } from '@/core/api/client';
import { REST_APIs, ROOT_URL } from '@/core/api/endpoints';

const url = (path: string) => ROOT_URL + path;

export const requestAccountConfirmation = () => restClient.get<unknown>(url(REST_APIs.Profile.GetAccountConfirmation));

export const requestGuidelineStatus = () => restClient.get<unknown>(url(REST_APIs.User.GetUserCGStatus));
