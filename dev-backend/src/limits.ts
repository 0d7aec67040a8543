// What the services accept: everything the app's forms allow, and nothing beyond.
// src/core/formRules.backend.test.ts walks each of these against the app's table, src/core/formLimits.ts.
export const LIMITS = {
  passwordMin: 6,
  /** The longest address mail can be sent to. */
  email: 254,
  name: 256,
  course: 100,
  courseName: 100,
  /** Answers chosen from the basic-information lists (identity, course year, ...). */
  choice: 100,
  ageMin: 1,
  ageMax: 99,
  bio: 140,
  personalityQuestion: 250,
  signifier: 140,
  /** Counted after trimming, as the app counts it. */
  interestAnswer: 500,
  reportReason: 2500,
  /** The composer sets no limit; this is far above what a student types. */
  message: 10_000,
} as const;

export const tooLong = (what: string, max: number) => `${what} can be at most ${max} characters long.`;
