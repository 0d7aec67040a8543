/*
 * Tests interest selection, the plain setters and the clears of the interests slice. Selection
 * runs on a generated catalogue and checks the mark, the count, the save button and how many
 * entries were replaced. The later tests compare the entire slice, and input that does not apply
 * must give back the same state object.
 */
import {
  initialInterestsState,
  interestsReducer,
  type InterestEntry,
  type InterestsState,
  type OtherUserInterest,
} from '@/state/interestsReducer';

/**
 * Index i holds Id i + 1, so `catalogue([2, 5])` marks the entries at indexes 1 and 4 out of six.
 */
const catalogue = (selectedIds: number[], size = 6) =>
  Array.from({ length: size }, (_, i) => ({
    Id: i + 1,
    Name: `interest ${i + 1}`,
    IconName: `icon${i + 1}`,
    selected: selectedIds.includes(i + 1),
  }));

/**
 * The count matches the marks as long as the given Ids are distinct and lie between 1 and 6.
 * `showSaveBtn` starts true from the initial state, so a false afterwards was set by the reducer.
 */
const withCatalogue = (selectedIds: number[]): InterestsState => ({
  ...initialInterestsState,
  interests: catalogue(selectedIds),
  selected: selectedIds.length,
});

/**
 * `selected` is the mark before the tap: the reducer inverts it, so passing false selects the
 * entry.
 */
const select = (state: InterestsState, Id: number, selected: boolean) =>
  interestsReducer(state, { type: 'select_interest', interest: { Id, selected } });

describe('selecting an interest', () => {
  // The new mark is the inverse of `given`, whatever the list holds. In the second row Id 4 is
  // already marked and false marks it again, so the count stays 4; in the last row Id 6 is
  // unmarked and true leaves it so, with 2 selected. The button shows at exactly four, so five
  // hides it just as three does.
  test.each`
    before          | Id   | given    | nowSelected | count | showSaveBtn
    ${[1, 2, 3]}    | ${4} | ${false} | ${true}     | ${4}  | ${true}
    ${[1, 2, 3, 4]} | ${4} | ${false} | ${true}     | ${4}  | ${true}
    ${[1, 2, 3, 4]} | ${5} | ${false} | ${true}     | ${5}  | ${false}
    ${[1, 2, 3, 4]} | ${4} | ${true}  | ${false}    | ${3}  | ${false}
    ${[1, 2]}       | ${6} | ${true}  | ${false}    | ${2}  | ${false}
  `(
    'with $before selected, {Id $Id, selected $given} leaves $count selected',
    ({ before, Id, given, nowSelected, count, showSaveBtn }) => {
      // The freeze is shallow and covers only the slice's own fields; the reference comparison
      // below looks at the entries.
      const state = Object.freeze(withCatalogue(before));
      const after = select(state, Id, given);
      expect(after.interests.find((entry) => entry.Id === Id)?.selected).toBe(nowSelected);
      expect(after.selected).toBe(count);
      expect(after.showSaveBtn).toBe(showSaveBtn);
      // Only the tapped entry changes.
      expect(after.interests.filter((entry, i) => entry !== state.interests[i])).toHaveLength(1);
    },
  );

  // Ids are compared strictly, so the string '1' finds nothing although the number 1 is in the
  // list.
  test.each([[99], ['1']])('an Id not in the list (%j) changes nothing', (Id) => {
    const state = withCatalogue([1]);
    expect(interestsReducer(state, { type: 'select_interest', interest: { Id, selected: false } })).toBe(state);
  });

  // Duplicates are not merged: the search stops at the first match and the second entry keeps its
  // mark.
  test('only the first entry with the Id flips', () => {
    const state = {
      ...initialInterestsState,
      // Entries with the fields the selection reads.
      interests: [
        { Id: 1, selected: false },
        { Id: 1, selected: false },
      ] as InterestEntry[],
    };
    expect(select(state, 1, false).interests).toEqual([
      { Id: 1, selected: true },
      { Id: 1, selected: false },
    ]);
  });
});

describe('interests slice', () => {
  // Two entries are marked, so `get_interest` must arrive at a count of 2 that its payload does
  // not state.
  const list = catalogue([2, 5]);

  test.each<[string, { type: string; [m: string]: unknown }, Partial<InterestsState>]>([
    [
      '"get_interest" counts the selected entries',
      { type: 'get_interest', payload: { prop: 'interests', value: list } },
      { interests: list, selected: 2 },
    ],
    [
      '"saved_interest" keeps the chosen four',
      { type: 'saved_interest', payload: { prop: 'savedInterests', value: [{ PIId: 1 }] } },
      { savedInterests: [{ PIId: 1 }] },
    ],
    ['"loading_interest"', { type: 'loading_interest', value: false }, { loading: false }],
    [
      '"previous_selected_interests"',
      { type: 'previous_selected_interests', value: [{ Id: 2 }] },
      { previousSelectedInterests: [{ Id: 2 }] },
    ],
    ['"is_visit_from_ques_ans"', { type: 'is_visit_from_ques_ans', value: true }, { isVisitFromQuesAns: true }],
    ['"is_interest_change"', { type: 'is_interest_change', value: true }, { isInterestChange: true }],
    [
      '"set_other_user_interests"',
      { type: 'set_other_user_interests', interests: [{ Id: 3, IsSelected: true }] },
      { otherUserInterests: [{ Id: 3, IsSelected: true } as OtherUserInterest] },
    ],
  ])('%s', (_what, action, changed) => {
    const before = Object.freeze({ ...initialInterestsState });
    expect(interestsReducer(before, action)).toEqual({ ...initialInterestsState, ...changed });
  });

  // The first payload has the right shape but names a field the state does not have; the second is
  // a bare list. Neither may reach the slice or alter the count.
  test.each<[string, unknown]>([
    ['a field the slice lacks', { prop: 'other', value: [] }],
    ['no {prop, value} pair', list],
  ])('"get_interest" with %s changes nothing', (_what, payload) => {
    const before = { ...initialInterestsState };
    expect(interestsReducer(before, { type: 'get_interest', payload })).toBe(before);
  });

  // All nine fields start away from their initial values, so one missed by the clear would fail
  // the comparison.
  test('clearing after a profile edit restores all nine fields', () => {
    let state = withCatalogue([1, 2, 3, 4]);
    state = {
      ...state,
      loading: false,
      showSaveBtn: false,
      isVisitFromQuesAns: true,
      isInterestChange: true,
      // Whatever the lists held, a clear empties them.
      savedInterests: [1] as never[],
      previousSelectedInterests: [{ Id: 1 }],
      otherUserInterests: [1] as never[],
    };
    expect(interestsReducer(state, { type: 'clear_interest_state' })).toEqual(initialInterestsState);
  });

  test.each([
    ['clear_previous_selected_interests', 'previousSelectedInterests'],
    ['clear_other_user_interests', 'otherUserInterests'],
  ] as const)('"%s" empties %s only', (type, field) => {
    // Both lists start filled, so a clear that emptied the wrong one, or both, would show.
    const before: InterestsState = {
      ...initialInterestsState,
      previousSelectedInterests: [{ Id: 1 }],
      otherUserInterests: [{ Id: 2 } as OtherUserInterest],
    };
    expect(interestsReducer(before, { type })).toEqual({ ...before, [field]: [] });
  });
});
