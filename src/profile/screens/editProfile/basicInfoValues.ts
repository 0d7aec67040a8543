/*
 * Turns the shared basic-info table into the form's types, its validation schema and its starting
 * values. What a row carries decides its path: a held row becomes a menu selection outside the
 * form, a further row is read from furtherInfo as text, and the others are read from the params.
 */
import * as yup from 'yup';

import {
  basicInfoFields,
  type BasicInfoInput,
  type BasicInfoKey,
  type CarriedFurtherKey,
  type HeldSelectionName,
} from '@/core/basicInfo';
import { ageOutOfRange, invalidAge, invalidLength, requiredField } from '@/core/messages';
import type { EditProfileParams } from '@/core/routes';
import { mapValueWithRadioBtn } from '@/core/utils';
import type { HeldSelection } from '@/profile/operations/profileEdit';

export type { EditProfileParams } from '@/core/routes';

/** The form's values: every basic field and every further-info answer it carries, as texts. */
export type BasicInfoValues = Record<BasicInfoKey | CarriedFurtherKey, string>;

export type HeldSelections = Record<HeldSelectionName, HeldSelection>;

/**
 * Narrows the table's rows to those with an input, the only ones the form can draw.
 */
export type FormField = Extract<(typeof basicInfoFields)[number], { input: object }>;

/**
 * A number row is checked as a whole number within its limits. Empty text cannot be cast to a
 * number, so it gives the invalid-age message and not the range one.
 */
function ruleOf(field: FormField) {
  const input: BasicInfoInput = field.input;
  if ('number' in field)
    return yup
      .number()
      .typeError(invalidAge)
      .required(invalidAge)
      .integer(invalidAge)
      .min(input.min ?? 0, ageOutOfRange)
      .max(input.max ?? Number.MAX_SAFE_INTEGER, ageOutOfRange);
  let rule = yup.string();
  if (input.max !== undefined) rule = rule.max(input.max, invalidLength);
  return input.required ? rule.required(requiredField) : rule;
}

/**
 * Held rows are left out because their answers are not form values; rows without an input need
 * only be strings.
 */
export const editProfileSchema = yup.object(
  Object.fromEntries(
    basicInfoFields
      .filter((field) => !('held' in field))
      .map((field) => [field.key, 'input' in field ? ruleOf(field) : yup.string()]),
  ),
);

/**
 * Only null and undefined become empty, so 0 is kept as "0".
 */
export const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The held selection of a further-info answer: its option and position, or "" and -2 when none matches. */
export function heldSelection(options: readonly { value: string }[], value: unknown): HeldSelection {
  // An empty value means that no option matched.
  const match = mapValueWithRadioBtn(options, value);
  return match.value === ''
    ? { selectedOptionIndex: -2, selectedOption: '' }
    : { selectedOptionIndex: match.index, selectedOption: match.value };
}

/** The form's initial values and the held selections, from the params. */
export function startingValues(params: EditProfileParams = {}): { values: BasicInfoValues; held: HeldSelections } {
  const further = params.furtherInfo ?? {};
  const values = {} as BasicInfoValues;
  const held = {} as HeldSelections;
  // Held is tested first, so such an answer goes to held and gets no entry in values. With no
  // params at all, every text starts as an empty string.
  for (const field of basicInfoFields) {
    if ('held' in field) held[field.held.selection] = heldSelection(field.held.options, further[field.key]);
    else if ('further' in field) values[field.key] = text(further[field.key]);
    else values[field.key] = text(params[field.key]);
  }
  return { values, held };
}
