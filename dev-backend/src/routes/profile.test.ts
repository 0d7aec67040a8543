/**
 * @jest-environment node
 */
import { pictures } from '../__fixtures__/pictures';
import { request, seeded, startClient, type Client } from '../testing';

let c: Client;
let token: string;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.close());
// The reset comes before the sign-in, so the token is issued against the restored data.
beforeEach(async () => {
  await c.control('reset', {});
  token = (await c.signIn(seeded.amara.email, seeded.amara.password)).AccessToken;
});

/**
 * Reading back through the API checks the stored value and the reply's field names together.
 */
const profile = async () => (await c.api('Profile/Get', { token })).body.data;

/**
 * A valid edit that other tests spread and override one field at a time or several at once. The
 * location is Amara's present university, because her verified account may not move to another.
 * The request keys differ from those of Profile/Get: iAm comes back as Iam and accommodation as
 * Accomodation.
 */
const editBody = {
  course: 'Civil Engineering',
  courseYear: '3rd Year',
  courseName: 'Engineering and Technology',
  age: 21,
  location: 'University of Northbridge',
  name: 'Amara O.',
  identity: 'Woman',
  ethnicity: '',
  sexuality: '',
  loan: 'Yes',
  alcohol: 'Sometimes',
  children: '',
  responsibilities: '',
  iAm: 'International student',
  accommodation: 'Private housing',
};

