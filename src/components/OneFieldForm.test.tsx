/*
 * Drives the one-field form the way a user would: typing, picking a category, pressing Submit,
 * going back and answering the dialog about abandoning the text. The form validates
 * asynchronously, so typing is wrapped in an awaited act, and sending is imitated by promises that
 * the test resolves itself. Most tests go through setup, which supplies mock handlers and returns
 * helpers that query the screen afresh at each call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import OneFieldForm, { type OneFieldFormProps } from './OneFieldForm';

// Loads the fixture inside the factory because Jest hoists the mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./__fixtures__/bottomSheet').bottomSheetMock());
// The frame reads the store; here it only has to hold the form.
jest.mock('./frames/ScreenContainer', () => ({
  ScreenContainer: ({ children }: { children: React.ReactNode }) => children,
}));

/**
 * inputTitle is also the accessible name by which the type helper finds the input, so the two
 * texts must stay the same.
 */
const route = {
  params: { header: 'Report a bug', bodyText: 'Tell us what went wrong.', inputTitle: 'Describe the bug' },
};
const categories = [{ value: 'Crash' }, { value: 'Layout' }];

/**
 * The given props are spread after the default mocks and replace them. The returned handlers are
 * still the defaults, so a test that passes its own handleSubmit has to assert on its own
 * reference.
 */
function setup(props: Partial<OneFieldFormProps> = {}) {
  const handlers = { handleSubmit: jest.fn(), onPressLeft: jest.fn(), selectCategory: jest.fn() };
  const view = render(<OneFieldForm route={route} {...handlers} {...props} />);
  // Typing validates the form, which ends after the keystroke: wait for it.
  const type = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByLabelText('Describe the bug'), text);
    });
  // Returns null while the button is absent, and looks again at each call, so the same helper
  // serves before and after typing.
  const submit = () => screen.queryByRole('button', { name: 'Submit' });
  return { ...handlers, view, type, submit };
}

