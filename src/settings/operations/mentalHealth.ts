import type { Dispatch } from 'redux';

import { failureMessage } from '@/core/api/endpoints';
import { exceptionMsg } from '@/core/messages';
import { error as errorToast } from '@/core/toast';
import { isResourcesUpdated, setMentalHealthResources } from '@/settings/actions';
import { getUniversityResources } from '@/settings/api';

/**
 * Loads the university's mental-health resources. The indicator shows until the reply is stored;
 * a failure shows its message and ends the indicator, keeping the list of an earlier opening.
 */
export const getMentalHealthResources = (universityName: string) => async (dispatch: Dispatch) => {
  dispatch(isResourcesUpdated(false));
  try {
    const reply = await getUniversityResources(universityName);
    dispatch(setMentalHealthResources(Array.isArray(reply.data) ? reply.data : null));
  } catch (failure) {
    errorToast(failureMessage(failure, exceptionMsg));
    dispatch(isResourcesUpdated(true));
  }
};
