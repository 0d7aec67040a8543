/*
 * Turns profile edits into backend calls and mirrors accepted results on the device. The exported
 * operations are mostly thunks: they call the profile API, unwrap the reply with readEnvelope,
 * then show a toast or dispatch the new data. Bio, edit-form and cover saves also patch the stored
 * profile inside serializeProfileWrite, while the signifier and logo operations put their results
 * straight into the store. Failures are caught within the thunks, so callers learn of them through
 * toasts or unchanged state, not through a rejected promise. Several saves only clear the loading
 * flag, which leaves raising it to the caller.
 */
import { logErrorCrashlytics } from '@/core/analytics';
import { failureBody, fieldMessage, readEnvelope } from '@/core/api/endpoints';
import {
  basicInfoFields,
  type BasicInfoKey,
  type CarriedFurtherKey,
  type HeldRequestMember,
  type HeldSelectionName,
} from '@/core/basicInfo';
import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { readAuthRecord } from '@/core/session/authStore';
import type { ProfileNavigation } from '@/core/storedRecords';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getPreSignedUrl, UploadImgToS3 } from '@/core/upload';
import { getSubString } from '@/core/utils';
import {
  getLocalData,
  getProfileData,
  isLoading,
  serializeProfileWrite,
  updateUserProfileLocalData,
} from '@/me/operations';
import { keyValueStore } from '@/platform/keyValueStore';
import { isSignifierEnabled, setProfileSignifiers, setUniversityLogo } from '@/profile/actions';
import {
  getSignifiers,
  requestUniversityLogo,
  saveBio,
  saveCoverPictureAddress,
  saveEditedProfile,
  savePersonalityQuestion,
  submitSignifier,
} from '@/profile/api';
import type { AppDispatch } from '@/state/store';
import type { SignifierRecord } from '@/state/userReducer';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** The edit form's values as the save takes them: texts, the age a whole number (or ""). */
export type EditProfileValues = Record<Exclude<BasicInfoKey, 'age'> | CarriedFurtherKey, string> & {
  age: number | string;
};

/** Body of PUT "Profile/EditProfile", members in the order the backend reads them. */
export type EditProfileRequest = EditProfileValues & Record<HeldRequestMember, string>;

/**
 * One radio choice as the form holds it. buildEditProfile reads only selectedOption; the index
 * plays no part in the request or the stored copy.
 */
export interface HeldSelection {
  selectedOptionIndex: number | string;
  selectedOption: string;
}

/**
 * Typed texts travel under values, while each radio choice sits beside it under its own selection
 * name, because basicInfoFields looks the two up differently.
 */
export type EditProfileData = { values: EditProfileValues } & Record<HeldSelectionName, HeldSelection>;

/** The picture handed to the cover save. */
export interface PhotoRecord {
  uri: string;
  filetype: string;
  fileName: string;
}

export type { SignifierRecord } from '@/state/userReducer';

export interface SignifierSubmission {
  UserId: string;
  CustomSignifierId: number | string;
  SignifierValue: string;
}

/**
 * Null and undefined become the empty text, and other non-strings go through String, so 20 gives
 * "20" and trimming cannot throw on a missing value.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** The request and the stored-record copy of an edit-profile save, both in the table's order. */
export function buildEditProfile(data: EditProfileData) {
  // One pass over basicInfoFields fills three objects: request is flat, while the local copy keeps
  // basics at the top level and nests the rest under furtherInfo. Adding a field to the table
  // therefore changes both results together.
  const { values } = data;
  const request: Record<string, unknown> = {};
  const basics: Record<string, unknown> = {};
  const furtherInfo: Record<string, unknown> = {};
  for (const field of basicInfoFields) {
    // A held field has two names: the backend receives the choice under held.request, whereas the
    // stored record keeps it under the field's own key. Mixing them up would save correctly but
    // show the old answer locally.
    if ('held' in field) {
      const chosen = data[field.held.selection].selectedOption;
      request[field.held.request] = chosen;
      furtherInfo[field.key] = chosen;
    } else {
      // Only fields marked trimmed are turned into text. Others pass through untouched, which lets
      // a numeric age such as 21 stay a number.
      const value = 'trimmed' in field ? asText(values[field.key]).trim() : values[field.key];
      request[field.key] = value;
      if ('further' in field) furtherInfo[field.key] = value;
      else basics[field.key] = value;
    }
  }
  return { request: request as EditProfileRequest, localCopy: { ...basics, furtherInfo } };
}

