// Screen texts that more than one feature (or the kit and a feature) shows, exactly as written.
// A text that one feature alone shows in several places lives in that feature's texts.ts; error
// and validation texts are the message catalogue's (messages.ts).

/** Words of the common controls: on buttons, and spoken for buttons drawn only as a glyph. */
export const controlWords = {
  back: 'Back',
  change: 'Change',
  menu: 'Menu',
  close: 'Close',
  add: 'Add',
  save: 'Save',
  send: 'Send',
  submit: 'Submit',
  cancel: 'Cancel',
  tryAgain: 'Try again',
  logout: 'Logout',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const;

/** The labels of the profile's basic-information fields, wherever a form asks for them. */
export const fieldLabels = {
  name: 'Name',
  university: 'University name',
  courseName: 'Course name',
  courseType: 'Course type',
  courseYear: 'Course year',
  age: 'Age',
} as const;

/** The confirm dialog before a log-out. */
export const logOutDialog = { title: 'Log out', question: 'Are you sure you want to log out ?' } as const;

/** The confirm dialog before blocking another student; its title is also the menu entry. */
export const blockDialog = { title: 'Block user', question: 'Are you sure you want to block this contact?' } as const;

export const REPORT_USER = 'Report user';
export const SEND_MESSAGE = 'Send Message';
export const ARE_YOU_SURE = 'Are you sure?';
export const INTERESTS = 'Interests';
export const PROFILE_PICTURE = 'Profile picture';
export const NO_INTERNET = 'No Internet Connection';
/** The category picker of the support forms, before a category is chosen. */
export const CATEGORY = 'Category';

/** Another student's personality question is introduced by their name. */
export const wantsToKnow = (name: string) => name + ' wants to know…';

/** The picture editors (profile picture and cover). */
export const pictureTexts = {
  cropFailed: 'Unable to crop image',
  grantPhotos: 'Please grant permissions for photos in',
} as const;
