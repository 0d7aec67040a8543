/*
 * Reads and edits the signed-in student's profile, creates it in one post, and shows the profiles
 * of other students. Routes take the student from the user check and write straight to that
 * record; validation comes first, so a refused request leaves it unchanged. Creation sets
 * university, interests, societies and picture together and marks the profile completed, while the
 * PUT routes change single parts. Pictures are saved as addresses, so the file must have been
 * uploaded beforehand unless the app's placeholder is named. Another student's profile needs the
 * same university and the consent of mayKnow.
 */
import type { Request, Response } from 'express';

import { caller, requireUser } from '../auth';
import type { Ctx, RouteModule } from '../context';
import {
  interestsOf,
  isInterestAnswered,
  mayKnow,
  requiresEmail,
  societiesOf,
  universityByName,
  universityOf,
  verificationDateText,
  viewedProfile,
} from '../domain';
import { absolute, fail, numberOf, numbersOf, ok, query, text, uploadsOrigin } from '../envelope';
import { LIMITS, tooLong } from '../limits';
import type { Student } from '../state';
import { uploadKey } from './upload';

const MAX_BIO = LIMITS.bio;
const MAX_QUESTION = LIMITS.personalityQuestion;
const MAX_NAME = LIMITS.name;

/**
 * Builds the student's own view, turning stored ids into names and picture paths into full
 * addresses. It contains the email addresses, so other students get viewedProfile instead. Without
 * a university the location is null and the university counts as available.
 */
export function profileData(req: Request, ctx: Ctx, user: Student) {
  const uni = universityOf(ctx.state, user);
  const p = user.Profile;
  return {
    VerificationDisabled: user.VerificationDisabled,
    UniversityAvailable: uni?.IsAvailable ?? true,
    Location: uni?.Name ?? null,
    Bio: p.Bio,
    CoverPicture: absolute(req, p.CoverPicture),
    Name: user.Name,
    ProfilePicture: absolute(req, p.ProfilePicture),
    Age: p.Age,
    Course: p.Course,
    CourseName: p.CourseName,
    CourseYear: p.CourseYear,
    Email: user.Email,
    VerificationEmail: user.VerificationEmail || null,
    UserId: user.UserId,
    UniversityId: user.UniversityId,
    PersonalityQuestion: p.PersonalityQuestion,
    SelectedSocieties: societiesOf(ctx.state, user).map((s) => ({ Id: s.Id, Name: s.Name })),
    SelectedInterest: interestsOf(ctx.state, user).map((i) => ({ Id: i.Id, Name: i.Name, IconName: i.IconName })),
    IsInterestAnswered: isInterestAnswered(user),
    Accomodation: p.Accomodation,
    Alcohol: p.Alcohol,
    Children: p.Children,
    Ethnicity: p.Ethnicity,
    Iam: p.Iam,
    Identity: p.Identity,
    Loan: p.Loan,
    Responsibilities: p.Responsibilities,
    Sexuality: p.Sexuality,
  };
}

/** The pictures that ship with the app, which a profile may name instead of an upload. */
export const PLACEHOLDER_PICTURES = { profile: 'user', cover: 'coverphoto' } as const;

/**
 * Checks that a picture address is an upload of this student's, finished and found to be a picture
 * (or the app's own placeholder of that kind); answers the failure otherwise.
 */
function ownUpload(
  req: Request,
  res: Response,
  ctx: Ctx,
  user: Student,
  url: unknown,
  kind: keyof typeof PLACEHOLDER_PICTURES,
): string | null {
  // Placeholders have no upload record, so they must be let through before the lookup. "user"
  // passes for a profile picture but not for a cover.
  if (url === PLACEHOLDER_PICTURES[kind]) return PLACEHOLDER_PICTURES[kind];
  // Cutting the query lets a presigned address and its bare form lead to the same upload, and the
  // bare form is what gets stored. A value that isn't text ends in the refusal below.
  const bare = typeof url === 'string' ? url.split('?')[0] : '';
  const key = bare ? uploadKey(bare, uploadsOrigin(req)) : undefined;
  const upload = key ? ctx.state.uploads.get(key) : undefined;
  // Having asked for an upload address isn't enough: without data or a content type the entry is
  // refused, with the same reply as an unknown key or another student's upload.
  if (!upload || upload.userId !== user.UserId || !upload.data || !upload.contentType) {
    fail(res, 'The picture could not be found. Please upload it again.');
    return null;
  }
  return bare;
}

/**
 * Keeps three cases apart: null for a missing value, the text itself, even when empty, and
 * undefined for other types. The edit route treats undefined as an error, so a number is refused
 * while a missing field is stored as null.
 */
function optionalText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : undefined;
}

