/*
 * Thunks that load the interest catalogue, save the viewer's choice and mark another student's
 * interests against it. Both ways of saving go through one filter, whose empty result means too
 * few are selected. The onboarding choice goes to the store and the device; the profile choice
 * goes to the server first and, once accepted, into the stored profile, which is then reloaded.
 * Failed requests end in a toast, and a module-level flag shared by all profile saves keeps them
 * from overlapping.
 */
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import { screenKeys, StorageKeys } from '@/core/keys';
import { exceptionMsg, networkError, unableToFetchRecord, unableToUpdate } from '@/core/messages';
import { readStoredJson } from '@/core/storedJson';
import type { ProfileNavigation } from '@/core/storedRecords';
import { defaultNotification, error as errorToast, warning } from '@/core/toast';
import { getLocalData, serializeProfileWrite } from '@/me/operations';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  clearInterests,
  loadingInterest,
  onSelectInterest,
  previousSelectedInterest,
  setInterestCatalogue,
  setOtherUserInterests,
  setSavedInterests,
} from '@/profile/actions';
import { getInterestList, getInterestsOf, saveInterests } from '@/profile/api';
import type { InterestEntry as InterestItem, OtherUserInterest, SavedInterest } from '@/state/interestsReducer';
import type { AppDispatch } from '@/state/store';

export {
  loadingInterest,
  interestChange,
  isVisitFromIntrstQuesAns,
  previousSelectedInterest,
  clearPreviousSelectedInterest,
  onSelectInterest,
  clearInterests,
  setOtherUserInterests,
  clearOtherUserInterests,
} from '@/profile/actions';

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/** One interest of the catalogue. */
export type { InterestEntry as InterestItem, OtherUserInterest, SavedInterest } from '@/state/interestsReducer';

type InterestRef = { Id: number | string; Name: string; IconName: string };

/**
 * A lower bound in the filter: five selected interests give five entries.
 */
export const REQUIRED_INTERESTS = 4;

/**
 * Keeps catalogue order, not the order of tapping; an entry whose selected is missing counts as
 * not selected.
 */
const selectedOf = (interests: readonly InterestItem[]) => interests.filter((item) => item.selected === true);

/**
 * One choice entry per selected interest (`Id` from the profile, `PIId` in onboarding), or none at
 * all while fewer than four are selected.
 */
export function filterInterest(interests: readonly InterestItem[], fromProfile: boolean): SavedInterest[] {
  const chosen = selectedOf(interests);
  if (chosen.length < REQUIRED_INTERESTS) return [];
  return chosen.map((item) => (fromProfile ? { Id: item.Id } : { PIId: item.Id }));
}

/** Another student's interests, each marked whether the viewer shares it. */
export function matchInterets(others: readonly InterestRef[], mine: readonly InterestRef[]): OtherUserInterest[] {
  return others.map((other) => {
    // Ids are compared strictly, so a number and the same digits as text do not match.
    const own = mine.find((entry) => entry.Id === other.Id);
    return own
      ? { Id: own.Id, Name: own.Name, IconName: own.IconName, IsSelected: true }
      : { Id: other.Id, Name: other.Name, IconName: other.IconName, IsSelected: false };
  });
}

export const loadInterests =
  (fromProfile: boolean): Thunk =>
  async (dispatch) => {
    try {
      const reply = await getInterestList();
      const catalogue = readEnvelope<InterestItem[]>(reply.data, reply.status).data;
      // Thrown before the first dispatch, so a reply without a list leaves the store as it was.
      if (!Array.isArray(catalogue)) throw new Error('Interest reply without a list');
      dispatch(setInterestCatalogue(catalogue));
      if (fromProfile) {
        // Taken from the server's selected flags, this is what updateInterests later receives as
        // previous to detect an unchanged choice.
        dispatch(previousSelectedInterest(selectedOf(catalogue).map((item) => ({ Id: item.Id }))));
      }
      // Entries kept by onboarding have the form { PIId: 2 }. Anything without that key is
      // skipped, and so is a stored value that is not a list.
      const saved = await readStoredJson(StorageKeys.Interests);
      if (Array.isArray(saved)) {
        for (const entry of saved) {
          if (entry && typeof entry === 'object' && 'PIId' in entry) {
            dispatch(onSelectInterest({ Id: (entry as { PIId: number }).PIId, selected: false }));
          }
        }
      }
      dispatch(loadingInterest(false));
    } catch {
      // The loading flag is not touched on this path.
      errorToast(networkError);
    }
  };

/**
 * Keeps the choice without a request: first in the store, then on the device, then on to the
 * picture screen unless stay is set.
 */
