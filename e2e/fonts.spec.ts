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

test('fonts arrive as woff2, the text faces as small Latin subsets', async ({ page }) => {
  type Font = { url: string; bytes: number; type: string };
  // Each body is read as its reply comes; one that arrives after the test has ended reads as nothing.
  const replies: Promise<Font | null>[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url()).pathname;
    if (!/\.(ttf|otf|woff2?)$/.test(url)) return;
    const type = response.headers()['content-type'] ?? '';
    replies.push(
      response.body().then(
        (body) => ({ url, bytes: body.length, type }),
        () => null,
      ),
    );
  });
  const fonts = async () => (await Promise.all(replies)).filter((f): f is Font => f !== null);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
  await expect
    .poll(async () => (await fonts()).filter((f) => f.url.includes('Montserrat')).length)
    .toBeGreaterThanOrEqual(2);

  const arrived = await fonts();
  expect(arrived.filter((f) => !f.url.endsWith('.woff2'))).toEqual([]);
  for (const face of arrived.filter((f) => f.url.includes('Montserrat'))) {
    expect(face.type).toMatch(/woff2/);
    expect(face.bytes).toBeLessThan(40_000);
  }
  // Each letter is drawn by the face itself: with two different fallbacks behind it, a letter
  // the subset lacks would measure differently.
  const missing = await page.evaluate((face) => {
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (text: string, fallback: string) => {
      context.font = `16px "${face}", ${fallback}`;
      return context.measureText(text).width;
    };
    return [...'Zoë Müller, café – £5 ’ñ'].filter((c) => c !== ' ' && width(c, 'monospace') !== width(c, 'serif'));
  }, BOLD_FACE);
  expect(missing).toEqual([]);
});
