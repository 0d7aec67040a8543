/**
 * @jest-environment node
 */
import { seeded, startClient, type Client } from './testing';

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
beforeEach(() => c.control('reset', {}));

const protectedPaths: [string, string][] = [
  ['GET', 'User/cg-status'],
  ['PUT', 'User/cg-status?cgAccepted=true'],
  ['GET', 'User/GetUserEmail?userId=x&uniId=1'],
  ['GET', 'User/ACL'],
  ['GET', 'Connections/IsBlocked?connectionId=a/b'],
  ['POST', 'Account/ChangePassword'],
  ['GET', 'Account/Logout?deviceIdentifier=x&deviceToken=null'],
  ['PUT', 'Account/UpdateEmail'],
  ['GET', 'Account/ResendConfirmationEmail'],
  ['DELETE', 'Account/DeleteAccount'],
  ['POST', 'Account/VerifySamlResponse?encSamlResp=x'],
  ['PUT', 'Account/FriendUser?id=a/b'],
  ['PUT', 'Account/UnfriendUser?id=a/b'],
  ['PUT', 'Account/BlockUser?id=a/b'],
  ['PUT', 'Account/ConnectUser?id=a/b'],
  ['PUT', 'Account/MessageSeen?id=a/b'],
  ['GET', 'S3Upload/GetPresignedUrl?fileName=1-vornProfilePic.jpg'],
  ['GET', 'Profile/Get'],
  ['GET', 'Profile/GetAccountConfirmation'],
  ['PUT', 'Profile/Bio'],
  ['PUT', 'Profile/PersonalityQuestion?personalityQuestion=x'],
  ['PUT', 'Profile/EditProfile'],
  ['PUT', 'Profile/CoverPicture'],
  ['PUT', 'Profile/ProfilePicture'],
  ['POST', 'Profile/Post'],
  ['GET', 'Profile/UserProfile?userId=x'],
  ['GET', 'University/GetUniversities'],
  ['GET', 'University/GetUniLogo'],
  ['GET', 'University/GetUserSignifiers?userId='],
  ['POST', 'University/SubmitUserSignifier'],
  ['GET', 'PersonalityInterests/Get'],
  ['GET', 'UserInterests/Get'],
  ['PUT', 'UserInterests/UpdateInterests'],
  ['PUT', 'UserInterests/UpdateInterestAnswers'],
  ['GET', 'UserInterests/GetInterestByUserId?userId=x'],
  ['GET', 'SocietyCategory/GetSocietyCategoriesWithSelectedSociety'],
  ['GET', 'SocietyCategory/GetBespokeCategoriesWithSocieties?uniName=Eastmoor University'],
  ['PUT', 'UserSocieties/UpdateUserSociety'],
  ['GET', 'UserMatches/'],
  ['GET', 'ReportUserCategories'],
  ['POST', 'ReportUser'],
];

describe('protected paths', () => {
  test.each(protectedPaths)('%s %s without a token answers 401', async (method, path) => {
    const reply = await c.api(path, { method, body: method === 'GET' ? undefined : {} });
    expect(reply.status).toBe(401);
    expect(reply.body.success).toBe(false);
  });

  test.each(protectedPaths)('%s %s with an unknown token answers 401', async (method, path) => {
    const reply = await c.api(path, { method, token: 'not-a-token', body: method === 'GET' ? undefined : {} });
    expect(reply.status).toBe(401);
  });

  test('the open paths need no token', async () => {
    expect((await c.api('Account/Login', { method: 'POST', body: {} })).status).toBe(200);
    expect((await c.api('Account/Register', { method: 'POST', body: {} })).status).toBe(200);
    expect((await c.api('Account/ForgotPassword', { method: 'POST', body: { Email: 'x@y.ac.uk' } })).status).toBe(200);
    expect((await c.api('Account/GetImId', { headers: { 'if-Match': 'local-if-match' } })).body.data).toEqual({
      ImId: 'local-chat-api-key',
    });
  });
});

