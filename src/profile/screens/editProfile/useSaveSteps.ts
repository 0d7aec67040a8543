/*
 * Decides whether the edit-profile form may be saved and hands the converted values to the caller.
 * Checks run in a fixed order: a save under way, connection, an empty form, then the location; the
 * lock is taken only after all have passed, so a refused save can be tried again. The lock is a
 * ref, so a second tap sees it before any re-render.
 */
import { useEffect, useRef } from 'react';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { networkError } from '@/core/messages';
import { error as errorToast } from '@/core/toast';
import type { EditProfileData } from '@/profile/operations/profileEdit';

import type { EditorNavigation } from '../FreeTextEditor';
import type { BasicInfoValues, HeldSelections } from './basicInfoValues';

export const SELECT_LOCATION = 'Please select location';
const PLEASE_CHOOSE = 'Please Choose';

type SetFieldError = (field: string, message: string | undefined) => void;

export interface SaveStepsInput {
  busy: boolean;
  isConnected: boolean;
  universities: readonly string[];
  held: HeldSelections;
  /** The age the screen opened with. */
  oldAge: string;
  navigation: EditorNavigation;
  loading: (flag: boolean) => void;
  onSaveEditProfile: (data: EditProfileData, navigation: EditorNavigation) => void;
}

/**
 * The save of the form's values once its rules pass. `sending` holds from a save until the busy
 * flag has come and gone, so that no second save starts in between.
 */
export function useSaveSteps(input: SaveStepsInput) {
  const sending = useRef(false);
  const wasBusy = useRef(input.busy);
  useEffect(() => {
    // Only the fall of busy from true to false opens the lock; a render before the flag has risen
    // leaves it closed.
    if (wasBusy.current && !input.busy) sending.current = false;
    wasBusy.current = input.busy;
  }, [input.busy]);

  const save = (values: BasicInfoValues, setFieldError: SetFieldError) => {
    if (sending.current || input.busy) return;
    if (!input.isConnected) {
      errorToast(networkError);
      return;
    }
    if ([values.age, values.name, values.location, values.courseName, values.courseYear].every((value) => value === ''))
      return;
    const courseYear = values.courseYear === PLEASE_CHOOSE ? '' : values.courseYear;
    // The match is exact, so while the list of universities is empty every location is refused.
    if (!input.universities.includes(values.location)) {
      setFieldError('location', SELECT_LOCATION);
      return;
    }
    sending.current = true;
    input.loading(true);
    const age = values.age === '' ? '' : parseInt(values.age, 10);
    // Logged only for a first age: an opening "" with "21" entered counts, "20" changed to "21"
    // does not.
    if (input.oldAge === '' && age !== '') logAmplitudeEvent({ eventName: amplitudeEvents.USER_AGE_ENTERED });
    input.onSaveEditProfile({ values: { ...values, courseYear, age }, ...input.held }, input.navigation);
  };

  return { save, sending };
}
