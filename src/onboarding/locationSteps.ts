import Fuse, { type IFuseOptions } from 'fuse.js';
import { Keyboard, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';

import { screenKeys, StorageKeys } from '@/core/keys';
import { recordNotFound } from '@/core/messages';
import { keyValueStore } from '@/platform/keyValueStore';

/** One university of the backend's list. */
export interface University {
  Name: string;
  ShortName?: string;
  [field: string]: unknown;
}

/** The universities of a list reply's body; none for a body without a list. */
export function universitiesOf(body: unknown): University[] {
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data)
    ? (data.filter(
        (u) => typeof u === 'object' && u !== null && typeof (u as University).Name === 'string',
      ) as University[])
    : [];
}

// Scores run from 0 (perfect) to 1; anything at 0.5 or above is no hit.
const SCORE_CUT_OFF = 0.5;

export const universitySearchOptions: IFuseOptions<University> = {
  keys: ['Name', 'ShortName'],
  threshold: 0.2,
  ignoreLocation: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useExtendedSearch: true,
  includeScore: true,
  shouldSort: true,
};

export interface SearchState {
  dataSource: string[];
  locationText: string;
  listShow: boolean;
}

/** The hit names for a query over the universities, best first; the not-found marker for none. */
export function searchUniversities(query: string, list: readonly University[]): string[] {
  const hits = new Fuse(list, universitySearchOptions)
    .search(query)
    .filter((result) => (result.score ?? 0) < SCORE_CUT_OFF)
    .map((result) => result.item.Name);
  return hits.length > 0 ? hits : [recordNotFound];
}

/** The search state for a changed field text (leading blanks already dropped). */
export function updateState(text: string, list: readonly University[], backKeyPress: boolean): SearchState {
  if (text === '') return { locationText: '', listShow: false, dataSource: [] };
  if (list.length === 0) return { locationText: text, listShow: true, dataSource: [] };
  const query = text.toUpperCase() === 'UNI' && !backKeyPress ? 'University' : text;
  return { dataSource: searchUniversities(query, list), locationText: query, listShow: true };
}

/** Puts a picked university into the slice (after clearing it when the field held text). */
export function onSelectUniListItem(
  name: string,
  fieldText: string,
  saveLocation: (name: string) => unknown,
  clearLocation: () => unknown,
) {
  if (fieldText !== '') clearLocation();
  saveLocation(name);
  Keyboard.dismiss();
  return { locationText: name, listShow: false, dataSource: [] as string[], showCourseType: true };
}

export const onHandleKeyDown = (event: NativeSyntheticEvent<TextInputKeyPressEventData>): boolean =>
  event.nativeEvent.key === 'Backspace';

/** Keeps the university and course year on the device, when both are given. */
export async function saveLocationAndCourseType(name: string, year: string): Promise<void> {
  if (!name || !year) return;
  await keyValueStore.multiSet([
    [StorageKeys.Location, JSON.stringify(name)],
    [StorageKeys.Boarding.BoardingCourseType, JSON.stringify(year)],
  ]);
}

/**
 * Continue of the older location form: keeps the name and the form's completion on the device (not
 * awaited) and opens the older personality introduction. An empty name does nothing.
 */
export function saveLocation(name: string, navigate: (route: typeof screenKeys.IdentityStartUp) => void): void {
  if (name === '') return;
  void keyValueStore
    .multiSet([
      [StorageKeys.Location, JSON.stringify(name)],
      [StorageKeys.IsLocationCompleted, JSON.stringify(true)],
    ])
    .catch(() => undefined);
  navigate(screenKeys.IdentityStartUp);
}
