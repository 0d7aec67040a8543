/**
 * Type strings for the mental-health slice: one stores resources, one the flag.
 */
export const mentalHealthActionTypes = {
  GET_MENTAL_HEALTH_RESOURCES: 'get_mental_health_resources',
  IS_RESOURCES_UPDATED: 'is_resources_updated',
} as const;
