/**
 * The lengths and numbers every form of the app allows, in characters unless said otherwise.
 * The services take every value inside these limits and refuse one beyond them.
 */
export const FORM_LIMITS = {
  /** Registration and every new password. */
  passwordMin: 6,
  /** The student's name, at registration and in the basic information. */
  name: 256,
  /** The typed course name. */
  course: 100,
  /** The course category. */
  courseName: 100,
  /** Age in years, a whole number; the field holds as many digits as the highest age. */
  ageMin: 1,
  ageMax: 99,
  bio: 140,
  personalityQuestion: 250,
  /** A reply to another student's personality question. */
  personalityReply: 250,
  /** A free-text signifier answer. */
  signifier: 140,
  /** One interest answer, counted after trimming. */
  interestAnswer: 500,
  /** The text of a support form, the report reason included. */
  supportText: 2500,
} as const;
