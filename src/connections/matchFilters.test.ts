/*
 * Runs filterMatches once per table row against four fixed matches and compares the ids that
 * remain, in order, for each tab number and student profile.
 */
import { partial, type Given } from '@/core/__fixtures__/screenProps';

import { filterMatches } from './matchFilters';
import type { UserMatch } from './types';

// Matches with the fields the filters read.
const m = (UserId: string, fields: Given<UserMatch>) => partial<UserMatch>({ UserId, Name: UserId, ...fields });

/**
 * The interests are chosen to tell names from ids: a and d share the name 'Art' under ids 1 and 2,
 * while c has id 1 with the name 'Film'.
 */
const matches = [
  m('a', {
    Societies: [{ Name: 'Chess' }],
    Interests: [{ Id: 1, Name: 'Art', IconName: 'Art' }],
    CourseName: 'Art',
    CourseYear: 'Masters',
  }),
  m('b', {
    Societies: [{ Name: 'Rowing' }],
    Interests: [{ Id: 9, Name: 'Music', IconName: 'Music' }],
    CourseName: '',
    CourseYear: null,
  }),
  m('c', { Societies: null, Interests: [{ Id: 1, Name: 'Film', IconName: 'Film' }], CourseName: 'Law' }),
  m('d', {
    Societies: [{ Name: 'Chess' }, { Name: 'Rowing' }],
    Interests: [{ Id: 2, Name: 'Art', IconName: 'Art' }],
    CourseName: 'Art',
    CourseYear: 'Masters',
  }),
];

const ids = (list: UserMatch[]) => list.map((x) => x.UserId);

// Tabs 0 to 3 are the four filters, and 4 stands for a number that has none. In the missing-year
// row, b has null and c has no CourseYear at all, so both kinds of absence are covered.
test.each<[string, number, object, string[]]>([
  ['societies by name, in order', 0, { societies: [{ Name: 'Chess' }] }, ['a', 'd']],
  ['no own societies: none', 0, { societies: [] }, []],
  ['own societies missing: none, no crash', 0, {}, []],
  ['interests by name, not by id', 1, { interests: [{ Id: 1, Name: 'Art' }] }, ['a', 'd']],
  ['course name equal and not empty', 2, { courseName: 'Art' }, ['a', 'd']],
  ['an empty own course name matches nothing, not even empty ones', 2, { courseName: '' }, []],
  ['course year equal', 3, { courseYear: 'Masters' }, ['a', 'd']],
  ['course year missing on both sides counts as equal', 3, { courseYear: null }, ['b', 'c']],
  ['the default tab: everything', 4, {}, ['a', 'b', 'c', 'd']],
])('%s', (_name, tab, profile, expected) => {
  expect(ids(filterMatches(tab, matches, profile))).toEqual(expected);
});
