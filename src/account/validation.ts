import * as yup from 'yup';

import {
  invalidEmail,
  invalidLength,
  minimumPassword,
  requiredCheckboxField,
  requiredEmailField,
  requiredField,
} from '@/core/messages';

export const NAME_MAX_LENGTH = 256;
export const PASSWORD_MIN_LENGTH = 6;

export interface SignInValues {
  email: string;
  password: string;
}

export interface RegisterValues {
  name: string;
  email: string;
  password: string;
  checked: boolean;
}

// An empty field reports its "required" message; a filled one its other rule.
export const signInSchema = yup.object({
  email: yup.string().required(requiredField).email(invalidEmail),
  password: yup.string().required(requiredField).min(PASSWORD_MIN_LENGTH, minimumPassword),
});

export const registerSchema = yup.object({
  name: yup.string().required(requiredField).max(NAME_MAX_LENGTH, invalidLength),
  email: yup.string().required(requiredEmailField).email(invalidEmail),
  password: yup.string().required(requiredField).min(PASSWORD_MIN_LENGTH, minimumPassword),
  checked: yup.boolean().oneOf([true], requiredCheckboxField),
});