describe('registration and sign-in', () => {
  const register = (over: Record<string, unknown> = {}) =>
    c.api('Account/Register', {
      method: 'POST',
      body: {
        Email: 'New.Student@Northbridge.ac.uk',
        Password: 'long-enough',
        Name: 'New Student',
        deviceRegistration: { platform: 'android' },
        AcceptTermAndConditions: true,
        ...over,
      },
    });

  test('a registered student can sign in and is known to the protected paths', async () => {
    const reg = await register();
    expect(reg.body.success).toBe(true);
    expect(reg.body.data).toMatchObject({
      IsProfileCompleted: false,
      IsEmailConfirmed: false,
      IsRequiredEmail: false,
      IsSsoRequired: false,
    });
    const login = await c.signIn('new.student@northbridge.ac.uk', 'long-enough');
    expect(login.UserId).toBe(reg.body.data.UserId);
    const profile = await c.api('Profile/Get', { token: login.AccessToken });
    expect(profile.body.data).toMatchObject({
      Name: 'New Student',
      Email: 'New.Student@Northbridge.ac.uk',
      SelectedInterest: [],
      SelectedSocieties: [],
    });
  });

  test.each([
    ['a taken e-mail, in another case', { Email: 'AMARA@northbridge.ac.uk' }, /is already taken/],
    ['a malformed e-mail', { Email: 'not-an-address' }, /valid email/],
    ['a short password', { Password: 'short' }, /at least 6/],
    ['a blank name', { Name: '   ' }, /name/],
    ['terms not accepted', { AcceptTermAndConditions: false }, /terms/],
  ])('registration with %s answers success false with a message', async (_label, over, message) => {
    const reply = await register(over);
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(false);
    expect(reply.body.message).toMatch(message);
  });

  test.each([
    ['a wrong password', seeded.amara.email, 'wrong-password'],
    ['an unknown e-mail', 'nobody@northbridge.ac.uk', seeded.amara.password],
    ['no password', seeded.amara.email, undefined],
  ])('sign-in with %s answers success false with a readable message', async (_label, email, password) => {
    const reply = await c.api('Account/Login', {
      method: 'POST',
      body: { Email: email, Password: password, deviceRegistration: { platform: 'ios' } },
    });
    expect(reply.body).toMatchObject({ success: false, message: 'The email or password you entered is incorrect.' });
  });

  test('the sign-in reply carries the logo address with its query', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    expect(login.UniLogo).toMatch(/\/uploads\/logos\/1\.png\?v=1$/);
  });
});

