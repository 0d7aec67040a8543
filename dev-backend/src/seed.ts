/*
 * Defines the shape of the seed data and reads it from JSON files in the fixtures folder. loadSeed
 * fills each missing section with an empty value, except the interests, which it takes from
 * loadInterests. The two loaders treat trouble differently: loadInterests falls back to a built-in
 * list, while loadSeed lets a missing or malformed file throw. Neither checks the data fully
 * against the types, so the interfaces describe what the files are expected to hold.
 */
import fs from 'node:fs';
import path from 'node:path';

export interface University {
  Id: number;
  Name: string;
  ShortName: string;
  /** Mail domains that belong to the university. */
  Domains: string[];
  IsAvailable: boolean;
  /** A university address must be confirmed through a mailed link. */
  MailConfirmation: boolean;
  /** Membership is proven through the university's single sign-on. */
  Sso: boolean;
  LogoColour: string;
  VerificationDays: number;
  /** "DD:hh:mm:ss" before the verification ends that the app starts warning. */
  WarningThreshold: string;
}

export interface Interest {
  Id: number;
  Name: string;
  IconName: string;
  Question: string;
}

export interface SocietyCategory {
  Id: number;
  Name: string;
  UniversityId: number;
  Societies: { Id: number; Name: string }[];
}

export interface Signifier {
  Id: number;
  UniversityId: number;
  Name: string;
  /**
   * With 1 an answer must be the Name of one of the SignifierItems; with 2 any text within the
   * length limit is taken.
   */
  SignifierType: 1 | 2;
  SignifierItems: { Name: string }[];
}

/**
 * Each field may be absent or null, so readers have to handle both.
 */
export interface SeedProfile {
  Bio?: string | null;
  ProfilePicture?: string | null;
  CoverPicture?: string | null;
  Age?: number | null;
  Course?: string | null;
  CourseName?: string | null;
  CourseYear?: string | null;
  PersonalityQuestion?: string | null;
  Accomodation?: string | null;
  Alcohol?: string | null;
  Children?: string | null;
  Ethnicity?: string | null;
  Iam?: string | null;
  Identity?: string | null;
  Loan?: string | null;
  Responsibilities?: string | null;
  Sexuality?: string | null;
}

export interface SeedStudent {
  UserId: string;
  Email: string;
  Password: string;
  Name: string;
  /**
   * Null stands for a student without a university, so code that compares universities has to
   * allow for it.
   */
  UniversityId: number | null;
  VerificationEmail?: string;
  IsEmailConfirmed?: boolean;
  CommunityGuidelineAccepted?: boolean;
  IsProfileCompleted?: boolean;
  IsFirstMatched?: boolean;
  Profile?: SeedProfile;
  InterestIds?: number[];
  InterestAnswers?: Record<string, string>;
  /**
   * Ids from the Societies lists of the categories that belong to the student's own university.
   */
  SocietyIds?: number[];
  /**
   * Answers by signifier Id. JSON keys are strings, but looking one up with a number works, as
   * JavaScript converts it.
   */
  Signifiers?: Record<string, string>;
}

export interface SeedMatch {
  UserId: string;
  MatchUserId: string;
  DaysAgo?: number;
}

export type ConnectionStatus = 'requested' | 'friends' | 'declined' | 'blocked';

export interface SeedConnection {
  /**
   * Has the form 'SenderId/ReceiverId' and must agree with the two fields below.
   */
  Id: string;
  SenderId: string;
  ReceiverId: string;
  Status: ConnectionStatus;
}

export interface Seed {
  universities: University[];
  courses: { Name: string; value: string }[];
  courseYears: string[];
  interests: Interest[];
  societyCategories: SocietyCategory[];
  signifiers: Signifier[];
  reportUserCategories: { Id: number; Name: string }[];
  askHelpCategories: { Id: number; Name: string }[];
  bugCategories: { Id: number; Name: string }[];
  /** Mental-health resources by university name. */
  universityResources: Record<string, { Title: string; Info: string; Url: string; PhoneNumber: string }[]>;
  students: SeedStudent[];
  matches: SeedMatch[];
  connections: SeedConnection[];
  /** E-mail of the student whose sign-in the start command prints. */
  signInStudent: string;
}

