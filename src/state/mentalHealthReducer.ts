/*
 * Stores the mental-health resources and a flag telling whether they were updated. One action sets
 * both from its `payload`; the other changes the flag alone, from `value`.
 */
import { mentalHealthActionTypes as T } from '@/state/mentalHealthActionTypes';
import { isRecord, type SliceAction } from '@/state/payloads';

export interface MentalHealthState {
  /** Null when the university has no resources. */
  resources: unknown[] | null;
  isResourcesUpdated: boolean;
}

export const initialMentalHealthState: MentalHealthState = {
  resources: [],
  isResourcesUpdated: false,
};

export function mentalHealthReducer(
  state: MentalHealthState = initialMentalHealthState,
  action: SliceAction,
): MentalHealthState {
  switch (action.type) {
    case T.GET_MENTAL_HEALTH_RESOURCES: {
      const payload = isRecord(action.payload) ? action.payload : {};
      // Anything but an array is stored as null, which keeps "no resources" distinct from the
      // initial empty list.
      return {
        ...state,
        resources: Array.isArray(payload.data) ? payload.data : null,
        isResourcesUpdated: payload.isResourcesUpdated as boolean,
      };
    }
    case T.IS_RESOURCES_UPDATED:
      return { ...state, isResourcesUpdated: action.value as boolean };
    default:
      return state;
  }
}

export default mentalHealthReducer;
