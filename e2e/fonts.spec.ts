import { expect, test } from './support/fixtures';

// The app's faces are loaded before the first screen, and bold texts draw in the bold face.
const REGULAR_FACE = 'Montserrat-Medium';
const BOLD_FACE = 'Montserrat-ExtraBold';

const loadedFaces = () => {
  const families: string[] = [];
  document.fonts.forEach((face) => {
    if (face.status === 'loaded') families.push(face.family.replace(/["']/g, ''));
  });
  return families;
};

test('the registration screen draws its bold button label in the loaded bold face', async ({ page }) => {
  await page.goto('/');
  const button = page.getByRole('button', { name: 'Register' });
  await expect(button).toBeVisible();

  const label = button.getByText('Register', { exact: true });
  const family = await label.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(family.replace(/["']/g, '').split(',')[0].trim()).toBe(BOLD_FACE);

  await expect.poll(() => page.evaluate(loadedFaces)).toEqual(expect.arrayContaining([REGULAR_FACE, BOLD_FACE]));
});