describe('what is saved is what Profile/Get returns', () => {
  // Each row holds a label, the request and the part of the profile expected afterwards. The two
  // interest rows differ in 9 against 5: keeping 9 keeps its stored answer and the flag true,
  // while dropping it takes the answer away and turns the flag false.
  test.each([
    ['the bio, trimmed', 'PUT', 'Profile/Bio', { MyBio: '  New bio  ' }, { Bio: 'New bio' }],
    ['an empty bio', 'PUT', 'Profile/Bio', { MyBio: '' }, { Bio: '' }],
    [
      'the basic and further information',
      'PUT',
      'Profile/EditProfile',
      editBody,
      {
        Name: 'Amara O.',
        Age: 21,
        Course: 'Civil Engineering',
        CourseYear: '3rd Year',
        Iam: 'International student',
        Accomodation: 'Private housing',
        Loan: 'Yes',
      },
    ],
    ['an empty age', 'PUT', 'Profile/EditProfile', { ...editBody, age: '' }, { Age: null }],
    [
      'a new choice of interests',
      'PUT',
      'UserInterests/UpdateInterests',
      { PersonalityInterests: [{ Id: 2 }, { Id: 3 }, { Id: 4 }, { Id: 9 }] },
      { SelectedInterest: [2, 3, 4, 9].map((Id) => expect.objectContaining({ Id })), IsInterestAnswered: true },
    ],
    [
      'a choice of interests without the answered one',
      'PUT',
      'UserInterests/UpdateInterests',
      { PersonalityInterests: [{ Id: 2 }, { Id: 3 }, { Id: 4 }, { Id: 5 }] },
      { IsInterestAnswered: false },
    ],
    [
      'societies',
      'PUT',
      'UserSocieties/UpdateUserSociety',
      [106, 101],
      {
        SelectedSocieties: [
          { Id: 106, Name: 'Debating Society' },
          { Id: 101, Name: 'Football Club' },
        ],
      },
    ],
    ['no societies', 'PUT', 'UserSocieties/UpdateUserSociety', [], { SelectedSocieties: [] }],
  ])('%s', async (_label, method, path, body, expected) => {
    // Status and success flag alone don't prove that the value was stored, so the profile is read
    // back as well.
    const reply = await c.api(path, { method, token, body });
    expect(reply.status).toBe(200);
    expect(reply.body.success).toBe(true);
    // Fields missing from the expectation are ignored, but arrays must agree in length and order,
    // so the societies row also proves that the order 106, 101 survives.
    expect(await profile()).toMatchObject(expected);
  });

  // The question travels in the query string, where a bare #, & or + would cut or change it. The
  // empty one checks that a blank question is a value and isn't mistaken for a missing parameter.
  test.each(['What & why? #1', 'Café 😀 +plus', ''])('the personality question %p arrives intact', async (question) => {
    const reply = await c.api(`Profile/PersonalityQuestion?personalityQuestion=${encodeURIComponent(question)}`, {
      method: 'PUT',
      token,
    });
    expect(reply.body.success).toBe(true);
    expect((await profile()).PersonalityQuestion).toBe(question);
  });

  test('answers are kept per interest and read back with their questions', async () => {
    // The blanks around the first answer check trimming, the empty second one checks that clearing
    // is accepted, and interests 6 and 10 are left out on purpose to show that they stay as they
    // were.
    const body = {
      UserInterests: [
        { Id: 1, PersonalityInterestsAnswer: ' Monet ' },
        { Id: 9, PersonalityInterestsAnswer: '' },
      ],
    };
    expect((await c.api('UserInterests/UpdateInterestAnswers', { method: 'PUT', token, body })).body.success).toBe(
      true,
    );
    const list = (await c.api('UserInterests/Get', { token })).body.data;
    // The list follows the saved choice, so index 1 below is interest 6 and index 2 is interest 9.
    expect(list.map((i: { PersonalityInterests: { Id: number } }) => i.PersonalityInterests.Id)).toEqual([1, 6, 9, 10]);
    expect(list[0]).toMatchObject({
      PersonalityInterests: { Name: 'Art', Question: expect.any(String) },
      PersonalityInterestsAnswer: 'Monet',
    });
    // An empty answer that was sent is stored as an empty string, whereas interest 6, which was
    // neither sent nor answered before, stays null.
    expect(list[2].PersonalityInterestsAnswer).toBe('');
    expect(list[1].PersonalityInterestsAnswer).toBeNull();
  });

  test('the catalogue marks the saved choice', async () => {
    const list = (await c.api('PersonalityInterests/Get', { token })).body.data;
    // Filtering on the flag must give exactly the saved four, so a wrongly marked interest fails
    // the test just as a missing one does.
    expect(list.filter((i: { selected: boolean }) => i.selected).map((i: { Id: number }) => i.Id)).toEqual([
      1, 6, 9, 10,
    ]);
    // An exact comparison: a further field on the entry, such as the question, would fail here.
    expect(list[0]).toEqual({ Id: 1, Name: 'Art', IconName: expect.any(String), selected: true });
  });

  test('societies are listed with the saved ones selected', async () => {
    const categories = (await c.api('SocietyCategory/GetSocietyCategoriesWithSelectedSociety', { token })).body.data;
    // Societies sit inside their categories, so they are flattened before the selected ids are
    // compared.
    const selected = categories.flatMap((cat: { Societies: { Id: number; IsSelected: boolean }[] }) =>
      cat.Societies.filter((s) => s.IsSelected).map((s) => s.Id),
    );
    expect(selected).toEqual([103, 107]);
    const bespoke = (
      await c.api('SocietyCategory/GetBespokeCategoriesWithSocieties?uniName=Eastmoor University', { token })
    ).body.data;
    expect(bespoke.map((cat: { Name: string }) => cat.Name)).toEqual(['Sports', 'Culture']);
    // Amara belongs to another university, so this society is listed but not selected.
    expect(bespoke[0].Societies[0]).toEqual({ Id: 201, Name: 'Rowing Club', SocietyCategoryId: 4, IsSelected: false });
  });

  // A bare & ends the parameter, so the server looks for "Harlow A", finds no such university and
  // answers an empty list. Encoded, the whole name arrives and its own categories come back.
  test.each([
    ['encoded', `uniName=${encodeURIComponent('Harlow A&M University')}`, ['Agriculture & Land', 'Music']],
    ['cut at its "&"', 'uniName=Harlow A&M University', []],
  ])('a university name with "&" %s', async (_label, query, names) => {
    const reply = (await c.api(`SocietyCategory/GetBespokeCategoriesWithSocieties?${query}`, { token })).body;
    expect(reply.data.map((cat: { Name: string }) => cat.Name)).toEqual(names);
  });
});