// Toasts replace one another on screen: each further message waits until the one before it has gone.
const TOAST_SPACING_MS = 3200;

/**
 * The first text shows at once and later ones are delayed by their index: with three texts the
 * timers fire after 0, 3200 and 6400 ms. An empty list shows nothing. The timers are not tied to a
 * screen, so they still fire after navigation.
 */
export function showErrorsInTurn(texts: string[]): void {
  texts.forEach((text, index) => {
    if (index === 0) errorToast(text);
    else setTimeout(() => errorToast(text), index * TOAST_SPACING_MS);
  });
}

/** The texts of a field-to-message error body, in its member order. */
export function fieldErrorTexts(body: Record<string, unknown> | undefined): string[] {
  // No body gives an empty list, which SaveEditProfile takes as the signal to show the general
  // message.
  if (!body) return [];
  const texts: string[] = [];
  for (const value of Object.values(body)) {
    // Accepts a single text or a list of texts per field and drops empty or non-text items. For
    // example, { a: "Too long", b: ["", "Required"], c: 5 } yields ["Too long", "Required"].
    if (typeof value === 'string' && value !== '') texts.push(value);
    else if (Array.isArray(value))
      texts.push(...value.filter((item): item is string => typeof item === 'string' && item !== ''));
  }
  return texts;
}

export const SaveBio =
  (bio: string, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    try {
      const reply = await saveBio(bio);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        defaultNotification(envelope.message);
        // Awaited so that a rejected write lands in the catch below, and the loading flag clears
        // only once the write has settled.
        await serializeProfileWrite(() =>
          updateUserProfileLocalData(navigation, bio, 'bio', false, isLoading, false, getLocalData, dispatch),
        );
      } else {
        errorToast(envelope.message);
      }
    } catch (failure) {
      logErrorCrashlytics(failure);
      // The field's message is looked up at the top level first, then under errors; the general
      // text is used only when both lookups give null or undefined.
      errorToast(fieldMessage(failure, 'MyBio') ?? fieldMessage(failure, 'errors.MyBio') ?? exceptionMsg);
    } finally {
      dispatch(isLoading(false));
    }
  };

export const SavePersonalityQuestion =
  (question: string, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    try {
      const reply = await savePersonalityQuestion(question);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        defaultNotification(envelope.message);
        // The reload is deliberately not awaited: navigation follows at once instead of waiting
        // for the network.
        void dispatch(getProfileData());
        navigation.navigate(screenKeys.UserProfile.UserProfile);
      } else {
        errorToast(envelope.message);
      }
    } catch (failure) {
      logErrorCrashlytics(failure);
      errorToast(exceptionMsg);
    } finally {
      dispatch(isLoading(false));
    }
  };

export const SaveEditProfile =
  (data: EditProfileData, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    // Built before the request so that what is stored after success comes from the same values
    // that were sent.
    const { request, localCopy } = buildEditProfile(data);
    try {
      const reply = await saveEditedProfile(request);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        defaultNotification(envelope.message);
        // The fresh load is stored first; the saved values are then laid over it.
        void dispatch(getProfileData());
        // Passes null and '' where SaveBio passes a text and its field name, and hands over the
        // whole localCopy as the last argument instead.
        await serializeProfileWrite(() =>
          updateUserProfileLocalData(
            navigation,
            null,
            '',
            false,
            isLoading,
            false,
            getLocalData,
            dispatch,
            true,
            localCopy,
          ),
        );
      } else {
        errorToast(envelope.message);
      }
    } catch (failure) {
      const texts = fieldErrorTexts(failureBody(failure));
      // A rejected save may carry several field messages, so they are shown one after another;
      // without usable texts there is a single general toast.
      showErrorsInTurn(texts.length > 0 ? texts : [exceptionMsg]);
    } finally {
      dispatch(isLoading(false));
    }
  };

/**
 * Three steps that must stay in order: get a signed upload address, PUT the file to it, then save
 * the picture's address in the profile. A failure in an earlier step skips the later ones, so the
 * profile is not pointed at a picture whose upload threw.
 */
