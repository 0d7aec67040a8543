/*
 * Holds the course, society list and course name chosen while boarding. Each handled action
 * replaces one field with its payload, and an unhandled type returns the same state object.
 */
import { boardingActionTypes as T } from '@/state/boardingActionTypes';
import type { SliceAction } from '@/state/payloads';

export interface BoardingCourse {
  index?: number;
  label?: string;
  value?: string;
}

export interface BoardingState {
  course: BoardingCourse;
  societyList: unknown[];
  course_name: string;
}

export const initialBoardingState: BoardingState = { course: {}, societyList: [], course_name: '' };

export function boardingReducer(state: BoardingState = initialBoardingState, action: SliceAction): BoardingState {
  switch (action.type) {
    case T.SAVE_COURSE:
      // The payload replaces the old course without merging, so a `label` it omits does not carry
      // over.
      return { ...state, course: action.payload as BoardingCourse };
    case T.SAVE_SOCIETY:
      return { ...state, societyList: action.payload as unknown[] };
    case T.SAVE_COURSE_NAME:
      return { ...state, course_name: action.payload as string };
    default:
      return state;
  }
}

export default boardingReducer;
