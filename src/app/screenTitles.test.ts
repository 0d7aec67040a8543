/*
 * Checks the heading tables against the screen graph, and the heading screenTitleOf gives for a
 * route's params. The screen list is read from the graph, so a newly routed screen fails here
 * until it is in exactly one of the two tables.
 */
import { termsUrl } from '@/account/links';
import { screenKeys } from '@/core/keys';

import { appGraph, screenNames } from './graph';
import { screenTitleOf, screenTitles, titledScreens } from './screenTitles';

describe('screen headings', () => {
  const screensOfGraph = appGraph.children.flatMap((flow) => screenNames(flow));

  test('every screen of the graph has a heading of its own or one from the frame, never both', () => {
    const framed = new Set(Object.keys(screenTitles));
    const titled = new Set<string>(titledScreens);
    // Comparing the leftover names with an empty list makes a failure print the screens at fault,
    // not just a wrong count.
    expect(screensOfGraph.filter((name) => !framed.has(name) && !titled.has(name))).toEqual([]);
    expect(screensOfGraph.filter((name) => framed.has(name) && titled.has(name))).toEqual([]);
  });

  test.each([
    ['the terms page', screenKeys.UserProfile.PrivacyPolicy, { uri: termsUrl }, 'T&Cs'],
    [
      'the privacy page',
      screenKeys.UserProfile.PrivacyPolicy,
      { uri: 'https://example.org/privacy' },
      'Privacy Policy',
    ],
    ['a chat, by the other student', screenKeys.Dashboard.ChatWindow, { name: 'Ben Carter' }, 'Ben Carter'],
    ['a chat opened without params', screenKeys.Dashboard.ChatWindow, undefined, 'Chat'],
    ['a profile opened without a student', screenKeys.Dashboard.ViewUserProfile, undefined, 'Profile'],
    ['a screen whose own title is its heading', screenKeys.ChangePassword, undefined, null],
  ])('%s', (_what, name, params, heading) => {
    // The casts let one table hold routes whose params differ in type.
    expect(screenTitleOf(name as never, params as never)).toBe(heading);
  });
});
