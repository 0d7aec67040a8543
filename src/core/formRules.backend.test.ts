/**
 * The app's form rules against the local services: the service takes every value at the
 * limit the app allows and refuses one beyond it.
 */
import { registerSchema } from '@/account/validation';
import { FORM_LIMITS } from '@/core/formLimits';
import { editProfileSchema } from '@/profile/screens/EditProfileScreen';
import { validateAnswers } from '@/profile/screens/InterestQuestionAnswers';

import { seeded, startClient, type Client, type Reply } from '../../dev-backend/src/testing';

let c: Client;
let token: string;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.control('reset', {});
  token = (await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken;
});

const text = (n: number) => 'a'.repeat(n);
const accepted = (reply: Reply) => reply.status === 200 && reply.body?.success === true;

const editBody = (change: Record<string, unknown>) => ({
  name: 'Amara Okafor',
  location: 'University of Northbridge',
  course: 'Computer Science',
  courseName: 'Engineering and Technology',
  courseYear: '2nd Year',
  age: 20,
  ...change,
});

const appAllows = {
  schema: (schema: { isValidSync(v: unknown): boolean }, values: object) => schema.isValidSync(values),
};

interface Rule {
  name: string;
  /** The values at the app's limit and just beyond it. */
  at: unknown;
  beyond: unknown;
  /** The app's own check, where the form has one (an input's maxLength needs none: it cannot hold more). */
  app?: (value: unknown) => boolean;
  service: (value: unknown) => Promise<Reply>;
}

const registration = (change: Record<string, unknown>) =>
  c.api('Account/Register', {
    method: 'POST',
    body: {
      Email: `walk-${Math.random().toString(36).slice(2)}@northbridge.ac.uk`,
      Password: 'secret-1',
      Name: 'Walker',
      AcceptTermAndConditions: true,
      ...change,
    },
  });
const registerValues = (change: Record<string, unknown>) => ({
  name: 'Walker',
  email: 'walker@northbridge.ac.uk',
  password: 'secret-1',
  checked: true,
  ...change,
});

const rules: Rule[] = [
  {
    name: `registration password at least ${FORM_LIMITS.passwordMin}`,
    at: text(FORM_LIMITS.passwordMin),
    beyond: text(FORM_LIMITS.passwordMin - 1),
    app: (v) => appAllows.schema(registerSchema, registerValues({ password: v })),
    service: (v) => registration({ Password: v }),
  },
  {
    name: `registration name at most ${FORM_LIMITS.name}`,
    at: text(FORM_LIMITS.name),
    beyond: text(FORM_LIMITS.name + 1),
    app: (v) => appAllows.schema(registerSchema, registerValues({ name: v })),
    service: (v) => registration({ Name: v }),
  },
  {
    name: `new password at least ${FORM_LIMITS.passwordMin}`,
    at: text(FORM_LIMITS.passwordMin),
    beyond: text(FORM_LIMITS.passwordMin - 1),
    service: (v) =>
      c.api('Account/ChangePassword', {
        method: 'POST',
        token,
        body: { Password: seeded.amara.password, NewPassword: v, ConfirmNewPassword: v },
      }),
  },
  ...(['name', 'course', 'courseName'] as const).map((field): Rule => {
    const max = FORM_LIMITS[field];
    return {
      name: `basic information ${field} at most ${max}`,
      at: text(max),
      beyond: text(max + 1),
      app: (v) => appAllows.schema(editProfileSchema, editBody({ [field]: v })),
      service: (v) => c.api('Profile/EditProfile', { method: 'PUT', token, body: editBody({ [field]: v }) }),
    };
  }),
  ...(
    [
      ['lowest', FORM_LIMITS.ageMin, FORM_LIMITS.ageMin - 1],
      ['highest', FORM_LIMITS.ageMax, FORM_LIMITS.ageMax + 1],
    ] as const
  ).map(([end, at, beyond]): Rule => ({
    name: `basic information age, ${end}: ${at}`,
    at,
    beyond,
    // The age field holds two digits.
    app: (v) => String(v).length <= 2 && appAllows.schema(editProfileSchema, editBody({ age: v })),
    service: (v) => c.api('Profile/EditProfile', { method: 'PUT', token, body: editBody({ age: v }) }),
  })),
  {
    name: `bio at most ${FORM_LIMITS.bio}`,
    at: text(FORM_LIMITS.bio),
    beyond: text(FORM_LIMITS.bio + 1),
    service: (v) => c.api('Profile/Bio', { method: 'PUT', token, body: { MyBio: v } }),
  },
  {
    name: `personality question at most ${FORM_LIMITS.personalityQuestion}`,
    at: text(FORM_LIMITS.personalityQuestion),
    beyond: text(FORM_LIMITS.personalityQuestion + 1),
    service: (v) =>
      c.api(`Profile/PersonalityQuestion?personalityQuestion=${encodeURIComponent(String(v))}`, {
        method: 'PUT',
        token,
      }),
  },
  {
    name: `free-text signifier at most ${FORM_LIMITS.signifier}`,
    at: text(FORM_LIMITS.signifier),
    beyond: text(FORM_LIMITS.signifier + 1),
    service: (v) =>
      c.api('University/SubmitUserSignifier', {
        method: 'POST',
        token,
        body: { UserId: seeded.amara.id, CustomSignifierId: 2, SignifierValue: v },
      }),
  },
  {
    name: `interest answer at most ${FORM_LIMITS.interestAnswer} after trimming`,
    at: ` ${text(FORM_LIMITS.interestAnswer)} `,
    beyond: text(FORM_LIMITS.interestAnswer + 1),
    app: (v) => Object.keys(validateAnswers({ answer: String(v) })).length === 0,
    service: (v) =>
      c.api('UserInterests/UpdateInterestAnswers', {
        method: 'PUT',
        token,
        body: { UserInterests: [{ Id: 1, PersonalityInterestsAnswer: v }] },
      }),
  },
  {
    name: `support form text at most ${FORM_LIMITS.supportText}`,
    at: text(FORM_LIMITS.supportText),
    beyond: text(FORM_LIMITS.supportText + 1),
    service: (v) => c.api('ContactUs', { method: 'POST', token, body: { Detail: v } }),
  },
  {
    name: `report reason at most ${FORM_LIMITS.supportText}`,
    at: text(FORM_LIMITS.supportText),
    beyond: text(FORM_LIMITS.supportText + 1),
    service: (v) =>
      c.api('ReportUser', {
        method: 'POST',
        token,
        body: { FriendsConnectionId: `${seeded.amara.id}/${seeded.chloe.id}`, CategoryId: 1, Reason: v },
      }),
  },
];

describe('the app and the service agree on every limit', () => {
  test.each(rules)('$name', async ({ at, beyond, app, service }) => {
    if (app) expect([app(at), app(beyond)]).toEqual([true, false]);
    const atLimit = await service(at);
    expect({ body: atLimit.body, accepted: accepted(atLimit) }).toMatchObject({ accepted: true });
    const past = await service(beyond);
    expect(accepted(past)).toBe(false);
  });
});
