// Texts shown to the student by several screens and operations, exactly as written.
import { FORM_LIMITS } from './formLimits';

/**
 * `as const` makes the members readonly and keeps the plain texts as literal types.
 * `ageOutOfRange` is put together from FORM_LIMITS when the module loads, so its numbers follow
 * the limits. Tests compare the `exceptionMsg` text word for word, so a new wording has to be
 * changed there too.
 */
export const messages = {
  invalidEmail: 'Invalid email address',
  minimumPassword: 'Must be at least 6 characters',
  invalidLength: 'Invaild length',
  requiredField: 'Required field',
  requiredEmailField: 'Required field - enter a university email if you have one',
  requiredCheckboxField: 'Required',
  invalidAge: 'Invalid age',
  ageOutOfRange: `Age must be from ${FORM_LIMITS.ageMin} to ${FORM_LIMITS.ageMax}`,
  exceptionMsg: 'Something went wrong, try again',
  matchingPassword: 'Your passwords do not match',
  recordNotFound: 'No Record Found',
  networkError: 'Network Error',
  unableToUpdate: 'Unable to updated record please try again',
  interestSelection: 'interest not selected',
  storagePermissionError:
    'Vorn requires a profile picture, please grant permission for media access. You may need to enable permission from setting for Vorn.',
  cameraPermissionError:
    'Vorn requires a profile picture, please grant permission for camera access. You may need to enable permission from setting for Vorn.',
  requiredValidUniEmail: 'Valid university email required',
  maxLength: 'Max length reached',
  unableToFetchRecord: 'Unable to fetch record',
  unableToPerformAction: 'unable to perform action later try again',
  sessionExpired: 'Session Expired',
  loadAnswerError: 'Unable to load answers',
  upadteAnswerError: 'Unable to update your answers',
  recodrsUpdated: 'Record updated successfully',
  FeedBackSubmitted: 'Thanks for your feedback!',
  UnableToDeleteAccount: 'Sorry, unable to delete account please try again',
  signedOutOffline: 'You are signed out on this device, but the server could not be reached',
} as const;

/**
 * Derived from the object, so adding or renaming a key changes this union, and code that still
 * uses an old name stops compiling.
 */
export type MessageName = keyof typeof messages;

/**
 * Makes each text importable by its own name, as in `import { exceptionMsg }`. The list is kept by
 * hand: a name that is not a key of `messages` fails to compile, while a new key left out here can
 * be reached only through the object.
 */
export const {
  invalidEmail,
  minimumPassword,
  invalidLength,
  requiredField,
  requiredEmailField,
  requiredCheckboxField,
  invalidAge,
  ageOutOfRange,
  exceptionMsg,
  matchingPassword,
  recordNotFound,
  networkError,
  unableToUpdate,
  interestSelection,
  storagePermissionError,
  cameraPermissionError,
  requiredValidUniEmail,
  maxLength,
  unableToFetchRecord,
  unableToPerformAction,
  sessionExpired,
  loadAnswerError,
  upadteAnswerError,
  recodrsUpdated,
  FeedBackSubmitted,
  UnableToDeleteAccount,
  signedOutOffline,
} = messages;

/**
 * The same object again, for callers that pick a text by key.
 */
export default messages;
