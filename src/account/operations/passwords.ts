import { changePassword, requestPasswordReset } from '@/account/api';
import type { Navigation } from '@/account/types';
import { failureMessage } from '@/core/api/endpoints';
import { screenKeys } from '@/core/keys';
import { exceptionMsg } from '@/core/messages';
import { success as successToast } from '@/core/toast';
import { isLoading, resetState, setErrorMessage } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

type AnyDispatch = AppDispatch;

export interface ChangePasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Asks the backend to mail password-reset instructions; success returns to the sign-in. */
export const onForgotPassword =
  (email: string, navigation: Navigation) =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(true));
    try {
      const reply = await requestPasswordReset(email);
      if (reply.success) {
        dispatch(resetState());
        navigation.navigate(screenKeys.Login);
      } else {
        dispatch(setErrorMessage(reply.message));
      }
    } catch (failure) {
      dispatch(setErrorMessage(failureMessage(failure, exceptionMsg)));
    } finally {
      dispatch(isLoading(false));
    }
  };

/** Changes the password; success shows the backend's text and goes back. */
export const onChangePassword =
  (values: ChangePasswordValues, navigation: Navigation) =>
  async (dispatch: AnyDispatch): Promise<void> => {
    dispatch(isLoading(true));
    try {
      const reply = await changePassword({
        Password: values.currentPassword,
        NewPassword: values.newPassword,
        ConfirmNewPassword: values.confirmPassword,
      });
      if (reply.success) {
        successToast(reply.message);
        dispatch(resetState());
        navigation.goBack?.();
      } else {
        dispatch(setErrorMessage(reply.message));
      }
    } catch (failure) {
      dispatch(setErrorMessage(failureMessage(failure, exceptionMsg)));
    } finally {
      dispatch(isLoading(false));
    }
  };
