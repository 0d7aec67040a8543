import { changePasswordSchema, emailSchema, fieldError, universityEmailSchema } from '@/account/verificationSchemas';

describe('e-mail address', () => {
  test.each([
    ['', 'Required field'],
    ['a', 'Invalid email address'],
    ['me@', 'Invalid email address'],
    ['me@uni.ac.uk', ''],
  ])('%j gives %j', (email, message) => {
    expect(fieldError(emailSchema, 'email', { email })).toBe(message);
  });
});

describe('university address', () => {
  test.each([
    ['', 'Required field'],
    ['no-at-sign', 'Invalid email address'],
    ['me@gmail.com', 'Valid university email required'],
    ['me@northbridge.ac.uk', ''],
    ['staff@vorn.app', ''],
  ])('%j gives %j', (email, message) => {
    expect(fieldError(universityEmailSchema, 'email', { email })).toBe(message);
  });
});

describe('password change', () => {
  const values = (over: Record<string, string>) => ({
    currentPassword: 'old',
    newPassword: 'secret',
    confirmPassword: 'secret',
    ...over,
  });
  test.each([
    ['currentPassword', { currentPassword: '' }, 'Required field'],
    ['newPassword', { newPassword: '' }, 'Required field'],
    ['newPassword', { newPassword: '12345', confirmPassword: '12345' }, 'Must be at least 6 characters'],
    ['newPassword', { newPassword: '123456', confirmPassword: '123456' }, ''],
    ['confirmPassword', { confirmPassword: '' }, 'Required field'],
    ['confirmPassword', { confirmPassword: 'secreT' }, 'Your passwords do not match'],
    [
      'newPassword',
      { newPassword: 'old', currentPassword: 'old', confirmPassword: 'old' },
      'Must be at least 6 characters',
    ],
    ['confirmPassword', { currentPassword: 'secret' }, ''],
  ])('%s of %j gives %j', (field, over, message) => {
    expect(fieldError(changePasswordSchema, field, values(over))).toBe(message);
  });
});