describe('validation', () => {
  test('a bio that is too long fails with the field-keyed body', async () => {
    // 141 characters is one over the limit. The refusal is keyed by the request's field and
    // carries no success flag, unlike the refusals of most other saves in these tests.
    const reply = await c.api('Profile/Bio', { method: 'PUT', token, body: { MyBio: 'x'.repeat(141) } });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ MyBio: expect.stringContaining('140') });
    // The bio from the seeded data must still be there after the refusal.
    expect((await profile()).Bio).toMatch(/^Second-year/);
  });

  test('an edit with several bad fields answers one message per field', async () => {
    // Two blanks trim to an empty name, 100 is outside the allowed ages, and no university is
    // called Nowhere. The other fields are valid and must not appear in the reply.
    const reply = await c.api('Profile/EditProfile', {
      method: 'PUT',
      token,
      body: { ...editBody, name: '  ', age: 100, location: 'Nowhere' },
    });
    expect(reply.status).toBe(400);
    // The keys come in the order in which the route runs its checks, so moving a check there
    // changes this list.
    expect(Object.keys(reply.body)).toEqual(['name', 'age', 'location']);
    expect(Object.values(reply.body).every((m) => typeof m === 'string' && m.length > 0)).toBe(true);
    // One bad field is enough to keep the whole edit from being saved.
    expect((await profile()).Name).toBe('Amara Okafor');
  });

  test('a verified student cannot move to another university', async () => {
    // Eastmoor University exists, as the bespoke categories above show, so the refusal comes from
    // the verification rule and not from an unknown name.
    const reply = await c.api('Profile/EditProfile', {
      method: 'PUT',
      token,
      body: { ...editBody, location: 'Eastmoor University' },
    });
    expect(reply.status).toBe(400);
    expect(reply.body.location).toMatch(/verified/);
  });

  // The second and third rows do have four entries, so a check on the count alone would let them
  // through.
  test.each([
    ['three interests', [{ Id: 1 }, { Id: 2 }, { Id: 3 }]],
    ['a repeated interest', [{ Id: 1 }, { Id: 1 }, { Id: 2 }, { Id: 3 }]],
    ['an unknown interest', [{ Id: 1 }, { Id: 2 }, { Id: 3 }, { Id: 999 }]],
  ])('a choice of %s is refused and the old choice stays', async (_label, list) => {
    const reply = await c.api('UserInterests/UpdateInterests', {
      method: 'PUT',
      token,
      body: { PersonalityInterests: list },
    });
    expect(reply.body.success).toBe(false);
    // The seeded choice must survive in full, with no part of the refused list stored.
    expect((await profile()).SelectedInterest.map((i: { Id: number }) => i.Id)).toEqual([1, 6, 9, 10]);
  });

  // Society 201 is real but belongs to Eastmoor University, so existing isn't enough. The second
  // row wraps a valid id in an object, where a bare array is expected.
  test.each([
    ['a society of another university', [201]],
    ['no list', { ids: [101] }],
  ])('a society save with %s is refused', async (_label, body) => {
    expect((await c.api('UserSocieties/UpdateUserSociety', { method: 'PUT', token, body })).body.success).toBe(false);
  });

  test('an answer to an interest not chosen is refused', async () => {
    // Interest 2 is in the catalogue but not among Amara's 1, 6, 9 and 10.
    const body = { UserInterests: [{ Id: 2, PersonalityInterestsAnswer: 'x' }] };
    expect((await c.api('UserInterests/UpdateInterestAnswers', { method: 'PUT', token, body })).body.success).toBe(
      false,
    );
  });
});

