/*
 * Tests the screen container through a real Redux store and real headers: which headers the flags
 * bring up, where the profile logo comes from, and how the body is padded and scrolled. One helper
 * renders the frame around a fixed text and returns the store, so a test can change the user
 * afterwards and watch the logo follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StatusBar, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { SCREEN_WIDTH } from '@/core/constants';
import { GREENCOLOR } from '@/core/theme';

import { productLogo } from '../headers/Logo';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

// Fixed answers for the device checks keep the header layout the same on every run.
jest.mock('@/core/navigationJumps', () => ({ isIphoneX: () => false, isIphoneXsMax: () => false }));

type UserState = { universityLogo?: string } | null | undefined;

/**
 * Leaving the user out gives one with an empty logo, whereas an explicit null stays null and
 * stands for no user.
 */
function renderFrame(props: ScreenContainerProps, user: UserState = { universityLogo: '' }) {
  // The starting state holds the given user. SET_USER replaces it, and other actions, including
  // Redux's own first one, leave the state as it is.
  const store = createStore((state: { user: UserState } = { user }, action: { type: string; user?: UserState }) =>
    action.type === 'SET_USER' ? { user: action.user } : state,
  );
  render(
    <Provider store={store}>
      <ScreenContainer {...props}>
        <Text>Body</Text>
      </ScreenContainer>
    </Provider>,
  );
  return store;
}

/**
 * The query form returns an empty list when no arrow is drawn, instead of throwing.
 */
const backButtons = () => screen.queryAllByRole('button', { name: 'Back' });

describe('ScreenContainer headers', () => {
  test('without header flags: no header, a green light status bar and the body', () => {
    renderFrame({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: GREENCOLOR,
      barStyle: 'light-content',
    });
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    ['"Send"', 'Send', 'Send'],
    ['empty', '', 'Save'],
    ['absent', undefined, 'Save'],
  ])('the plain header with rightButtonText %s reads %s', (_name, rightButtonText, shown) => {
    const rightOnPress = jest.fn();
    // Text that is empty or absent must not reach the header as a label, so both rows fall back to
    // "Save".
    renderFrame({ wantHeader: true, headerTitle: 'Reply', saveButton: true, rightOnPress, rightButtonText });
    expect(screen.getByText('Reply')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: shown }));
    expect(rightOnPress).toHaveBeenCalledTimes(1);
  });

  test('several flags stack the headers, each back arrow calling backOnPress', () => {
    const backOnPress = jest.fn();
    // The flags do not exclude one another: three of them give three headers with a back arrow
    // each, hence the three calls below.
    renderFrame({ wantProfile: true, wantInterestHeader: true, wantHeader: true, selected: 2, backOnPress });
    expect(screen.getByText('2 of 4')).toBeTruthy();
    backButtons().forEach((button) => fireEvent.press(button));
    expect(backOnPress).toHaveBeenCalledTimes(3);
  });
});

describe('ScreenContainer profile logo from the state', () => {
  test.each([
    ['no user', null],
    ['a user without a logo', {}],
    ['an empty logo', { universityLogo: '' }],
  ])('%s gives the product logo', (_name, user) => {
    renderFrame({ wantProfile: true }, user);
    // Compared by identity: the logo must be the product picture itself, not an object with an
    // empty address.
    expect(screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source).toBe(productLogo);
  });

  test('follows the logo as the state changes', () => {
    const store = renderFrame({ wantProfile: true }, null);
    // The dispatch re-renders the connected frame, so it has to run inside act.
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { universityLogo: 'https://uni.example/logo.png' } });
    });
    expect(screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://uni.example/logo.png',
    });
    // Going back to an empty logo proves that the earlier address is not kept.
    act(() => {
      store.dispatch({ type: 'SET_USER', user: { universityLogo: '' } });
    });
    expect(screen.getByTestId('header-logo', { includeHiddenElements: true }).props.source).toBe(productLogo);
  });
});

describe('ScreenContainer body', () => {
  // On a screen 400 wide the default comes to 16 on each side.
  test.each([
    ['padding by default', undefined, 0.04 * SCREEN_WIDTH],
    ['no padding', true, 0],
  ])('a scrolling body with %s', (_name, noPadding, inset) => {
    renderFrame({ noPadding });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.contentContainerStyle).toMatchObject({ paddingHorizontal: inset });
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });

  test('noScroll gives a fixed body that does not scroll', () => {
    renderFrame({ noScroll: true });
    // Looks for the absence of a ScrollView, so it needs the query form, which does not throw when
    // nothing matches.
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
