export const societyActionTypes = {
  GET_SOCIETIES: 'get_societies',
  LOADING_SOCIETIES: 'loading_societies',
  IS_SOCIETY_UPDATED: 'is_Society_Updated',
} as const;
