import { mentalHealthActionTypes } from '@/state/mentalHealthActionTypes';

/** A fresh answer of the resources request; `data` null when the university has none. */
export const setMentalHealthResources = (data: unknown[] | null | undefined) => ({
  type: mentalHealthActionTypes.GET_MENTAL_HEALTH_RESOURCES,
  payload: { isResourcesUpdated: true, data: data ?? null },
});

export const isResourcesUpdated = (value: boolean) => ({
  type: mentalHealthActionTypes.IS_RESOURCES_UPDATED,
  value,
});