export const onSaveInterests =
  (
    interests: readonly InterestItem[],
    navigate: ((route: typeof screenKeys.ProfilePicture) => void) | null | undefined,
    fromProfile: boolean,
    stay = false,
  ): Thunk =>
  async (dispatch) => {
    const entries = filterInterest(interests, fromProfile);
    if (entries.length < REQUIRED_INTERESTS) return;
    dispatch(setSavedInterests(entries));
    // A failed write is swallowed: the store already holds the choice, and the student can still
    // move on.
    await keyValueStore.setItem(StorageKeys.Interests, JSON.stringify(entries)).catch(() => undefined);
    if (!stay && navigate) navigate(screenKeys.ProfilePicture);
  };

// One profile save at a time: a second press while one is under way is ignored.
let savingInterests = false;

export const updateInterests =
  (
    interests: readonly InterestItem[],
    navigation: ProfileNavigation,
    fromProfile: boolean,
    changed: boolean,
    clearAnswers: () => void,
    previous: readonly { Id: number | string }[],
  ): Thunk =>
  async (dispatch) => {
    // Checked before anything else, so an ignored press shows no warning and does not navigate.
    if (savingInterests) return;
    const entries = filterInterest(interests, fromProfile);
    // The choice this request carries, whole records in catalogue order.
    const chosen = selectedOf(interests);
    // Counts the chosen ids that were there before, whatever their order: previous 3, 5, 8, 9
    // against 9, 8, 5, 3 gives 4, against 1, 5, 8, 9 gives 3. Entries in the PIId form count as
    // new.
    const unchanged = entries.filter((entry) => 'Id' in entry && previous.some((old) => old.Id === entry.Id)).length;
    if (unchanged === REQUIRED_INTERESTS) {
      navigation.navigate(screenKeys.UserProfile.UserProfile);
      return;
    }
    // Has to follow the unchanged check, so that an unaltered choice leads back to the profile
    // instead of to this warning.
    if (entries.length < REQUIRED_INTERESTS || changed !== true) {
      warning('Please select 4 interests', () => undefined);
      return;
    }
    // Set with no await since the check above, so two presses cannot both get through.
    savingInterests = true;
    dispatch(loadingInterest(true));
    try {
      const reply = await saveInterests(entries);
      // An empty body gives null without being parsed and is treated like a refusal.
      const envelope = reply?.data ? readEnvelope<{ IsInterestAnswered?: boolean }>(reply.data, reply.status) : null;
      if (!envelope || !envelope.success) {
        dispatch(loadingInterest(false));
        errorToast(unableToUpdate);
        return;
      }
      const names = chosen.map((item) => item.Name);
      logAmplitudeEvent({
        eventName: amplitudeEvents.USER_CHANGE_INTERESTS_SAVE,
        record: { 'Selected Interests': names },
        userProperties: { 'Selected Interests:': names },
      });
      // The record is read, changed and written within one callback. Two fields are replaced; the
      // others go back as they were read.
      await serializeProfileWrite(async () => {
        const record = await readStoredJson(StorageKeys.UserProfile);
        // A missing or malformed record is left alone instead of being replaced by one that holds
        // interests only.
        if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
        const profile = record as Record<string, unknown>;
        profile.interests = chosen.map(({ Id, Name, IconName }) => ({ Id, Name, IconName }));
        profile.isinterestAnswered = envelope.data?.IsInterestAnswered;
        await keyValueStore.setItem(StorageKeys.UserProfile, JSON.stringify(profile));
        return true;
      });
      // With no stored record the choice is still saved: the reload below fetches the profile afresh.
      clearAnswers();
      dispatch(loadingInterest(false));
      defaultNotification('Record Updated Successfully');
      dispatch(clearInterests());
      // Runs after the write so that it finds the new record, and is awaited so that the profile
      // is loaded before the screen goes back.
      await dispatch(getLocalData());
      navigation.goBack();
    } catch {
      dispatch(loadingInterest(false));
      errorToast(networkError);
    } finally {
      // Runs after the early return for a refusal too; without it one failed save would block
      // later ones until the app restarts.
      savingInterests = false;
    }
  };

export const getOtherUserInterests =
  (userId: string, hideLoading: () => void, myInterests: readonly InterestRef[], onDone: () => void): Thunk =>
  async (dispatch) => {
    try {
      const reply = await getInterestsOf(userId);
      const envelope = readEnvelope<{ interests?: InterestRef[] }>(reply.data, reply.status);
      if (!envelope.success) {
        hideLoading();
        errorToast(unableToFetchRecord);
        return;
      }
      const others = envelope.data?.interests;
      // A successful envelope without a list is sent to the catch, where it gets the general error
      // text rather than the refusal's.
      if (!Array.isArray(others)) throw new Error('Interest reply without a list');
      // Without a list of the viewer's own, every interest is marked as not shared.
      dispatch(setOtherUserInterests(matchInterets(others, myInterests ?? [])));
      // The overlay goes before onDone runs; the failure paths hide it as well but do not call
      // onDone.
      hideLoading();
      onDone();
    } catch {
      hideLoading();
      errorToast(exceptionMsg);
    }
  };
