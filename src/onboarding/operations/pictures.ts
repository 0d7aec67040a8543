/*
 * Uploads a picked picture and then either creates the profile with it or replaces the picture of
 * an existing one. Both saves share the upload, lower the loading flag on each outcome without
 * ever raising it, and resolve to whether the server accepted the save. A refusal shows the
 * server's text, while a thrown failure shows a fixed one. The fallback rebuilds the arguments
 * from the device and dispatches the save function it is given, so it ends on the same path.
 * Stored onboarding answers are removed only once the profile has been created.
 */
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { failureStatus, readEnvelope } from '@/core/api/endpoints';
import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { mergeAuthRecord } from '@/core/session/authStore';
import type { ProfileNavigation } from '@/core/storedRecords';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getPreSignedUrl, UploadImgToS3 } from '@/core/upload';
import { getSubString } from '@/core/utils';
import { getLocalData, serializeProfileWrite, updateUserProfileLocalData } from '@/me/operations';
import { isLoading, visitFromUserProfile } from '@/onboarding/actions';
import { createProfile, saveProfilePictureAddress } from '@/onboarding/api';
import { keyValueStore } from '@/platform/keyValueStore';
import type { AppDispatch } from '@/state/store';

export { clearProfilePic, isLoading, resetState, setProfilePic, visitFromUserProfile } from '@/onboarding/actions';

/** A picked picture handed to the uploads. */
export interface PhotoRecord {
  uri: string;
  filetype: string;
  fileName: string;
}

/** Uploads the picture through a presigned address; resolves to the address without its query. */
export async function uploadPicture(photo: PhotoRecord): Promise<string> {
  const signed = await getPreSignedUrl(photo.fileName);
  // The outer data is the response body and the inner one the address, which stays unknown until
  // the next line has checked it.
  const url = (signed.data as { data?: unknown } | null)?.data;
  // Stops before the upload; the callers catch this and show their fixed message, not this text.
  if (typeof url !== 'string' || url === '') throw new Error('The upload address is missing');
  const uploaded = await UploadImgToS3('PUT', url, { uri: photo.uri, type: photo.filetype });
  // The query only serves the upload, so "abc.jpg?sig=1" is handed on as "abc.jpg".
  return uploaded.includes('?') ? getSubString(uploaded, '?') : uploaded;
}

/** Where the profile creation leads: the profile, or back to the first step. */
type Navigate = (
  route: typeof screenKeys.UserProfile.UserProfile | typeof screenKeys.BoardingTabSection.Location,
) => void;
/** Resolves to whether the save went through. */
type Thunk = (dispatch: AppDispatch) => Promise<boolean>;

/**
 * The field names are the keys of the request body, so renaming one changes what the server
 * receives.
 */
export interface SaveProfileRequest {
  Location: string;
  CourseYear: string;
  CourseName: string;
  Course: string;
  UserAnswers: unknown[];
  UserInterests: { PIId: number | string }[];
  UserSocieties: unknown[];
  communityGuidelineAccepted: boolean;
  ProfilePicture: string;
}

/**
 * The keys removed once a profile exists. An onboarding answer whose key is not listed here stays
 * on the device after completion.
 */
export const ONBOARDING_KEYS = [
  StorageKeys.Location,
  StorageKeys.Answers,
  StorageKeys.IsLocationCompleted,
  StorageKeys.Boarding.BoardingCourseType,
  StorageKeys.Boarding.BoardingCourse,
  StorageKeys.Boarding.BoardingCourseName,
  StorageKeys.Boarding.BoardingSociety,
  StorageKeys.IsInterestsCompleted,
  StorageKeys.ActiveQuesPage,
  StorageKeys.Interests,
];

async function clearAndNavigate(navigate: Navigate): Promise<void> {
  // Neither awaited nor allowed to fail the save: the profile exists on the server by now, and
  // leftover keys must not delay opening it.
  void keyValueStore.multiRemove(ONBOARDING_KEYS).catch(() => undefined);
  // One merge in the record's queue: a token refresh written meanwhile is kept.
  const merged = await mergeAuthRecord({ isProfileCompleted: true, isFirstMatched: true });
  // Without an auth record the flags were not stored, so neither the profile nor the success toast
  // is shown.
  if (!merged) return;
  navigate(screenKeys.UserProfile.UserProfile);
  defaultNotification('Profile has been created successfully', 'bottom', 1000);
}

