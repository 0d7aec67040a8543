/**
 * The app's form rules against the local services: the service takes every value at the
 * limit the app allows and refuses one beyond it.
 */
import { NAME_MAX_LENGTH, PASSWORD_MIN_LENGTH, registerSchema } from '@/account/validation';
import { SUPPORT_TEXT_LIMIT } from '@/components/OneFieldForm';
import { SIGNIFIER_TEXT_LIMIT } from '@/profile/components/ProfileSignifiers';
import { editProfileSchema } from '@/profile/screens/EditProfileScreen';
import { MAX_ANSWER, validateAnswers } from '@/profile/screens/InterestQuestionAnswers';
import { QUESTION_LIMIT } from '@/profile/screens/PersonalityQuestionScreen';
import { BIO_LIMIT } from '@/profile/screens/ProfileBioScreen';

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
    name: `registration password at least ${PASSWORD_MIN_LENGTH}`,
    at: text(PASSWORD_MIN_LENGTH),
    beyond: text(PASSWORD_MIN_LENGTH - 1),
    app: (v) => appAllows.schema(registerSchema, registerValues({ password: v })),
    service: (v) => registration({ Password: v }),
  },
  {
    name: `registration name at most ${NAME_MAX_LENGTH}`,
    at: text(NAME_MAX_LENGTH),
    beyond: text(NAME_MAX_LENGTH + 1),
    app: (v) => appAllows.schema(registerSchema, registerValues({ name: v })),
    service: (v) => registration({ Name: v }),
  },
  {
    name: `new password at least ${PASSWORD_MIN_LENGTH}`,
    at: text(PASSWORD_MIN_LENGTH),
    beyond: text(PASSWORD_MIN_LENGTH - 1),
    service: (v) =>
      c.api('Account/ChangePassword', {
        method: 'POST',
        token,
        body: { Password: seeded.amara.password, NewPassword: v, ConfirmNewPassword: v },
      }),
  },
  ...(['name', 'course', 'courseName'] as const).map((field): Rule => {
    const max = field === 'name' ? NAME_MAX_LENGTH : 100;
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
      ['lowest', 1, 0],
      ['highest', 99, 100],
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
    name: `bio at most ${BIO_LIMIT}`,
    at: text(BIO_LIMIT),
    beyond: text(BIO_LIMIT + 1),
    service: (v) => c.api('Profile/Bio', { method: 'PUT', token, body: { MyBio: v } }),
  },
  {
    name: `personality question at most ${QUESTION_LIMIT}`,
    at: text(QUESTION_LIMIT),
    beyond: text(QUESTION_LIMIT + 1),
    service: (v) =>
      c.api(`Profile/PersonalityQuestion?personalityQuestion=${encodeURIComponent(String(v))}`, {
        method: 'PUT',
        token,
      }),
  },
  {
    name: `free-text signifier at most ${SIGNIFIER_TEXT_LIMIT}`,
    at: text(SIGNIFIER_TEXT_LIMIT),
    beyond: text(SIGNIFIER_TEXT_LIMIT + 1),
    service: (v) =>
      c.api('University/SubmitUserSignifier', {
        method: 'POST',
        token,
        body: { UserId: seeded.amara.id, CustomSignifierId: 2, SignifierValue: v },
      }),
  },
  {
    name: `interest answer at most ${MAX_ANSWER} after trimming`,
    at: ` ${text(MAX_ANSWER)} `,
    beyond: text(MAX_ANSWER + 1),
    app: (v) => Object.keys(validateAnswers({ answer: String(v) })).length === 0,
    service: (v) =>
      c.api('UserInterests/UpdateInterestAnswers', {
        method: 'PUT',
        token,
        body: { UserInterests: [{ Id: 1, PersonalityInterestsAnswer: v }] },
      }),
  },
  {
    name: `support form text at most ${SUPPORT_TEXT_LIMIT}`,
    at: text(SUPPORT_TEXT_LIMIT),
    beyond: text(SUPPORT_TEXT_LIMIT + 1),
    service: (v) => c.api('ContactUs', { method: 'POST', token, body: { Detail: v } }),
  },
  {
    name: `report reason at most ${SUPPORT_TEXT_LIMIT}`,
    at: text(SUPPORT_TEXT_LIMIT),
    beyond: text(SUPPORT_TEXT_LIMIT + 1),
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
