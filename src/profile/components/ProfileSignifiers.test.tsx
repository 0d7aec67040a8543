/*
 * Drives the signifier card the way a student would: press "Change", alter the answer, press
 * "Save", then look at the callbacks and at what is on screen. The one button carries both labels
 * in turn, so the order of presses matters. A small helper builds the card with fresh callback
 * mocks, and the bottom sheet is replaced by a fixture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { ProfileSignifiers } from './ProfileSignifiers';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__fixtures__/bottomSheet').bottomSheetMock());
/* eslint-enable @typescript-eslint/no-require-imports */

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * The props of a test are spread last and win over the defaults, which describe an unanswered
 * free-text card on the own profile.
 */
function renderCard(props: Partial<React.ComponentProps<typeof ProfileSignifiers>> = {}) {
  const onSaveClick = jest.fn();
  const onChangeClick = jest.fn();
  const view = render(
    <ProfileSignifiers
      id={7}
      title="Sport"
      fieldValue=""
      type={2}
      onSaveClick={onSaveClick}
      onChangeClick={onChangeClick}
      {...props}
    />,
  );
  return { ...view, onSaveClick, onChangeClick };
}

test('not yet answered: the title and "Change" only', () => {
  renderCard();
  expect(screen.getByText('Sport')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Change']);
  // An open editor would hold an input with the empty draft and match here, so this shows it is
  // not mounted.
  expect(screen.queryByDisplayValue('')).toBeNull();
});

test('a pick-list answer: the option without its blanks is saved, editing told on and off', () => {
  const { onSaveClick, onChangeClick } = renderCard({
    type: 1,
    signifierItems: [{ Name: '  Rowing ' }, { Name: 'Chess' }],
  });
  press('Change');
  press('Select value');
  fireEvent.press(screen.getByRole('radio', { name: 'Rowing' }));
  press('Save');
  expect(onSaveClick).toHaveBeenCalledWith(7, 'Rowing', 'Sport');
  // True comes from opening the editor and false from saving.
  expect(onChangeClick.mock.calls).toEqual([[true], [false]]);
});

test.each([
  ['pick list, nothing chosen', 1, () => undefined],
  [
    'free text typed back to the stored answer',
    2,
    () => {
      // The detour through "Rowing!" shows that the draft is compared with the stored answer, not
      // flagged as touched by typing.
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Rowing!');
      fireEvent.changeText(screen.UNSAFE_getByType(TextInput), 'Rowing');
    },
  ],
])('%s: "Save" closes the editor without a call', (_name, type, edit) => {
  const { onSaveClick } = renderCard({ type, fieldValue: 'Rowing', signifierItems: [{ Name: 'Rowing' }] });
  press('Change');
  edit();
  press('Save');
  expect(onSaveClick).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: 'Change' })).toBeTruthy();
});

test('free text: at most 140 characters, counted, and the last typed text kept for the next edit', () => {
  const { onSaveClick } = renderCard({ fieldValue: 'old' });
  press('Change');
  const input = screen.UNSAFE_getByType(TextInput);
  expect(input.props.maxLength).toBe(140);
  fireEvent.changeText(input, 'x'.repeat(140));
  expect(screen.getByText('140 / 140')).toBeTruthy();
  press('Save');
  expect(onSaveClick).toHaveBeenCalledWith(7, 'x'.repeat(140), 'Sport');
  // The fieldValue prop has not changed, so the card still shows "old" while the draft holds the
  // 140 characters.
  expect(screen.getByText('old')).toBeTruthy();
  press('Change');
  expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('x'.repeat(140));
});

test.each([1, 2])("another student's card of type %i: title and answer, no buttons", (type) => {
  renderCard({ type, isFriend: true, fieldValue: 'Chess' });
  expect(screen.getByText('Chess')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});
