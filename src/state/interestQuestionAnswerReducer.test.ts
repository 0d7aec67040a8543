/*
 * Tests the reducer that keeps one answer entry per interest name beside its two fixed fields. The
 * first group creates entries and tries names that must not become one. The second covers storing
 * the questions, the busy flag, the clear and the types that are ignored.
 */
import {
  initialInterestQuestionAnswerState as initial,
  mapInputFieldToState,
  interestQuestionAnswerReducer as reducer,
} from '@/state/interestQuestionAnswerReducer';

/**
 * Only `Name` affects the result; it is typed unknown so that tests can pass values that are not
 * strings.
 */
const createProperty = (Name: unknown) => ({
  type: 'create_property',
  payload: { Id: 1, Name, PersonalityInterestsAnswer: null },
});

describe('answer entries', () => {
  // An existing entry survives only if its value equals its own name: 'I play drums' under Music
  // is reset to '', while 'Music' under Music stays.
  test.each`
    before                       | Name       | after
    ${{}}                        | ${'Music'} | ${{ Music: '' }}
    ${{ Music: 'I play drums' }} | ${'Music'} | ${{ Music: '' }}
    ${{ Music: 'Music' }}        | ${'Music'} | ${{ Music: 'Music' }}
    ${{ Music: 'x' }}            | ${'Art'}   | ${{ Music: 'x', Art: '' }}
  `('creating $Name over $before gives $after', ({ before, Name, after }) => {
    const state = Object.freeze({ ...initial, ...before });
    const next = reducer(state, createProperty(Name));
    expect(next).toEqual({ ...initial, ...after });
    expect(next).not.toBe(state);
  });

  // The first two are the slice's own fields, and 42 and undefined fail the string check before a
  // key is written.
  test.each(['interestQuestions', 'quesAnsLoading', '__proto__', 42, undefined])(
    'a name of %j cannot overwrite the slice',
    (Name) => {
      const state = { ...initial, interestQuestions: [{ Id: 1 }] };
      const next = reducer(state, createProperty(Name));
      expect(next).toEqual(state);
      // `toEqual` ignores object types, so the prototype needs its own check.
      expect(Object.getPrototypeOf(next)).toBe(Object.prototype);
    },
  );

  // Calls the helper directly, because it copies even where the reducer's default branch would
  // return the same object.
  test('the helper returns a copy even when nothing changes', () => {
    const state = { Music: 'Music' };
    const next = mapInputFieldToState(state, createProperty('Music'));
    expect(next).toEqual(state);
    expect(next).not.toBe(state);
  });
});

describe('interest answers slice', () => {
  test.each<[string, { type: string; [m: string]: unknown }, object]>([
    [
      '"set_interest_questions"',
      { type: 'set_interest_questions', payload: [{ Id: 1, Name: 'Music' }] },
      { interestQuestions: [{ Id: 1, Name: 'Music' }] },
    ],
    ['"iterest_ques_ans_loading" reads val', { type: 'iterest_ques_ans_loading', val: true }, { quesAnsLoading: true }],
  ])('%s', (_what, action, changed) => {
    expect(reducer(initial, action)).toEqual({ ...initial, ...changed });
  });

  // `Music` is an answer entry, not a fixed field, so the clear has to carry it over.
  test('"clear" resets the questions and the busy flag but keeps the answers', () => {
    const state = { interestQuestions: [{ Id: 1 }], quesAnsLoading: true, Music: 'drums' };
    expect(reducer(state, { type: 'clear' })).toEqual({ ...initial, Music: 'drums' });
  });

  test.each(['error_message', 'error', 'clear_error'])('"%s" is declared but not handled', (type) => {
    const state = { ...initial, Music: 'drums' };
    // The payload names an existing answer, yet the same object must come back with that answer
    // untouched.
    expect(reducer(state, { type, payload: { prop: 'Music', value: 'x' } })).toBe(state);
  });
});
