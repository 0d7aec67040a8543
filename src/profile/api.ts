// REST calls of the profile area: request in, the raw reply out; nothing else happens here.
import { restClient as client } from '@/core/api/client';
import { appendQueryValue, REST_APIs, ROOT_URL, withQuery } from '@/core/api/endpoints';

/**
 * Plain concatenation: no slash is added or dropped, so ROOT_URL and the path have to fit together
 * as they are. Any query is already on the path when it gets here.
 */
const url = (path: string) => ROOT_URL + path;

/**
 * The id goes in as a bare value with no key of its own, unlike withQuery, which is given key and
 * value together.
 */
export const getOtherProfile = (otherUserId: string) =>
  client.get<unknown>(url(appendQueryValue(REST_APIs.Profile.GetOtherUserProfile, otherUserId)));

export const saveBio = (bio: string) => client.put<unknown>(url(REST_APIs.UserProfile.Bio), { MyBio: bio });

/**
 * The question travels in the query string and the put has no body, whereas the bio above goes in
 * the body.
 */
export const savePersonalityQuestion = (question: string) =>
  client.put<unknown>(url(withQuery(REST_APIs.UserProfile.PersonalityQuestion, { personalityQuestion: question })));

export const saveEditedProfile = (request: object) =>
  client.put<unknown>(url(REST_APIs.UserProfile.EditProfile), request);

export const saveCoverPictureAddress = (address: string) =>
  client.put<unknown>(url(REST_APIs.Profile.UpdateCoverPicture), { Url: address });

/**
 * The unknown reply type makes callers check the shape before they read a field.
 */
export const getSignifiers = (userId: string) =>
  client.get<unknown>(url(withQuery(REST_APIs.University.GetSignifiers, { userId })));

export const submitSignifier = (submission: object) =>
  client.post<unknown>(url(REST_APIs.University.SubmitUserSignifier), submission);

export const requestUniversityLogo = () => client.get<unknown>(url(REST_APIs.University.GetLogo));

export const getUniversities = () => client.get<unknown>(url(REST_APIs.University.GetUniversities));

export const sendUserReport = (body: object) => client.post<unknown>(url(REST_APIs.ReportUser.ReportUser), body);

/**
 * The parameter's value goes out under the query key id.
 */
export const sendBlockUser = (friendListId: string) =>
  client.put<unknown>(url(withQuery(REST_APIs.Account.BlockUser, { id: friendListId })));

export const getInterestList = () => client.get<unknown>(url(REST_APIs.Interest.GetInterest));

/**
 * The list is wrapped in an object under PersonalityInterests; a bare array would be a different
 * body.
 */
export const saveInterests = (entries: readonly unknown[]) =>
  client.put<unknown>(url(REST_APIs.Interest.UpdateInterests), { PersonalityInterests: entries });

export const getInterestsOf = (userId: string) =>
  client.get<unknown>(url(appendQueryValue(REST_APIs.Interest.GetInterestByUserId, userId)));

export const requestInterestQuestions = () => client.get<unknown>(url(REST_APIs.Interest.GetQuestions));

/**
 * The parameter is capitalised because the shorthand property turns its name into the body key.
 * Renaming it would change the request.
 */
export const sendInterestAnswers = (UserInterests: readonly unknown[]) =>
  client.put<unknown>(url(REST_APIs.Interest.SaveAnswers), { UserInterests });