describe('signifiers and logo', () => {
  test('a university with signifiers lists them with the own values; a chosen value is kept', async () => {
    const list = (await c.api('University/GetUserSignifiers?userId=', { token })).body.data;
    expect(list.map((s: { Name: string; SignifierType: number }) => [s.Name, s.SignifierType])).toEqual([
      ['Where do you live?', 1],
      ['Favourite study spot', 2],
    ]);
    // The request left userId empty, and the reply still holds the values of the signed-in
    // student.
    expect(list[0].UserSignifiers).toEqual([{ UserId: seeded.amara.id, SignifierValue: 'Halls' }]);
    const submitted = await c.api('University/SubmitUserSignifier', {
      method: 'POST',
      token,
      body: { UserId: seeded.amara.id, CustomSignifierId: 2, SignifierValue: 'By the lake' },
    });
    // A submission answers with the whole list, so the new value is found under the second
    // signifier without another read.
    expect(submitted.body.data[1].UserSignifiers).toEqual([{ UserId: seeded.amara.id, SignifierValue: 'By the lake' }]);
  });

  // Each row brings its own signifier id and value, which are spread over a body that otherwise
  // holds just the user id.
  test.each([
    ['a value not in the list', { CustomSignifierId: 1, SignifierValue: 'Castle' }],
    ['a signifier of another university', { CustomSignifierId: 3, SignifierValue: 'North College' }],
    ['an empty value', { CustomSignifierId: 2, SignifierValue: '  ' }],
  ])('a submission with %s is refused with the unchanged list', async (_label, over) => {
    const reply = await c.api('University/SubmitUserSignifier', {
      method: 'POST',
      token,
      body: { UserId: seeded.amara.id, ...over },
    });
    expect(reply.body.success).toBe(false);
    // Even a refusal carries the list in its data, here with the earlier value untouched.
    expect(reply.body.data[0].UserSignifiers).toEqual([{ UserId: seeded.amara.id, SignifierValue: 'Halls' }]);
  });

  test('a university without signifiers answers null', async () => {
    // University 3 has no signifiers. That is a successful reply with null as its data, not an
    // empty list and not a failure.
    const made = await c.control('students', { university: 3 });
    const t = (await c.signIn(made.body.Email, made.body.Password)).AccessToken;
    expect((await c.api('University/GetUserSignifiers?userId=', { token: t })).body).toMatchObject({
      success: true,
      data: null,
    });
  });

  test('the logo address has a query and serves a picture', async () => {
    const url = (await c.api('University/GetUniLogo', { token })).body.data as string;
    expect(url).toContain('?');
    // The query is cut off before fetching, so the picture must also be served at the bare
    // address.
    const img = await request(url.split('?')[0]);
    expect(img.headers['content-type']).toBe('image/png');
  });
});

