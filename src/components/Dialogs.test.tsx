import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH } from './a11y/touchTarget';
import { CustomModal, DialogBox, DialogBoxWithBtn, ExpandImage } from './Dialogs';
import { ModalView } from './ModalView';
import { DEFAULT_PORTRAIT, pictureSource } from './pictureSource';

const body = () => <Text>Body text</Text>;
// Parts a screen reader passes over (the glyphs, the dimmed half) are found all the same.
const hidden = { includeHiddenElements: true };

describe('the dialogs for a screen reader', () => {
  it.each<[string, React.ReactElement, string]>([
    [
      'a sheet, by its caller',
      <DialogBox key="d" visible onCancelBtnClick={jest.fn()} txtProps={body} accessibilityLabel="Chat options" />,
      'Chat options',
    ],
    [
      'a sheet without a name, by its glyph',
      <DialogBox key="g" visible onCancelBtnClick={jest.fn()} txtProps={body} />,
      'Group',
    ],
    [
      'the unsaved-changes sheet, by its question on one line',
      <DialogBoxWithBtn key="w" showModal hideModal={jest.fn()} onYes={jest.fn()} onNo={jest.fn()} />,
      'Your unsaved changes will be lost. Save changes before closing?',
    ],
    [
      'the page, by its title',
      <CustomModal key="c" visible onCancelBtnClick={jest.fn()} txtProps={body} labelName="Art" />,
      'Art',
    ],
    [
      'the large picture',
      <ExpandImage key="e" visible onBackPress={jest.fn()} profilePicUrl="https://x/p.png" />,
      'Profile picture',
    ],
  ])('%s: the window is named, the glyph passed over, the close control a thumb in size', (_name, dialog, name) => {
    const view = render(dialog);
    expect(view.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
    expect(screen.queryAllByTestId(/^glyph-/)).toHaveLength(0);
    expect(screen.queryByTestId('dialog-dimmed-half')).toBeNull();
    const close = screen.queryByRole('button', { name: 'Close' });
    if (close) {
      expect(StyleSheet.flatten(close.props.style)).toMatchObject({ minWidth: MIN_TOUCH, minHeight: MIN_TOUCH });
    }
  });
});

describe('DialogBox', () => {
  it.each([
    ['the dimmed half', () => fireEvent.press(screen.getByTestId('dialog-dimmed-half', hidden))],
    ['the close icon', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back key', (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('calls back once on %s and stays until the caller hides it', (_way, dismiss) => {
    const onCancel = jest.fn();
    const view = render(<DialogBox visible onCancelBtnClick={onCancel} txtProps={body} />);
    dismiss(view);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(view.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(view.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual(['portrait']);
  });

  it('shows the "Group" glyph and caption by default, and the extra content only when asked', () => {
    const extra = jest.fn(() => <Text>Pictures</Text>);
    const view = render(<DialogBox visible onCancelBtnClick={jest.fn()} txtProps={body} interestsProps={extra} />);
    expect(screen.getByTestId('glyph-Group-selected', hidden)).toBeTruthy();
    expect(screen.getByText('Group', hidden)).toBeTruthy();
    expect(extra).not.toHaveBeenCalled();
    view.rerender(
      <DialogBox visible onCancelBtnClick={jest.fn()} txtProps={body} interestsProps={extra} interestsWithProfilePic />,
    );
    expect(screen.getByText('Pictures')).toBeTruthy();
  });

  it('holds only the close control and the body without a glyph or buttons', () => {
    render(<DialogBox visible onCancelBtnClick={jest.fn()} txtProps={body} showIcon={false} interestsWithProfilePic />);
    expect(screen.queryByTestId(/^glyph-/, hidden)).toBeNull();
    expect(screen.getByText('Body text')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Close']);
  });
});

describe('DialogBoxWithBtn', () => {
  function setup(values?: unknown, text?: string) {
    const props = { hideModal: jest.fn(), onYes: jest.fn(), onNo: jest.fn() };
    render(<DialogBoxWithBtn showModal values={values} text={text} {...props} />);
    return props;
  }

  it('asks the default question under the "Save" glyph', () => {
    setup();
    expect(screen.getByText('Your unsaved changes will be lost. \n Save changes before closing?')).toBeTruthy();
    expect(screen.getByText('Save', hidden)).toBeTruthy();
  });

  it.each([[{ text: '   ' }], [undefined]])('hands %p to onYes unchanged', (values) => {
    const props = setup(values);
    fireEvent.press(screen.getByText('Yes'));
    expect(props.onYes).toHaveBeenCalledWith(values);
    expect(props.hideModal).not.toHaveBeenCalled();
  });

  it('calls onNo without arguments and hideModal on a dismissal', () => {
    const props = setup({ text: 'draft' }, 'Leave?');
    fireEvent.press(screen.getByText('No'));
    expect(props.onNo).toHaveBeenCalledWith();
    fireEvent.press(screen.getByTestId('dialog-dimmed-half', hidden));
    expect(props.hideModal).toHaveBeenCalledTimes(1);
    expect(props.onYes).not.toHaveBeenCalled();
  });
});

describe('CustomModal', () => {
  it('cuts a long title and calls back from the close icon and the back key', () => {
    const onCancel = jest.fn();
    const view = render(
      <CustomModal visible onCancelBtnClick={onCancel} txtProps={body} labelName={'x'.repeat(101)} iconName="Art" />,
    );
    expect(screen.getByText(`${'x'.repeat(100)} ...`)).toBeTruthy();
    expect(screen.getByTestId('glyph-Art-selected', hidden)).toBeTruthy();
    expect(screen.queryByText('Art')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});

describe('ModalView', () => {
  it('renders nothing at all while not visible', () => {
    const view = render(
      <ModalView visible={false}>
        <Text>Inside</Text>
      </ModalView>,
    );
    expect(view.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('hands the back key to its caller', () => {
    const onRequestClose = jest.fn();
    const view = render(
      <ModalView visible onRequestClose={onRequestClose}>
        <Text>Inside</Text>
      </ModalView>,
    );
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});

describe('ExpandImage', () => {
  it('renders nothing at all while not visible', () => {
    const view = render(
      <ExpandImage visible={false} onBackPress={jest.fn()} profilePicUrl="https://pics.test/a.jpg" />,
    );
    expect(view.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('shows the picture and calls back from the back arrow, "Close" and the back key', () => {
    const onBackPress = jest.fn();
    const view = render(<ExpandImage visible onBackPress={onBackPress} profilePicUrl="https://pics.test/a.jpg" />);
    expect(screen.getByTestId('expanded-picture').props.source).toEqual({ uri: 'https://pics.test/a.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    view.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onBackPress).toHaveBeenCalledTimes(3);
  });

  it('shows the default portrait, as the profile does, for a student without a photo', () => {
    render(<ExpandImage visible onBackPress={jest.fn()} profilePicUrl={DEFAULT_PORTRAIT} />);
    const source = screen.getByTestId('expanded-picture').props.source;
    expect(source).toBe(pictureSource(DEFAULT_PORTRAIT));
    expect(source).not.toEqual({ uri: DEFAULT_PORTRAIT });
  });
});
