/*
 * Checks which addresses may be opened, what a resource title or a shown number turns into, and
 * how a description is cut into text and links. The platform's openURL is a mock resolving true,
 * so its call count tells an address passed on from one refused beforehand.
 */
import { openURL } from '@/platform/linking';

import { isMailAddress, isOpenableLink, openSafeLink, resourceLink, telephoneLink } from './links';
import { linkPieces } from './screens/MentalHealthText';

jest.mock('@/platform/linking', () => ({ openURL: jest.fn(async () => true) }));

beforeEach(() => jest.clearAllMocks());

test.each([
  ['https://www.samaritans.org', true],
  ['http://example.org/help?x=1', true],
  ['mailto:help@northbridge.ac.uk', true],
  ['tel:0800 58 58 58', true],
  ['tel:+44 (0)20 7946 0000', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['sms:123', false],
  ['www.samaritans.org', false],
  ['https://', false],
  ['tel:123;phone-context=evil', false],
  ['', false],
])('%j can be opened: %s', async (url, allowed) => {
  expect(isOpenableLink(url)).toBe(allowed);
  expect(await openSafeLink(url)).toBe(allowed);
  expect(openURL).toHaveBeenCalledTimes(allowed ? 1 : 0);
});

// "museum" has six characters where the last group may have 2 to 4, and "localhost" has no dot, so
// both stay unchanged.
test.each([
  ['help@uni.ac.uk', 'mailto:help@uni.ac.uk'],
  ['first.last-x_y@mail.northbridge.info', 'mailto:first.last-x_y@mail.northbridge.info'],
  ['help@uni.museum', 'help@uni.museum'],
  ['https://uni.ac.uk', 'https://uni.ac.uk'],
  ['help@localhost', 'help@localhost'],
])('a title address %j opens %j', (url, opened) => {
  expect(resourceLink(url)).toBe(opened);
  expect(isMailAddress(url)).toBe(opened.startsWith('mailto:'));
});

test('a telephone link keeps the blanks of the shown number', () => {
  expect(telephoneLink('0800 58 58 58')).toBe('tel:0800 58 58 58');
});

test.each([
  ['Open 24/7', [{ text: 'Open 24/7' }]],
  [
    'Details at https://uni.ac.uk/help. Call us',
    [{ text: 'Details at ' }, { text: 'https://uni.ac.uk/help', url: 'https://uni.ac.uk/help' }, { text: '. Call us' }],
  ],
  ['see www.papyrus-uk.org', [{ text: 'see ' }, { text: 'www.papyrus-uk.org', url: 'https://www.papyrus-uk.org' }]],
])('the description %j is cut into %j', (info, pieces) => {
  expect(linkPieces(info)).toEqual(pieces);
});
