/*
 * Checks that the loading overlays cover content without disturbing it and stay up until their
 * caller hides them. Visibility is driven through props with rerender, and the back key is
 * imitated by calling the modal's onRequestClose directly. The spinner without a modal is checked
 * for its default spacing and for the overrides a caller may pass.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, TextInput } from 'react-native';

import { ChatLoading, NotificationLoading, WithLoadingBackground } from './LoadingOverlays';

/**
 * Finds the React Native Modal by component type and throws unless there is exactly one, so a call
 * also proves that a modal is mounted.
 */
function modalOf(root: ReturnType<typeof render>) {
  return root.UNSAFE_getByType(Modal);
}

describe('WithLoadingBackground', () => {
  it('keeps its content mounted, with typed text, while the overlay comes and goes', () => {
    function Form({ visible }: { visible: boolean }) {
      return <WithLoadingBackground visible={visible} render={() => <Typed />} />;
    }
    // Holds the text in its own state, which an unmount would lose. It is declared beside Form and
    // not inside it: a component created anew on each render of Form would be remounted every
    // time, and the text would be lost for that reason alone.
    function Typed() {
      const [text, setText] = useState('');
      return <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} />;
    }
    const view = render(<Form visible={false} />);
    fireEvent.changeText(screen.getByLabelText('Message'), 'half a sentence');
    view.rerender(<Form visible />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    view.rerender(<Form visible={false} />);
    // The text was typed before the overlay came up, so finding it after the overlay has gone
    // shows that the input was the same instance throughout.
    expect(screen.getByLabelText('Message').props.value).toBe('half a sentence');
  });

  it('stays up when the back key asks the modal to close', () => {
    const view = render(<WithLoadingBackground visible render={() => null} />);
    modalOf(view).props.onRequestClose();
    // The visible prop still mirrors the caller's value, since the close request is answered by a
    // function that does nothing.
    expect(modalOf(view).props.visible).toBe(true);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('draws children over render, never calling render', () => {
    const renderContent = jest.fn(() => null);
    render(
      <WithLoadingBackground visible={false} render={renderContent}>
        <ActivityIndicator testID="list" />
      </WithLoadingBackground>,
    );
    expect(screen.getByTestId('list')).toBeTruthy();
    // Checks the call itself and not just the output, because a render function returning null
    // would leave no trace on screen.
    expect(renderContent).not.toHaveBeenCalled();
  });

  // Passing undefined makes the default parameter apply, so the first row covers a caller that
  // gives no colour.
  it.each([
    [undefined, 'rgba(52, 52, 52, 0.7)'],
    ['transparent', 'transparent'],
  ])('paints the backdrop %p as %p, portrait only', (bgColor, painted) => {
    const view = render(<WithLoadingBackground visible bgColor={bgColor} render={() => null} />);
    const modal = modalOf(view);
    expect(modal.props.supportedOrientations).toEqual(['portrait']);
    expect(StyleSheet.flatten(screen.getByTestId('loading-backdrop').props.style)).toMatchObject({
      backgroundColor: painted,
    });
  });
});

describe('ChatLoading', () => {
  it('sits 20 below the element above unless the caller says otherwise', () => {
    const view = render(<ChatLoading />);
    expect(StyleSheet.flatten(view.UNSAFE_getByType(ActivityIndicator).props.style)).toMatchObject({ marginTop: 20 });
    // The caller's style comes after the default in the style array, so a marginTop of 0 replaces
    // the 20 and is not added to it.
    view.rerender(<ChatLoading loaderSize="small" loaderStyle={{ marginTop: 0 }} />);
    const spinner = view.UNSAFE_getByType(ActivityIndicator);
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ marginTop: 0 });
    expect(spinner.props.size).toBe('small');
  });
});

describe('NotificationLoading', () => {
  it('mounts nothing while not loading', () => {
    const view = render(<NotificationLoading />);
    // The queryAll form returns an empty list where the get form would throw, which lets the
    // absence be asserted.
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  });

  it('while loading, stays up when the back key asks the modal to close', () => {
    const view = render(<NotificationLoading loading />);
    modalOf(view).props.onRequestClose();
    expect(modalOf(view).props.visible).toBe(true);
  });
});
