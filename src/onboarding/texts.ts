// Texts that several onboarding screens show, exactly as written.

/** The floating pill that leads to the next step. */
export const CONTINUE = 'Continue';
/** The title of the university step. */
export const WHERE_DO_YOU_STUDY = 'Where do you study?';
/** Under the empty picture of the last step, until one is picked. */
export const PICTURE_NEEDED = 'Pick a profile picture to finish';