describe('tokens', () => {
  test('a valid refresh token gives a new pair and the old refresh token stops working', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    const body = {
      RefreshToken: login.RefreshToken,
      DeviceIdentifier: login.DeviceIdentifer,
      DeviceToken: 'local-chat-api-key',
    };
    const first = await c.api('Account/RefreshToken', { method: 'POST', token: login.AccessToken, body });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ IsProfileCompleted: true });
    expect(first.body.data.AccessToken).not.toBe(login.AccessToken);
    expect((await c.api('Profile/Get', { token: first.body.data.AccessToken })).status).toBe(200);
    expect((await c.api('Profile/Get', { token: login.AccessToken })).status).toBe(401);
    const again = await c.api('Account/RefreshToken', { method: 'POST', body });
    expect(again.status).toBe(400);
    expect(again.body.success).toBe(false);
  });

  test.each([
    ['an unknown refresh token', { RefreshToken: 'nope' }],
    ['no refresh token', {}],
  ])('refresh with %s answers 400 with success false', async (_label, body) => {
    const reply = await c.api('Account/RefreshToken', { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
  });

  test.each([
    ['another device identifier', { DeviceIdentifier: 'other-device' }],
    ['no device identifier', {}],
  ])('refresh with %s is refused, and the session still refreshes from its device', async (_label, device) => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    const refresh = (body: Record<string, unknown>) =>
      c.api('Account/RefreshToken', { method: 'POST', body: { RefreshToken: login.RefreshToken, ...body } });
    expect((await refresh(device)).status).toBe(400);
    expect((await refresh({ DeviceIdentifier: login.DeviceIdentifer })).status).toBe(200);
  });

  test('a refresh token presented again after its swap ends its session', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    const other = await c.signIn(seeded.amara.email, seeded.amara.password);
    const refresh = (RefreshToken: string) =>
      c.api('Account/RefreshToken', {
        method: 'POST',
        body: { RefreshToken, DeviceIdentifier: login.DeviceIdentifer },
      });
    const swapped = (await refresh(login.RefreshToken)).body.data;
    expect((await refresh(login.RefreshToken)).status).toBe(400);
    expect((await c.api('Profile/Get', { token: swapped.AccessToken })).status).toBe(401);
    expect((await refresh(swapped.RefreshToken)).status).toBe(400);
    // The student's other sessions go on.
    expect((await c.api('Profile/Get', { token: other.AccessToken })).status).toBe(200);
  });

  test('the chat token lives as long as the access token, and a refresh renews it', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    const friends = async () =>
      (
        await c.api('/graphql', {
          method: 'POST',
          headers: { 'x-api-key': c.backend.ctx.options.chatApiKey },
          body: {
            query: 'query q($u: String, $t: String) { GetFriends(userId: $u, authToken: $t) { items { id } } }',
            variables: { u: seeded.amara.id, t: login.AuthToken },
          },
        })
      ).body;
    expect((await friends()).data.GetFriends.items.length).toBeGreaterThan(0);
    await c.control('expire-tokens', { email: seeded.amara.email });
    expect((await friends()).errors[0]).toMatchObject({ errorType: '403' });
    const refreshed = await c.api('Account/RefreshToken', {
      method: 'POST',
      body: { RefreshToken: login.RefreshToken, DeviceIdentifier: login.DeviceIdentifer },
    });
    expect(refreshed.body.success).toBe(true);
    expect((await friends()).data.GetFriends.items.length).toBeGreaterThan(0);
  });

  test('an expired access token answers 401 and the refresh still works', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    await c.control('expire-tokens', { email: seeded.amara.email });
    expect((await c.api('Profile/Get', { token: login.AccessToken })).status).toBe(401);
    const refreshed = await c.api('Account/RefreshToken', {
      method: 'POST',
      body: { RefreshToken: login.RefreshToken, DeviceIdentifier: login.DeviceIdentifer },
    });
    expect(refreshed.body.success).toBe(true);
  });

  test('an expired refresh token answers 400', async () => {
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    await c.control('expire-tokens', { email: seeded.amara.email, refresh: true });
    const reply = await c.api('Account/RefreshToken', { method: 'POST', body: { RefreshToken: login.RefreshToken } });
    expect(reply.status).toBe(400);
  });

  test('access tokens live as long as the configured lifetime', async () => {
    await c.control('token-lifetime', { seconds: 1 });
    const login = await c.signIn(seeded.amara.email, seeded.amara.password);
    expect((await c.api('Profile/Get', { token: login.AccessToken })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 1100));
    expect((await c.api('Profile/Get', { token: login.AccessToken })).status).toBe(401);
  });

  test('log-out ends the access and refresh tokens of that session only', async () => {
    const phone = await c.signIn(seeded.amara.email, seeded.amara.password);
    const tablet = await c.signIn(seeded.amara.email, seeded.amara.password);
    const out = await c.api(`Account/Logout?deviceIdentifier=${phone.DeviceIdentifer}&deviceToken=null`, {
      token: phone.AccessToken,
    });
    expect(out.body.success).toBe(true);
    expect((await c.api('Profile/Get', { token: phone.AccessToken })).status).toBe(401);
    expect(
      (await c.api('Account/RefreshToken', { method: 'POST', body: { RefreshToken: phone.RefreshToken } })).status,
    ).toBe(400);
    expect((await c.api('Profile/Get', { token: tablet.AccessToken })).status).toBe(200);
  });
});
