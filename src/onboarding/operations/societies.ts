/*
 * Loads the society lists for onboarding and for the profile editor, and saves the editor's
 * choice. Both loaders fetch categories, drop malformed ones and dispatch the result; onboarding
 * then marks the choice kept on the device, while the profile list takes its marks from the
 * server. The profile loader also remembers its list in a module variable, and a save goes ahead
 * only when the list on screen has the same records, so a successful load must come first. An
 * accepted save updates the stored profile as well.
 */
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import { StorageKeys } from '@/core/keys';
import { networkError } from '@/core/messages';
import { readStoredJson } from '@/core/storedJson';
import type { ProfileNavigation } from '@/core/storedRecords';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getLocalData, isLoading, serializeProfileWrite, updateUserProfileLocalData } from '@/me/operations';
import { isSocietyUpdated, loadingSociety, setSocieties } from '@/onboarding/actions';
import { getSelectedSocieties, getUniversitySocieties, saveSocieties } from '@/onboarding/api';
import type { SocietyState } from '@/state/societyReducer';
import type { AppDispatch } from '@/state/store';

/**
 * Passed on so that callers can take these actions from the same module as the operations.
 */
export { isSocietyUpdated, loadingSociety };

export type SocietyId = number | string;

export interface SocietyItem {
  Id: SocietyId;
  Name: string;
  SocietyCategoryId: SocietyId;
  IsSelected: boolean;
  /**
   * Lets the onboarding list carry further server fields along; the profile list is cut down to
   * the four named ones.
   */
  [field: string]: unknown;
}

export interface SocietyCategory {
  Id: SocietyId;
  Name: string;
  Societies: SocietyItem[];
  /**
   * Filled in for each category of the profile list. The onboarding loader sets it only where a
   * kept society matches, so readers must allow for undefined.
   */
  selectedItemCount?: number;
  isExpanded?: boolean;
  [field: string]: unknown;
}

type Thunk = (dispatch: AppDispatch) => Promise<void>;

/**
 * Null and arrays also have typeof 'object', so both are excluded by hand.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything but an array gives an empty list, and a category without a Societies array is dropped,
 * so later loops can read category.Societies directly. The societies themselves are not checked
 * here.
 */
const categoriesOf = (value: unknown): SocietyCategory[] =>
  Array.isArray(value) ? (value.filter((c) => isObject(c) && Array.isArray(c.Societies)) as SocietyCategory[]) : [];

/** The clubs and societies of a university, with the onboarding choice kept on the device marked. */
export const getSocities =
  (universityName: string): Thunk =>
  async (dispatch) => {
    let list: SocietyCategory[];
    try {
      const reply = await getUniversitySocieties(universityName);
      // A reply without a list becomes an empty list and is dispatched without a toast, unlike in
      // the profile loader, which treats it as a failure.
      list = categoriesOf((reply.data as { data?: unknown } | null)?.data);
    } catch {
      errorToast(networkError);
      return;
    }
    // Dispatched before the storage read, so the list reaches the store even when no choice is
    // kept and the function returns early.
    dispatch(setSocieties(list));
    const stored = await readStoredJson(StorageKeys.Boarding.BoardingSociety);
    if (!Array.isArray(stored)) return;
    for (const kept of stored) {
      if (!isObject(kept)) continue;
      for (const category of list) {
        for (const society of category.Societies) {
          // Strict comparison: a kept id of '12' would not match a society with the number 12.
          if (society.Id === kept.Id) {
            society.IsSelected = true;
            category.selectedItemCount = (category.selectedItemCount ?? 0) + 1;
          }
        }
      }
    }
    dispatch(setSocieties(list));
  };

// The list that the profile's society editor loaded last; a save is made only from it.
let loadedProfileList: SocietyCategory[] | null = null;

/** Builds the profile-mode list: each category with its societies, the student's own marked. */
export function profileSocietyList(data: unknown): SocietyCategory[] {
  return categoriesOf(data).map((category) => {
    // Copying the named fields drops everything else, and IsSelected becomes a real boolean: a
    // missing value or a 1 counts as not selected.
    const Societies = category.Societies.filter(isObject).map((s) => ({
      Id: s.Id,
      Name: s.Name,
      SocietyCategoryId: s.SocietyCategoryId,
      IsSelected: s.IsSelected === true,
    }));
    return {
      Id: category.Id,
      Name: category.Name,
      Societies,
      selectedItemCount: Societies.filter((s) => s.IsSelected).length,
    };
  });
}