/**
 * Resolved from this module's folder, so loading does not depend on the directory the process was
 * started in.
 */
const fixtures = path.join(__dirname, '..', 'fixtures');

// Used when the shared interest catalogue file is absent.
const fallbackInterests: Interest[] = [
  { Id: 1, Name: 'Art', IconName: 'Art', Question: 'Which piece of art would you hang in your room?' },
  { Id: 2, Name: 'Sports', IconName: 'Sports', Question: 'Which sport could you watch or play all day?' },
  { Id: 3, Name: 'Politics', IconName: 'Politics', Question: 'Which issue do you care about most?' },
  { Id: 4, Name: 'Environment', IconName: 'Environment', Question: 'What do you do for the planet?' },
  { Id: 6, Name: 'Music', IconName: 'Music', Question: 'Which album have you played the most?' },
  { Id: 7, Name: 'Gaming', IconName: 'Gaming', Question: 'Which game would you play with a new friend?' },
  { Id: 8, Name: 'Travel', IconName: 'Travel', Question: 'Where do you want to go next?' },
  { Id: 9, Name: 'Food', IconName: 'Food', Question: 'What is the best dish you can cook?' },
  { Id: 10, Name: 'Fitness', IconName: 'Fitness', Question: 'What does your ideal workout look like?' },
  { Id: 11, Name: 'Reading', IconName: 'Reading', Question: 'Which book should everyone read once?' },
  { Id: 12, Name: 'Film', IconName: 'Film', Question: 'Which film can you watch again and again?' },
  { Id: 13, Name: 'Photography', IconName: 'Photography', Question: 'What do you like to take pictures of?' },
  { Id: 14, Name: 'Outdoors', IconName: 'Outdoors', Question: 'Where is your favourite walk?' },
];

/**
 * Any failure to read or parse ends in the built-in list, so a caller needs no error handling. The
 * file is a parameter so that another catalogue can be loaded in its place.
 */
export function loadInterests(file = path.join(fixtures, 'interests.json')): Interest[] {
  try {
    const list = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<Interest>[];
    // Valid JSON that is no list, or an empty one, counts as no catalogue.
    if (!Array.isArray(list) || list.length === 0) return fallbackInterests;
    // Entries without a numeric Id or a text Name are dropped and the others kept. The defaults
    // apply only to missing or null values: { Id: 1, Name: 'Chess' } gets the icon name 'Chess'
    // and an empty question, while an IconName that is present stays as it is.
    return list
      .filter((i) => typeof i.Id === 'number' && typeof i.Name === 'string')
      .map((i) => ({ Id: i.Id!, Name: i.Name!, IconName: i.IconName ?? i.Name!, Question: i.Question ?? '' }));
  } catch {
    return fallbackInterests;
  }
}

/**
 * Returns newly parsed data on each call. The catalogue file is consulted only when the seed has
 * no interests of its own, and the sign-in student defaults to the first student in the list.
 */
export function loadSeed(file = path.join(fixtures, 'seed.json')): Seed {
  // The cast checks nothing at run time. Partial only makes the compiler insist on a default for
  // each section below, so a new section in Seed needs its own line there.
  const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Partial<Seed>;
  return {
    universities: raw.universities ?? [],
    courses: raw.courses ?? [],
    courseYears: raw.courseYears ?? [],
    interests: raw.interests ?? loadInterests(),
    societyCategories: raw.societyCategories ?? [],
    signifiers: raw.signifiers ?? [],
    reportUserCategories: raw.reportUserCategories ?? [],
    askHelpCategories: raw.askHelpCategories ?? [],
    bugCategories: raw.bugCategories ?? [],
    universityResources: raw.universityResources ?? {},
    students: raw.students ?? [],
    matches: raw.matches ?? [],
    connections: raw.connections ?? [],
    signInStudent: raw.signInStudent ?? raw.students?.[0]?.Email ?? '',
  };
}
