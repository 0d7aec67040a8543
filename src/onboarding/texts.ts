// Texts that several onboarding screens show, exactly as written.

/** The floating pill that leads to the next step. */
export const CONTINUE = 'Continue';
/** The title of the university step. */
export const WHERE_DO_YOU_STUDY = 'Where do you study?';