/** Loads the university's societies with the student's current choice marked. */
export const getSelectedSocities = (): Thunk => async (dispatch) => {
  // Cleared before the request, so a failed reload leaves nothing to save from, even if an older
  // list is still on screen.
  loadedProfileList = null;
  try {
    const reply = await getSelectedSocieties();
    const data = (reply.data as { data?: unknown } | null)?.data;
    // Thrown inside the try block, so a malformed reply ends in the same toast as a failed
    // request. An empty array passes.
    if (!Array.isArray(data)) throw new Error('Society reply without a category list');
    const list = profileSocietyList(data);
    loadedProfileList = list;
    dispatch(setSocieties(list));
  } catch {
    errorToast(networkError);
  }
};

/** The selected societies in category order, then list order. */
export function collectSelected(list: readonly SocietyCategory[]): SocietyItem[] {
  return list.flatMap((category) => (category.Societies ?? []).filter((s) => s.IsSelected === true));
}

/**
 * Order counts: 11, 21 against 21, 11 is a difference, and so is the number 11 against the string
 * '11'.
 */
const sameIds = (a: readonly SocietyId[], b: readonly SocietyId[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * Saves the choice of the profile's society editor. Nothing is sent unless the list on screen is
 * the one loaded for the editor (so a save can never send an empty or foreign choice).
 */
export const updateUserSocieties =
  (society: Pick<SocietyState, 'socities'>, navigation: ProfileNavigation): Thunk =>
  async (dispatch) => {
    const list = categoriesOf(society.socities);
    const hasSocieties = list.some((category) => category.Societies.length > 0);
    // Returns before any dispatch or navigation, so a refused save leaves the screen as it is.
    if (!loadedProfileList || !hasSocieties || !sameRecords(list, loadedProfileList)) return;
    dispatch(loadingSociety(true));
    dispatch(isSocietyUpdated(true));
    const stored = await readStoredJson(StorageKeys.UserProfile);
    // With no readable profile the current choice counts as empty; an empty selection is then
    // unchanged and goes back without a request.
    const current =
      isObject(stored) && Array.isArray(stored.societies)
        ? (stored.societies as { Id: SocietyId }[]).map((s) => s.Id)
        : [];
    const selected = collectSelected(list);
    const ids = selected.map((s) => s.Id);
    const names = selected.map((s) => s.Name);
    if (sameIds(ids, current)) {
      dispatch(loadingSociety(false));
      navigation.goBack();
      return;
    }
    try {
      const reply = await saveSocieties(ids);
      const envelope = readEnvelope(reply.data, reply.status);
      if (envelope.success) {
        logAmplitudeEvent({
          eventName: amplitudeEvents.USER_CHANGE_SOCIETIES_SAVE,
          record: { 'Selected Societies': names },
          userProperties: { 'Selected Societies:': names },
        });
        defaultNotification(envelope.message, 'bottom', 5000);
        // Awaited, so the busy state lasts until the local record has been dealt with.
        await serializeProfileWrite(() =>
          updateUserProfileLocalData(navigation, selected, 'societies', false, isLoading, true, getLocalData, dispatch),
        );
      } else {
        errorToast(envelope.message);
      }
    } catch {
      errorToast(networkError, 9000);
    }
    // Reached after success, refusal and failure alike. The unchanged case has already ended its
    // own busy state.
    dispatch(loadingSociety(false));
    dispatch(isSocietyUpdated(true));
  };

// The same categories and societies as loaded, in the same order (their choice may differ).
function sameRecords(a: readonly SocietyCategory[], b: readonly SocietyCategory[]): boolean {
  // The lengths are compared first at both levels, so the lookups by i and j stay within b.
  return (
    a.length === b.length &&
    a.every(
      (category, i) =>
        category.Id === b[i].Id &&
        category.Societies.length === b[i].Societies.length &&
        category.Societies.every((s, j) => s.Id === b[i].Societies[j].Id),
    )
  );
}

/** Forgets the loaded list (tests; log-out). */
export function forgetLoadedSocieties(): void {
  loadedProfileList = null;
}
