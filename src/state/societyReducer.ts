import { isRecord, type SliceAction } from '@/state/payloads';
import { societyActionTypes as T } from '@/state/societyActionTypes';

export interface SocietyState {
  loading: boolean;
  socities: unknown[];
  isSocietyUpdated: boolean;
}

export const initialSocietyState: SocietyState = {
  loading: true,
  socities: [],
  isSocietyUpdated: false,
};

export function societyReducer(state: SocietyState = initialSocietyState, action: SliceAction): SocietyState {
  switch (action.type) {
    case T.GET_SOCIETIES: {
      const payload = isRecord(action.payload) ? action.payload : {};
      return {
        ...state,
        socities: Array.isArray(payload.data) ? payload.data : [],
        isSocietyUpdated: payload.isSocietyUpdated === true,
        loading: false,
      };
    }
    case T.LOADING_SOCIETIES:
      return { ...state, loading: action.value as boolean };
    case T.IS_SOCIETY_UPDATED:
      return { ...state, isSocietyUpdated: action.value as boolean };
    default:
      return state;
  }
}

export default societyReducer;
