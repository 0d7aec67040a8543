import { accommodationOptions, courseList, courseType, studentOptions, type ListOption } from './constants';
import { FORM_LIMITS } from './formLimits';
import { fieldLabels } from './texts';

export interface BasicInfoField {
  key: string;
  reply: string;
  keepsNull?: true;
  number?: true;
  trimmed?: true;
  further?: true;
  input?: {
    kind: 'typed' | 'readOnly' | 'menu' | 'number';
    label: string;
    /** The longest text, or the highest number (the field then holds as many digits). */
    max?: number;
    /** The lowest number. */
    min?: number;
    required?: true;
    options?: readonly { value: string }[];
  };
  held?: { selection: string; request: string; options: readonly ListOption[] };
  shownAs?: 'name' | 'university' | 'courseName' | 'courseYear';
}

/**
 * The profile's basic information, one row per field, in the order the edit request sends them:
 * - `key`: the field's key in the own record and in the edit form;
 * - `reply`: its member in the profile reply, and in another student's record;
 * - `keepsNull`: a null reply stays null in the record (else it becomes "");
 * - `number`: a whole number in the record and the request (a text in the form);
 * - `trimmed`: the save sends it with blanks removed at both ends;
 * - `further`: kept in the record's `furtherInfo`;
 * - `input`: how the edit form asks for it (without one the form carries the value unchanged);
 * - `held`: a further-info answer that the save sends from a held selection of `options`, under
 *   the request member `request`;
 * - `shownAs`: the line of the profile head that shows it.
 */
export const basicInfoFields = [
  {
    key: 'course',
    reply: 'Course',
    input: { kind: 'typed', label: fieldLabels.courseName, max: FORM_LIMITS.course },
    shownAs: 'courseName',
  },
  {
    key: 'courseYear',
    reply: 'CourseYear',
    input: { kind: 'menu', label: fieldLabels.courseYear, options: courseType },
    shownAs: 'courseYear',
  },
  {
    key: 'courseName',
    reply: 'CourseName',
    input: { kind: 'menu', label: fieldLabels.courseType, options: courseList, max: FORM_LIMITS.courseName },
  },
  {
    key: 'age',
    reply: 'Age',
    number: true,
    input: { kind: 'number', label: fieldLabels.age, min: FORM_LIMITS.ageMin, max: FORM_LIMITS.ageMax },
  },
  {
    key: 'location',
    reply: 'Location',
    keepsNull: true,
    input: { kind: 'readOnly', label: fieldLabels.university, required: true },
    shownAs: 'university',
  },
  {
    key: 'name',
    reply: 'Name',
    keepsNull: true,
    trimmed: true,
    input: { kind: 'typed', label: fieldLabels.name, max: FORM_LIMITS.name, required: true },
    shownAs: 'name',
  },
  { key: 'identity', reply: 'Identity', further: true },
  { key: 'ethnicity', reply: 'Ethnicity', further: true },
  { key: 'sexuality', reply: 'Sexuality', further: true },
  { key: 'loan', reply: 'Loan', further: true },
  { key: 'alcohol', reply: 'Alcohol', further: true },
  { key: 'children', reply: 'Children', further: true },
  { key: 'responsibilities', reply: 'Responsibilities', further: true },
  {
    key: 'iAm',
    reply: 'Iam',
    further: true,
    held: { selection: 'studentRadioBtn', request: 'iAm', options: studentOptions },
  },
  {
    key: 'accomodation',
    reply: 'Accomodation',
    further: true,
    // the record spells it with one m, the request with two
    held: { selection: 'accommodationRadioBtn', request: 'accommodation', options: accommodationOptions },
  },
] as const satisfies readonly BasicInfoField[];

export type BasicInfoInput = NonNullable<BasicInfoField['input']>;

type Field = (typeof basicInfoFields)[number];
type TopField = Exclude<Field, { further: true }>;
type FurtherField = Extract<Field, { further: true }>;
type HeldField = Extract<Field, { held: object }>;

export type BasicInfoKey = TopField['key'];
export type FurtherInfoKey = FurtherField['key'];
/** A further-info answer the edit form carries unchanged (the held ones travel as selections). */
export type CarriedFurtherKey = Exclude<FurtherInfoKey, HeldField['key']>;
/** The edit data's member holding a held selection. */
export type HeldSelectionName = HeldField['held']['selection'];
/** The edit request's member of a held answer. */
export type HeldRequestMember = HeldField['held']['request'];

type RecordValue<F> =
  (F extends { number: true } ? number | string : string) | (F extends { keepsNull: true } ? null : never);

/** The record's basic fields (beside its other fields). */
export type BasicInfoRecord = { [F in TopField as F['key']]: RecordValue<F> };

/** The record's `furtherInfo`: every answer a text, "" when none is given. */
export type FurtherInfo = Record<FurtherInfoKey, string>;

/** The members of the profile reply that the table reads. */
export type BasicInfoReply = { [F in Field as F['reply']]?: (F extends { number: true } ? number : string) | null };

export const topFields: readonly TopField[] = basicInfoFields.filter((f): f is TopField => !('further' in f));
const furtherFields: readonly FurtherField[] = basicInfoFields.filter((f): f is FurtherField => 'further' in f);

export const emptyFurtherInfo: FurtherInfo = Object.fromEntries(furtherFields.map((f) => [f.key, ''])) as FurtherInfo;

// null becomes ""; an absent value stays absent.
const orEmpty = (value: unknown) => (value === null ? '' : value);

/** The record's basic fields from the profile reply. */
export function basicInfoFromReply(data: BasicInfoReply): BasicInfoRecord {
  const entries = topFields.map((f) => [f.key, 'keepsNull' in f ? data[f.reply] : orEmpty(data[f.reply])]);
  return Object.fromEntries(entries) as BasicInfoRecord;
}

/** The record's `furtherInfo` from the profile reply. */
export function furtherInfoFromReply(data: BasicInfoReply): FurtherInfo {
  return Object.fromEntries(furtherFields.map((f) => [f.key, orEmpty(data[f.reply])])) as FurtherInfo;
}

export type ShownInfo = Partial<Record<NonNullable<BasicInfoField['shownAs']>, string | null>>;

/** The profile head's lines of a record: the own one by `key`, another student's by `reply` member. */
export function shownInfo(record: Record<string, unknown>, by: 'key' | 'reply' = 'key'): ShownInfo {
  const shown: ShownInfo = {};
  for (const f of basicInfoFields) {
    if (!('shownAs' in f)) continue;
    const value = record[f[by]];
    shown[f.shownAs] = typeof value === 'string' || value === null ? value : undefined;
  }
  return shown;
}
