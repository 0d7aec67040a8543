/*
 * Describes the filter tabs of the match list and applies them. A tab's number selects its texts
 * and event through tabOf, and the same number selects the comparison in filterMatches. Numbers
 * without a tab fall back to default texts and to the unfiltered list. Nothing here keeps state,
 * so results depend only on the arguments.
 */
import type { UserMatch } from '@/connections/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { ConnectionFilters, type ConnectionFilter } from '@/core/constants';
import { INTERESTS } from '@/core/texts';
import { getDifference } from '@/core/utils';

// The Matches filter tabs: which matches share a thing with the student, and the texts of each tab.

export interface FilterProfile {
  societies?: readonly { Name?: unknown }[] | null;
  interests?: readonly { Name?: unknown }[] | null;
  courseName?: string | null;
  courseYear?: string | null;
}

export interface FilterTab {
  id: ConnectionFilter;
  label: string;
  /** The source label of analytics events and the `Filter` of the tab's records. */
  source: string;
  event: string;
  emptyText: string;
}

const noSuggestions = (about: string) =>
  `Currently we have no suggestions related to your ${about}. We will send you a notification when you get new matches`;

/**
 * The ids must be the ones filterMatches switches on; a tab with an id unknown there would show
 * every match.
 */
export const filterTabs: readonly FilterTab[] = [
  {
    id: ConnectionFilters.SOCIETIES_FILTER,
    label: 'Societies',
    source: 'Societies Matches',
    event: amplitudeEvents.SOCIETY_MATCH_TAB_SELECTED,
    emptyText: noSuggestions('clubs and societies'),
  },
  {
    id: ConnectionFilters.INTERESTS_FILTER,
    label: INTERESTS,
    source: 'Interests Matches',
    event: amplitudeEvents.INTEREST_MATCH_TAB_SELECTED,
    emptyText: noSuggestions('interests'),
  },
  {
    id: ConnectionFilters.COURSE_NAME_FILTER,
    label: 'Course',
    source: 'Course Matches',
    event: amplitudeEvents.COURSE_MATCH_TAB_SELECTED,
    emptyText: noSuggestions('course type'),
  },
  {
    id: ConnectionFilters.COURSE_YEAR_FILTER,
    label: 'Year',
    source: 'Year Matches',
    event: amplitudeEvents.YEAR_MATCH_TAB_SELECTED,
    emptyText: noSuggestions('course year'),
  },
];

export const defaultSource = 'Default Matches';
export const defaultEmptyText =
  'Currently we dont have any suggestions. We will send you a notification when you get new matches';

/**
 * Undefined for a number outside the four tabs, which the two lookups below turn into their
 * defaults.
 */
export const tabOf = (id: number): FilterTab | undefined => filterTabs.find((t) => t.id === id);
export const sourceOf = (id: number): string => tabOf(id)?.source ?? defaultSource;
export const emptyTextOf = (id: number): string => tabOf(id)?.emptyText ?? defaultEmptyText;

/**
 * Turns null, undefined and anything else that isn't an array into an empty list, so a student
 * without societies gets no matches instead of an exception.
 */
const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);
const missing = (value: unknown) => value === null || value === undefined;

/** The matches that share the tab's thing with the student, in the order given. */
export function filterMatches(tab: number, matches: readonly UserMatch[], profile: FilterProfile): UserMatch[] {
  switch (tab) {
    case ConnectionFilters.SOCIETIES_FILTER:
      // Despite its name, getDifference serves here to find common entries: a match stays when the
      // result isn't empty. The tests show that entries are compared by Name and not by Id.
      return matches.filter((m) => getDifference(list(m.Societies), list(profile.societies)).length > 0);
    case ConnectionFilters.INTERESTS_FILTER:
      return matches.filter((m) => getDifference(list(m.Interests), list(profile.interests)).length > 0);
    case ConnectionFilters.COURSE_NAME_FILTER:
      // The first check keeps two empty names from counting as equal, since '' === '' is true.
      return matches.filter((m) => !!m.CourseName && m.CourseName === profile.courseName);
    case ConnectionFilters.COURSE_YEAR_FILTER:
      // Strict equality tells null from undefined, so the second half lets a null year pair with
      // an absent one.
      return matches.filter(
        (m) => m.CourseYear === profile.courseYear || (missing(m.CourseYear) && missing(profile.courseYear)),
      );
    default:
      // A copy, so that callers get a new array from this branch as from the filters.
      return [...matches];
  }
}
