import * as yup from 'yup';

import { CustomRegex } from '@/core/constants';
import { FORM_LIMITS } from '@/core/formLimits';
import { invalidEmail, matchingPassword, minimumPassword, requiredField, requiredValidUniEmail } from '@/core/messages';

export interface EmailValues {
  email: string;
}

export interface ChangePasswordFormValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

// An empty field reports its "required" message; a filled one its other rule.
export const emailSchema = yup.object({
  email: yup.string().required(requiredField).email(invalidEmail),
});

export const changePasswordSchema = yup.object({
  currentPassword: yup.string().required(requiredField),
  newPassword: yup.string().required(requiredField).min(FORM_LIMITS.passwordMin, minimumPassword),
  confirmPassword: yup
    .string()
    .required(requiredField)
    .test('matches', matchingPassword, (value, context) => value === context.parent.newPassword),
});

/** Required, then well-formed, then a university address: the first rule that fails speaks. */
export const universityEmailSchema = yup.object({
  email: yup
    .string()
    .required(requiredField)
    .email(invalidEmail)
    .matches(CustomRegex.validUniEmail, requiredValidUniEmail),
});

/** The first message a schema gives for one field of the values, or "" when it passes. */
export function fieldError(schema: yup.AnyObjectSchema, field: string, values: object): string {
  try {
    schema.validateSyncAt(field, values);
    return '';
  } catch (failure) {
    return failure instanceof yup.ValidationError ? failure.message : '';
  }
}
