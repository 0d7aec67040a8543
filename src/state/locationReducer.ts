/*
 * Keeps a location name and a course type as plain strings. Each setter replaces its own field
 * from `payload` and keeps the other, the clear empties both, and an unhandled type returns the
 * same state object.
 */
import { locationActionTypes as T } from '@/state/locationActionTypes';
import type { SliceAction } from '@/state/payloads';

export interface LocationState {
  locationName: string;
  courseType: string;
}

export const initialLocationState: LocationState = { locationName: '', courseType: '' };

export function locationReducer(state: LocationState = initialLocationState, action: SliceAction): LocationState {
  switch (action.type) {
    case T.CLEAR_LOCATION:
      return { ...initialLocationState };
    case T.LOCATION_ADDED_SUCCESS:
      return { ...state, locationName: action.payload as string };
    case T.SET_COURSE_TYPE:
      return { ...state, courseType: action.payload as string };
    default:
      return state;
  }
}

export default locationReducer;
