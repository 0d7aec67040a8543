/**
 * Type strings the location reducer handles: one clear and two setters.
 */
export const locationActionTypes = {
  CLEAR_LOCATION: 'clear_location_form',
  LOCATION_ADDED_SUCCESS: 'location_add_success',
  SET_COURSE_TYPE: 'set_course_type',
} as const;