export const saveCoverPicture =
  (photo: PhotoRecord, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    const file = { uri: photo.uri, type: photo.filetype };
    try {
      const signed = await getPreSignedUrl(photo.fileName);
      const presigned = readEnvelope<string>(signed.data, signed.status).data;
      // Throwing here sends an unusable reply to the catch, before an upload is tried with no
      // target.
      if (typeof presigned !== 'string' || presigned === '') throw new Error('No upload address in the reply');
      await UploadImgToS3('PUT', presigned, file);
      // The signed address is needed whole for the upload, but what gets saved is cut at the "?"
      // when there is one.
      const address = presigned.includes('?') ? getSubString(presigned, '?') : presigned;
      const reply = await saveCoverPictureAddress(address);
      const envelope = readEnvelope<string>(reply.data, reply.status);
      // Ends the busy state before the local write begins. The finally block repeats it for the
      // paths that threw earlier.
      dispatch(isLoading(false));
      if (envelope.success) {
        await serializeProfileWrite(() =>
          updateUserProfileLocalData(
            navigation,
            envelope.data,
            'coverPicture',
            false,
            isLoading,
            false,
            getLocalData,
            dispatch,
          ),
        );
      } else {
        errorToast(envelope.message);
      }
    } catch (failure) {
      errorToast(exceptionMsg);
      logErrorCrashlytics(failure);
    } finally {
      dispatch(isLoading(false));
    }
  };

/**
 * Gives the id as text, so a stored 42 becomes "42". A missing record, broken JSON or an id of
 * another type all give '', which callers treat as no id.
 */
async function storedUserId(): Promise<string> {
  try {
    const text = await keyValueStore.getItem(StorageKeys.UserProfile);
    const record: unknown = text ? JSON.parse(text) : null;
    const id = typeof record === 'object' && record !== null ? (record as { userId?: unknown }).userId : undefined;
    return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
  } catch {
    return '';
  }
}

const loadSignifiers =
  (userId: string): Thunk =>
  async (dispatch) => {
    dispatch(isLoading(true));
    try {
      const reply = await getSignifiers(userId);
      const envelope = readEnvelope<SignifierRecord[]>(reply.data, reply.status);
      // Missing data switches the section off, whereas an empty array is still a list and replaces
      // the signifiers. Data of another shape dispatches neither.
      if (envelope.data === null || envelope.data === undefined) dispatch(isSignifierEnabled(false));
      else if (Array.isArray(envelope.data)) dispatch(setProfileSignifiers(envelope.data));
    } catch {
      // the signifier section simply keeps what it shows
    } finally {
      dispatch(isLoading(false));
    }
  };

/** The own signifiers; before the profile record is stored, the session's id; with no id at all, nothing is asked. */
export const getUserSignifiers = (): Thunk => async (dispatch) => {
  // The || matters because storedUserId reports absence as ''. A failing session read is turned
  // into null, so it also ends as '' and stops at the next line.
  const userId = (await storedUserId()) || String((await readAuthRecord().catch(() => null))?.userId ?? '');
  if (userId === '') return;
  await dispatch(loadSignifiers(userId));
};

export const getFriendSignifiers = (userId: string): Thunk => loadSignifiers(userId);

/** Saves one signifier answer; a refused or unreadable reply keeps the list shown. */
export const submitSignifierValue =
  (submission: SignifierSubmission): Thunk =>
  async (dispatch) => {
    try {
      const reply = await submitSignifier(submission);
      const envelope = readEnvelope<SignifierRecord[]>(reply.data, reply.status);
      if (envelope.success && Array.isArray(envelope.data)) {
        dispatch(setProfileSignifiers(envelope.data));
      } else {
        // The backend's own message is shown only for a refusal. A success reply without a list
        // falls back to the general text, since its message would not describe a failure.
        errorToast(!envelope.success && envelope.message ? envelope.message : exceptionMsg);
      }
    } catch {
      errorToast(exceptionMsg);
    }
  };

export const getUniversityLogo = (): Thunk => async (dispatch) => {
  dispatch(isLoading(true));
  try {
    const reply = await requestUniversityLogo();
    const envelope = readEnvelope<string>(reply.data, reply.status);
    // An empty or non-text address is ignored, leaving the logo in the store as it was.
    if (envelope.success && typeof envelope.data === 'string' && envelope.data !== '') {
      const logo = envelope.data.includes('?') ? getSubString(envelope.data, '?') : envelope.data;
      dispatch(setUniversityLogo(logo));
    }
  } catch {
    // the headers keep the product logo
  } finally {
    dispatch(isLoading(false));
  }
};
