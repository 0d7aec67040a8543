import { registerSchema, signInSchema } from '@/account/validation';

// The first message per field, as the form shows it.
function firstErrors(schema: typeof signInSchema | typeof registerSchema, values: object): Record<string, string> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    const errors: Record<string, string> = {};
    for (const inner of (failure as { inner: { path: string; message: string }[] }).inner) {
      errors[inner.path] ??= inner.message;
    }
    return errors;
  }
}

const validRegistration = { name: 'Ann', email: 'ann@uni.ac.uk', password: 'secret', checked: true };

describe('sign-in rules', () => {
  test.each([
    [
      { email: '', password: '' },
      { email: 'Required field', password: 'Required field' },
    ],
    [
      { email: 'a', password: '' },
      { email: 'Invalid email address', password: 'Required field' },
    ],
    [{ email: 'a@b.co', password: '12345' }, { password: 'Must be at least 6 characters' }],
    [{ email: 'a@b.co', password: '123456' }, {}],
  ])('%j gives %j', (values, expected) => {
    expect(firstErrors(signInSchema, values)).toEqual(expected);
  });
});

describe('registration rules', () => {
  test.each([
    [
      'an empty form',
      { name: '', email: '', password: '', checked: false },
      {
        name: 'Required field',
        email: 'Required field - enter a university email if you have one',
        password: 'Required field',
        checked: 'Required',
      },
    ],
    ['a name of 257 characters', { ...validRegistration, name: 'n'.repeat(257) }, { name: 'Invaild length' }],
    ['a name of 256 characters', { ...validRegistration, name: 'n'.repeat(256) }, {}],
    [
      'a password of 5 characters',
      { ...validRegistration, password: '12345' },
      { password: 'Must be at least 6 characters' },
    ],
    ['a password of 6 blanks', { ...validRegistration, password: '      ' }, {}],
    ['a malformed address', { ...validRegistration, email: 'ann@' }, { email: 'Invalid email address' }],
    ['an unticked box', { ...validRegistration, checked: false }, { checked: 'Required' }],
  ])('%s', (_name, values, expected) => {
    expect(firstErrors(registerSchema, values)).toEqual(expected);
  });
});