export const profileModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;

  router.get('/Profile/Get', auth, (req, res) => {
    ok(res, profileData(req, ctx, caller(res).user));
  });

  router.get('/Profile/GetAccountConfirmation', auth, (_req, res) => {
    const { user } = caller(res);
    const uni = universityOf(state, user);
    // Email is the stored verification address as it stands, whereas Profile/Get turns an empty
    // one into null.
    ok(res, {
      IsRequireEmail: requiresEmail(state, user),
      IsEmailConfirmed: user.IsEmailConfirmed,
      IsSsoRequired: uni?.Sso ?? false,
      IsPreVerifiedUser: user.IsPreVerifiedUser,
      AwaitingReVerification: user.AwaitingReVerification,
      userVerificationExpiryDate: verificationDateText(user.VerificationExpiry),
      userVerificationExpiryWarningThreshold: uni?.WarningThreshold ?? '',
      Email: user.VerificationEmail,
    });
  });

  router.put('/Profile/Bio', auth, (req, res) => {
    const bio = (req.body as Record<string, unknown> | undefined)?.MyBio;
    // Bio errors are keyed by the request's field, so the reply is written directly and not
    // through fail.
    if (typeof bio !== 'string') return void res.status(400).json({ MyBio: 'The bio is missing.' });
    // Measured before trimming: with a limit of 140, 139 letters and two blanks make 141 and are
    // refused.
    if (bio.length > MAX_BIO)
      return void res.status(400).json({ MyBio: `The bio can be at most ${MAX_BIO} characters long.` });
    caller(res).user.Profile.Bio = bio.trim();
    ok(res, null, 'Bio updated successfully');
  });

  router.put('/Profile/PersonalityQuestion', auth, (req, res) => {
    const question = query(req, 'personalityQuestion');
    // An empty question is allowed and clears the stored one; just a missing parameter is refused.
    if (question === undefined) return fail(res, 'The personality question is missing.', 400);
    if (question.length > MAX_QUESTION)
      return fail(res, `The question can be at most ${MAX_QUESTION} characters long.`);
    caller(res).user.Profile.PersonalityQuestion = question.trim();
    ok(res, null, 'Personality question updated successfully');
  });

  // Errors from the separate checks are gathered and sent together, and nothing is written while
  // there is one. Optional fields left out of the request are stored as null, so a client has to
  // send the whole form and not just what changed.
  router.put('/Profile/EditProfile', auth, (req, res) => {
    const { user } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string> = {};
    const name = text(body.name)?.trim() ?? '';
    if (!name) errors.name = 'Name is required.';
    else if (name.length > MAX_NAME) errors.name = `Name can be at most ${MAX_NAME} characters long.`;
    let age: number | null = null;
    // Empty, null and missing mean that no age is given, which clears the stored one. A 0 is a
    // real value and goes through the range check.
    if (body.age !== '' && body.age !== null && body.age !== undefined) {
      const n = numberOf(body.age);
      if (n === undefined || !Number.isInteger(n) || n < LIMITS.ageMin || n > LIMITS.ageMax) {
        errors.age = `Age must be a whole number between ${LIMITS.ageMin} and ${LIMITS.ageMax}.`;
      } else age = n;
    }
    const uni = universityByName(state, text(body.location));
    // A confirmed student may send their present university again; the lock applies when the id
    // differs.
    if (!uni) errors.location = 'Please select your university.';
    else if (user.IsEmailConfirmed && user.UniversityId !== null && uni.Id !== user.UniversityId) {
      errors.location = 'Your university is verified and cannot be changed.';
    }
    const fields = [
      'course',
      'courseYear',
      'courseName',
      'identity',
      'ethnicity',
      'sexuality',
      'loan',
      'alcohol',
      'children',
      'responsibilities',
      'iAm',
      'accommodation',
    ] as const;
    const values: Partial<Record<(typeof fields)[number], string | null>> = {};
    for (const f of fields) {
      const v = optionalText(body[f]);
      // Course and course name have limits of their own, and the remaining fields share the one
      // for choices.
      const max = f === 'course' ? LIMITS.course : f === 'courseName' ? LIMITS.courseName : LIMITS.choice;
      if (v === undefined) errors[f] = `${f} must be text.`;
      else if (v !== null && v.length > max) errors[f] = tooLong(f, max);
      else values[f] = v;
    }
    if (Object.keys(errors).length > 0) return void res.status(400).json(errors);
    // Societies belong to a university, so moving empties the choice, while an edit that keeps the
    // university keeps them. A missing university has already led to the error reply above.
    if (uni && uni.Id !== user.UniversityId) {
      user.UniversityId = uni.Id;
      user.SocietyIds = [];
    }
    user.Name = name;
    // Request and record use different keys, such as iAm for Iam and accommodation for
    // Accomodation. Each field has a value by now, since one that didn't would have left an error.
    Object.assign(user.Profile, {
      Age: age,
      Course: values.course,
      CourseYear: values.courseYear,
      CourseName: values.courseName,
      Identity: values.identity,
      Ethnicity: values.ethnicity,
      Sexuality: values.sexuality,
      Loan: values.loan,
      Alcohol: values.alcohol,
      Children: values.children,
      Responsibilities: values.responsibilities,
      Iam: values.iAm,
      Accomodation: values.accommodation,
    });
    ok(res, null, 'Profile updated successfully');
  });

  router.put('/Profile/CoverPicture', auth, (req, res) => {
    const { user } = caller(res);
    const url = ownUpload(req, res, ctx, user, (req.body as Record<string, unknown> | undefined)?.Url, 'cover');
    // The refusal has already been sent by ownUpload, so a further reply here would be a second
    // one for the same request.
    if (!url) return;
    user.Profile.CoverPicture = url;
    ok(res, url, 'Cover picture updated successfully');
  });

  router.put('/Profile/ProfilePicture', auth, (req, res) => {
    const { user } = caller(res);
    const url = ownUpload(req, res, ctx, user, (req.body as Record<string, unknown> | undefined)?.Url, 'profile');
    if (!url) return;
    user.Profile.ProfilePicture = url;
    ok(res, url, 'Profile picture updated successfully');
  });

  // Unlike the edit route, this one stops at the first failing check and answers that message
  // alone. The checks stand before the first write, so new ones belong above the line that sets
  // UniversityId.
  router.post('/Profile/Post', auth, (req, res) => {
    const { user } = caller(res);
    const body = (req.body ?? {}) as Record<string, unknown>;
    const uni = universityByName(state, text(body.Location));
    if (!uni) return fail(res, 'Please select your university.');
    if (user.IsEmailConfirmed && user.UniversityId !== null && user.UniversityId !== uni.Id) {
      return fail(res, 'Your university is verified and cannot be changed.');
    }
    const courseYear = text(body.CourseYear)?.trim() ?? '';
    if (!state.seed.courseYears.includes(courseYear)) return fail(res, 'Please select your course year.');
    const category = text(body.CourseName)?.trim() ?? '';
    if (!state.seed.courses.some((c) => c.value === category)) return fail(res, 'Please select your course category.');
    if (!text(body.Course)?.trim()) return fail(res, 'Please enter your course name.');
    // Interests carry their id as PIId, societies as Id. A missing list counts as empty, which is
    // fine for societies but fails the rule of four interests.
    const interestIds = numbersOf(
      Array.isArray(body.UserInterests) ? (body.UserInterests as Record<string, unknown>[]).map((i) => i?.PIId) : [],
    );
    const societyIds = numbersOf(
      Array.isArray(body.UserSocieties) ? (body.UserSocieties as Record<string, unknown>[]).map((s) => s?.Id) : [],
    );
    if (!interestIds || !societyIds) return fail(res, 'Interests and societies need numbers as their ids.', 400);
    const known = new Set(state.seed.interests.map((i) => i.Id));
    // The same rule guards UserInterests/UpdateInterests, so a change to the number has to be made
    // in both places.
    if (interestIds.length !== 4 || new Set(interestIds).size !== 4 || !interestIds.every((id) => known.has(id))) {
      return fail(res, 'Please select 4 interests.');
    }
    // Taken from the university named in this request, because the student's record still holds
    // the former one at this point.
    const ownSocieties = new Set(
      state.seed.societyCategories
        .filter((c) => c.UniversityId === uni.Id)
        .flatMap((c) => c.Societies.map((s) => s.Id)),
    );
    if (!societyIds.every((id) => ownSocieties.has(id)))
      return fail(res, 'Please choose societies of your university.');
    // Lengths are measured on the text as sent, blanks included, because that is the form stored
    // below.
    const course = { Course: LIMITS.course, CourseName: LIMITS.courseName, CourseYear: LIMITS.choice };
    for (const [field, max] of Object.entries(course)) {
      if ((text(body[field])?.length ?? 0) > max) return fail(res, tooLong(field, max));
    }
    // This check sends its own refusal, and nothing has been written when it does.
    const picture = ownUpload(req, res, ctx, user, body.ProfilePicture, 'profile');
    if (!picture) return;
    user.UniversityId = uni.Id;
    user.InterestIds = interestIds;
    // Earlier answers belong to the previous choice of interests and are cleared with it.
    user.InterestAnswers = {};
    // Repeated societies are merged, not refused: [104, 104] is stored as [104].
    user.SocietyIds = [...new Set(societyIds)];
    // A missing or false value leaves an earlier acceptance in place.
    if (body.communityGuidelineAccepted === true) user.CommunityGuidelineAccepted = true;
    Object.assign(user.Profile, {
      CourseYear: text(body.CourseYear) ?? null,
      CourseName: text(body.CourseName) ?? null,
      Course: text(body.Course) ?? null,
      ProfilePicture: picture,
    });
    user.IsProfileCompleted = true;
    user.IsFirstMatched = true;
    ok(res, null, 'Profile has been created successfully');
  });

  router.get('/Profile/UserProfile', auth, (req, res) => {
    const { user } = caller(res);
    const other = state.students.get(query(req, 'userId') ?? '');
    // The three grounds for refusal share one message, so the reply doesn't tell whether the
    // student exists.
    if (!other || other.UniversityId !== user.UniversityId || !mayKnow(state, user.UserId, other.UserId)) {
      return fail(res, 'This profile is not available.');
    }
    ok(res, viewedProfile(req, state, user, other));
  });
};
