/**
 * Type strings the boarding reducer switches on, one per stored field.
 */
export const boardingActionTypes = {
  SAVE_COURSE: 'set_course',
  SAVE_SOCIETY: 'save_society',
  SAVE_COURSE_NAME: 'course_name',
} as const;