// The failed reply's status only: an error body (the object store's in particular) may echo
// signing details, which must not reach analytics.
function failedStatus(failure: unknown): number | undefined {
  // Looks first for the status failureStatus finds, then for one on the error itself, as in {
  // status: 403 }. A value that is not a number is dropped, so no text can slip into the event.
  const status = failureStatus(failure) ?? (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/** Ends onboarding: uploads the picture, creates the profile and opens it. */
export const saveData =
  (
    Location: string,
    UserAnswers: unknown[],
    CourseYear: string,
    CourseName: string,
    Course: string,
    UserInterests: { PIId: number | string }[],
    UserSocieties: unknown[],
    photo: PhotoRecord,
    communityGuidelineAccepted: boolean,
    navigate: Navigate,
  ): Thunk =>
  async (dispatch) => {
    // Declared outside the try so that the clearing and navigation can run after it; an error
    // thrown there is then not logged as a failed onboarding.
    let succeeded = false;
    try {
      // The upload comes first because the body needs its address; if it fails, no profile is
      // requested.
      const ProfilePicture = await uploadPicture(photo);
      // Missing societies are sent as an empty list, and the guidelines count as accepted only for
      // an exact true.
      const body: SaveProfileRequest = {
        Location,
        CourseYear,
        CourseName,
        Course,
        UserAnswers,
        UserInterests,
        UserSocieties: UserSocieties ?? [],
        communityGuidelineAccepted: communityGuidelineAccepted === true,
        ProfilePicture,
      };
      const reply = await createProfile(body);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        logAmplitudeEvent({ eventName: amplitudeEvents.USER_ONBOARDING_SUCCESS });
        succeeded = true;
      } else {
        // A refusal is a normal reply, not an exception: it shows the server's text and logs no
        // failure event.
        errorToast(envelope.message);
      }
      dispatch(isLoading(false));
    } catch (failure) {
      const reason = failedStatus(failure);
      // Without a status, as after a lost connection, the record is {} and has no Reason key at
      // all.
      logAmplitudeEvent({
        eventName: amplitudeEvents.USER_ONBOARDING_FAILURE,
        record: reason === undefined ? {} : { Reason: reason },
      });
      dispatch(isLoading(false));
      errorToast(exceptionMsg);
      return false;
    }
    if (succeeded) await clearAndNavigate(navigate);
    return succeeded;
  };

/** Replaces the picture of an existing profile. */
export const saveProfilePicture =
  (photo: PhotoRecord, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    // Both are declared outside the try because the checks and the local update come after it, out
    // of reach of its catch.
    let url: string;
    let envelope: ReturnType<typeof readEnvelope<string>>;
    try {
      const address = await uploadPicture(photo);
      const reply = await saveProfilePictureAddress(address);
      envelope = readEnvelope<string>(reply.data, reply.status);
      // The server may keep the picture under another address, so a returned one wins over the
      // uploaded one.
      url = typeof envelope.data === 'string' ? envelope.data : address;
    } catch {
      dispatch(isLoading(false));
      errorToast(exceptionMsg);
      return false;
    }
    // Lowered before the reply is judged, so a refusal and a success both end the loading here.
    dispatch(isLoading(false));
    if (!envelope.success) {
      errorToast(envelope.message);
      return false;
    }
    // The update is passed as a function, so serializeProfileWrite decides when it starts. It also
    // receives the navigation, since opening the profile is part of it.
    await serializeProfileWrite(() =>
      updateUserProfileLocalData(
        navigation,
        url,
        'profilePicture',
        true,
        visitFromUserProfile,
        true,
        getLocalData,
        dispatch,
      ),
    );
    return true;
  };

/**
 * Missing, empty and malformed text all become undefined, so one broken entry counts as unanswered
 * and does not make the whole read fail.
 */
function parsed(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

type SaveData = typeof saveData;

export const MISSING_ANSWERS = 'Please complete every step first';

/** Rebuilds the onboarding answers from the device and saves with them. */
export const loadDataFromLocalStorage =
  (save: SaveData, photo: PhotoRecord, communityGuidelineAccepted: boolean, navigate: Navigate): Thunk =>
  async (dispatch) => {
    const keys = [
      StorageKeys.Location,
      StorageKeys.Interests,
      StorageKeys.Boarding.BoardingCourse,
      StorageKeys.Boarding.BoardingSociety,
      StorageKeys.Boarding.BoardingCourseType,
      StorageKeys.Boarding.BoardingCourseName,
    ];
    let value: Record<string, unknown>;
    try {
      const pairs = await keyValueStore.multiGet(keys);
      // Turns the pairs into an object looked up by key, so the order in which the store returns
      // them does not matter.
      value = Object.fromEntries(pairs.map(([key, text]) => [key, parsed(text)]));
    } catch {
      // An unreadable store ends the save like every other failure.
      dispatch(isLoading(false));
      errorToast(exceptionMsg);
      return false;
    }
    // The course is stored as a list entry such as { index: 1, label: 'Art', value: 'Art' }; only
    // its value counts as the answer.
    const course = value[StorageKeys.Boarding.BoardingCourse] as { value?: string } | undefined;
    const interests = value[StorageKeys.Interests];
    // These four must be non-empty strings. Societies are left out of the check and fall back to
    // an empty list below.
    const answered = [
      value[StorageKeys.Location],
      value[StorageKeys.Boarding.BoardingCourseType],
      course?.value,
      value[StorageKeys.Boarding.BoardingCourseName],
    ].every((answer) => typeof answer === 'string' && answer !== '');
    // At least four interests are required: with three stored, the student is sent back to the
    // first step and nothing is uploaded.
    if (!answered || !Array.isArray(interests) || interests.length < 4) {
      // Nothing to create a profile from: the steps are walked again, from the first.
      dispatch(isLoading(false));
      errorToast(MISSING_ANSWERS);
      navigate(screenKeys.BoardingTabSection.Location);
      return false;
    }
    // save only builds the thunk; dispatching it runs the upload and the creation, which also end
    // the loading and show their own messages.
    const saved: unknown = await dispatch(
      save(
        value[StorageKeys.Location] as string,
        [],
        value[StorageKeys.Boarding.BoardingCourseType] as string,
        course?.value as string,
        value[StorageKeys.Boarding.BoardingCourseName] as string,
        (value[StorageKeys.Interests] as { PIId: number }[]) ?? [],
        (value[StorageKeys.Boarding.BoardingSociety] as unknown[]) ?? [],
        photo,
        communityGuidelineAccepted,
        navigate,
      ),
    );
    // Only an exact true counts as saved, so a save function that resolves to nothing is reported
    // as false.
    return saved === true;
  };
