/**
 * Type strings for the connections slice; its reducer handles all but LOCATION_TIMER, which
 * changes nothing.
 */
export const connectionActionTypes = {
  CONNECTION_LOADING: 'connection_loading',
  CONNECTION_NEW_TIMER: 'connection_new_timer',
  CONNECTION_RESULT: 'connection_result',
  CONNECTION_ERROR: 'connection_error',
  // Declared but never sent.
  CLEAR_TIMER: 'clear_timer',
  LOCATION_TIMER: 'location_timer',
} as const;