describe('OneFieldForm', () => {
  it('shows Submit from the first typed character without categories, and hides it when emptied', async () => {
    const { type, submit } = setup();
    expect(submit()).toBeNull();
    await type('a');
    expect(submit()).not.toBeNull();
    await type('');
    expect(submit()).toBeNull();
  });

  it('with categories shows Submit only once a category is chosen', async () => {
    const props = { showCategories: true, categories, SelectedCategoryName: 'Category' };
    // An index of -1 stands for no category chosen; 0 is already a valid choice, so a plain
    // truthiness check on the index would hide Submit for the first category.
    const { type, submit, view } = setup({ ...props, selectedCategoryIndex: -1 });
    await type('It crashed');
    expect(submit()).toBeNull();
    // Rerendering keeps the same form instance and its typed text, so the index is what makes the
    // button appear.
    view.rerender(<OneFieldForm route={route} {...props} selectedCategoryIndex={0} />);
    expect(submit()).not.toBeNull();
  });

  it('hands the picked category to the caller', () => {
    const { selectCategory } = setup({ showCategories: true, categories, SelectedCategoryName: 'Category' });
    fireEvent.press(screen.getByRole('button', { name: 'Category' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Layout' }));
    expect(selectCategory).toHaveBeenCalledWith({ value: 'Layout' });
  });

  it.each([
    ['three blanks', '   ', false],
    ['text with leading blanks', '  it froze', true],
  ])('on Submit with %s (%j) calls handleSubmit with it as typed: %p', async (_case, text, called) => {
    // Three blanks are enough to bring up the Submit button, but the press must stop at
    // validation. The other text passes and arrives with its two leading blanks intact.
    const { type, submit, handleSubmit } = setup();
    await type(text);
    fireEvent.press(submit()!);
    // let the schema check finish
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (called) expect(handleSubmit).toHaveBeenCalledWith({ text });
    else expect(handleSubmit).not.toHaveBeenCalled();
    expect(screen.queryByText('Required field')).toBeNull();
  });

  it('tells the back arrow whether the text changed and whether a sending runs', async () => {
    // Filled in with the promise's resolver once handleSubmit runs; until then it does nothing.
    // This lets the test decide when the sending ends.
    let finish = () => {};
    const handleSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { type, submit, onPressLeft } = setup({ handleSubmit });
    const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    back();
    // The arguments are whether the text differs from the empty start and whether a sending is
    // running. Emptying the field again brings the first one back to false.
    expect(onPressLeft).toHaveBeenLastCalledWith(false, false);
    await type('draft');
    back();
    expect(onPressLeft).toHaveBeenLastCalledWith(true, false);
    await type('');
    back();
    expect(onPressLeft).toHaveBeenLastCalledWith(false, false);
    await type('sent');
    fireEvent.press(submit()!);
    // The sending starts only after validation, so Back is pressed again on each attempt until the
    // second argument turns true.
    await waitFor(() => {
      back();
      expect(onPressLeft).toHaveBeenLastCalledWith(true, true);
    });
    // Once the sending has ended (a refusal keeps the text), leaving asks again.
    await act(async () => finish());
    back();
    expect(onPressLeft).toHaveBeenLastCalledWith(true, false);
  });

  it('takes no second press of Submit while a sending runs, and takes one after it', async () => {
    let finish = () => {};
    const handleSubmit = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { type, submit } = setup({ handleSubmit });
    await type('once');
    fireEvent.press(submit()!);
    // Waits until the first sending has really begun. The two presses that follow then fall within
    // it, and the promise is still open.
    await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(1));
    fireEvent.press(submit()!);
    fireEvent.press(submit()!);
    await act(async () => finish());
    // Checked after the sending has ended, so presses that were merely queued and sent later would
    // be caught as well.
    expect(handleSubmit).toHaveBeenCalledTimes(1);
    fireEvent.press(submit()!);
    await waitFor(() => expect(handleSubmit).toHaveBeenCalledTimes(2));
  });

  it('takes no press while the caller shows its spinner', async () => {
    const { type, submit, handleSubmit } = setup({ submitting: true });
    await type('busy');
    fireEvent.press(submit()!);
    // Gives pending validation a chance to finish, so that a late call would be counted before the
    // check that there was none.
    await act(async () => undefined);
    expect(handleSubmit).not.toHaveBeenCalled();
  });

  it('cuts the explanation after 120 characters and shows the banner while offline', () => {
    // With 130 characters the first 120 are kept and " ..." is added; the remaining 10 are
    // dropped.
    const long = 'b'.repeat(130);
    render(<OneFieldForm route={{ params: { ...route.params, bodyText: long } }} isConnected={false} />);
    expect(screen.getByText(`${'b'.repeat(120)} ...`)).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
  });

  it('asks before abandoning and hands the text as typed to "Yes"', async () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    const setShowModal = jest.fn();
    const { type } = setup({ showModal: true, onYes, onNo, setShowModal });
    await type('  a bug ');
    expect(screen.getByText("You don't care  about this feed back do you?")).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledWith({ text: '  a bug ' });
    fireEvent.press(screen.getByText('No'));
    // Expects a call with no arguments at all, so the press event must not leak through to the
    // caller.
    expect(onNo).toHaveBeenCalledWith();
    // The dimmed half is hidden from accessibility, and the query would skip it without this
    // option. Pressing it closes the dialog without choosing an answer.
    fireEvent.press(screen.getByTestId('dialog-dimmed-half', { includeHiddenElements: true }));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('"Yes" on a text of blanks only sends nothing, as "Submit" would, and closes the dialog', async () => {
    const onYes = jest.fn();
    const setShowModal = jest.fn();
    const { type } = setup({ showModal: true, onYes, onNo: jest.fn(), setShowModal });
    await type('   ');
    fireEvent.press(screen.getByText('Yes'));
    // The dialog's "Yes" must follow the same rule as Submit, or blanks could be sent by way of
    // the back arrow.
    expect(onYes).not.toHaveBeenCalled();
    expect(setShowModal).toHaveBeenCalledWith(false);
  });
});
