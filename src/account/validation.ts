import * as yup from 'yup';

import { FORM_LIMITS } from '@/core/formLimits';
import {
  invalidEmail,
  invalidLength,
  minimumPassword,
  requiredCheckboxField,
  requiredEmailField,
  requiredField,
} from '@/core/messages';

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
  password: yup.string().required(requiredField).min(FORM_LIMITS.passwordMin, minimumPassword),
});

export const registerSchema = yup.object({
  name: yup.string().required(requiredField).max(FORM_LIMITS.name, invalidLength),
  email: yup.string().required(requiredEmailField).email(invalidEmail),
  password: yup.string().required(requiredField).min(FORM_LIMITS.passwordMin, minimumPassword),
  checked: yup.boolean().oneOf([true], requiredCheckboxField),
});