describe('profile creation and other profiles', () => {
  test('creating the profile stores every step and completes the account', async () => {
    // The student starts unconfirmed at university 2, which is what allows the post below to move
    // them to university 1; a confirmed student would be refused.
    const made = await c.control('students', { profileCompleted: false, emailConfirmed: false, university: 2 });
    const s = await c.signIn(made.body.Email, made.body.Password);
    // The picture has to be uploaded before the profile is posted, because the post accepts just a
    // finished upload of the same student or the app's placeholder.
    const url = (await c.api('S3Upload/GetPresignedUrl?fileName=5-vornProfilePic.jpg', { token: s.AccessToken })).body
      .data;
    await request(url, { method: 'PUT', headers: { 'Content-Type': 'image/jpeg' }, body: pictures.jpeg });
    // The course name ends in two blanks to show that it is stored as sent. Interests are named by
    // PIId here, while the interests route takes Id.
    const body = {
      Location: 'University of Northbridge',
      CourseYear: '1st year undergrad',
      CourseName: 'Chemistry',
      Course: 'Chemistry  ',
      UserAnswers: [],
      UserInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }],
      UserSocieties: [{ Id: 104, Name: 'Drama Society', SocietyCategoryId: 2, IsSelected: true }],
      communityGuidelineAccepted: true,
      ProfilePicture: url.split('?')[0],
    };
    expect((await c.api('Profile/Post', { method: 'POST', token: s.AccessToken, body })).body.success).toBe(true);
    const p = (await c.api('Profile/Get', { token: s.AccessToken })).body.data;
    // Location is answered from the university's record, and the picture comes back without its
    // query because the bare address is what gets saved.
    expect(p).toMatchObject({
      Location: 'University of Northbridge',
      UniversityId: 1,
      Course: 'Chemistry  ',
      CourseName: 'Chemistry',
      CourseYear: '1st year undergrad',
      ProfilePicture: url.split('?')[0],
      SelectedSocieties: [{ Id: 104, Name: 'Drama Society' }],
    });
    // Signing in again shows that the completed state was kept on the account.
    const again = await c.signIn(made.body.Email, made.body.Password);
    expect(again).toMatchObject({ IsProfileCompleted: true });
  });

  // Creation compares the course category and year with the seeded lists, whereas the edit route
  // accepts any text within the length limit. Each row names the exact message, which tells the
  // checks apart.
  test.each([
    ['an unknown university', { Location: 'Nowhere' }, 'Please select your university.'],
    ['three interests', { UserInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }] }, 'Please select 4 interests.'],
    [
      'a picture never uploaded',
      { ProfilePicture: 'http://elsewhere.example/x.jpg' },
      'The picture could not be found. Please upload it again.',
    ],
    ['a course category not on the list', { CourseName: 'Natural Sciences' }, 'Please select your course category.'],
    ['a course year not on the list', { CourseYear: '1st Year' }, 'Please select your course year.'],
    ['a course name of blanks', { Course: '   ' }, 'Please enter your course name.'],
  ])('creating the profile with %s is refused', async (_label, over, message) => {
    const made = await c.control('students', { profileCompleted: false, emailConfirmed: false });
    const s = await c.signIn(made.body.Email, made.body.Password);
    // The empty picture would itself be refused, but that check comes last. The other rows must
    // therefore be stopped earlier, and their message proves it; a row that slipped through would
    // show the picture message instead.
    const body = {
      Location: 'University of Northbridge',
      CourseYear: 'Masters',
      CourseName: 'Law',
      Course: 'Law',
      UserInterests: [{ PIId: 1 }, { PIId: 2 }, { PIId: 3 }, { PIId: 4 }],
      UserSocieties: [],
      ProfilePicture: '',
      ...over,
    };
    const reply = await c.api('Profile/Post', { method: 'POST', token: s.AccessToken, body });
    expect(reply.body).toMatchObject({ success: false, message });
    // A refused creation must leave the account incomplete, so that the student can try again.
    expect((await c.signIn(made.body.Email, made.body.Password)).IsProfileCompleted).toBe(false);
  });

  test("another student's profile carries interests with answers and both picture names", async () => {
    const data = (await c.api(`Profile/UserProfile?userId=${seeded.ben.id}`, { token })).body.data;
    expect(data).toMatchObject({
      UserId: seeded.ben.id,
      Name: 'Ben Carter',
      Location: 'University of Northbridge',
      IsAlreadyFriend: true,
    });
    // The same address is answered under two names, and the two must not drift apart.
    expect(data.ProfilePic).toBe(data.ProfilePicture);
    // Ben hasn't answered this interest, so its question comes with a null answer. The comparison
    // is exact, so a renamed or added field fails.
    expect(data.Interests[0]).toEqual({
      Id: 2,
      Name: 'Sports',
      IconName: expect.any(String),
      InterestQuestion: expect.any(String),
      InterestAnswer: null,
    });
    // This route applies the same access check as the profile, so Amara may read Ben's interests
    // here too.
    const interests = (await c.api(`UserInterests/GetInterestByUserId?userId=${seeded.ben.id}`, { token })).body.data;
    expect(interests.interests.map((i: { Id: number }) => i.Id)).toEqual([2, 6, 8, 12]);
  });
});
