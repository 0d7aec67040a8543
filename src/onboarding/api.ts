// REST calls of onboarding: request in, the raw reply out; nothing else happens here.
import { restClient as client } from '@/core/api/client';
import { appendQueryValue, REST_APIs, ROOT_URL } from '@/core/api/endpoints';

const url = (path: string) => ROOT_URL + path;

export const getUniversitySocieties = (universityName: string) =>
  client.get<unknown>(url(appendQueryValue(REST_APIs.Society.GetSocitiesByUniName, universityName)));

export const getSelectedSocieties = () => client.get<unknown>(url(REST_APIs.Society.GetSelectedSociety));

export const saveSocieties = (ids: readonly unknown[]) =>
  client.put<unknown>(url(REST_APIs.Society.UpdateUserSociety), ids);

export const createProfile = (body: object) => client.post<unknown>(url(REST_APIs.Profile.SaveProfile), body);

export const saveProfilePictureAddress = (address: string) =>
  client.put<unknown>(url(REST_APIs.Profile.UpdateProfilePicture), { Url: address });

export const getUniversities = () => client.get<unknown>(url(REST_APIs.University.GetUniversities));
