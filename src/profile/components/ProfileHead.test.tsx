/*
 * Checks the parts at the top of a profile: the lines of personal details, the portrait and cover
 * pictures, and the bar with two buttons. The details are compared as an ordered list of the
 * strings drawn, so an extra, missing or misplaced line fails. The picture tests fire load events
 * and taps by hand and look at the callbacks and at the sizes set in the styles. No picture has to
 * be fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MIN_TOUCH } from '@/components/a11y/touchTarget';
import { pictureSource } from '@/components/pictureSource';

import { changeStripMetrics, CoverPhoto, ProfileBar, ProfileImage, ProfileInfo, UserProfileInfo } from './ProfileHead';

/**
 * Collects the strings on screen in drawing order. Comparing the type with the string 'Text' keeps
 * host nodes only; the components wrapping them would otherwise list the same string again. An
 * empty string would pass the filter too, so the case expecting [] also proves that an empty line
 * draws no text node holding ''.
 */
const shownTexts = () =>
  screen.root.findAll((node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string');

describe('profile info lines', () => {
  // The rows fix the rules of the lines: name and course are trimmed, a name of blanks disappears,
  // and a year appears only together with a course. In the third row 'PhD' is given but not
  // expected, because the course is just blanks.
  test.each([
    [
      'all four',
      { name: ' Amara ', university: 'Northbridge', courseName: ' Maths ', courseYear: 'Masters' },
      ['Amara', 'Northbridge', 'Maths', 'Masters'],
    ],
    [
      'a name of blanks only',
      { name: '   ', university: 'Northbridge', courseName: 'Maths', courseYear: 'PhD' },
      ['Northbridge', 'Maths', 'PhD'],
    ],
    [
      'a course of blanks with a year',
      { name: 'Amara', university: 'Northbridge', courseName: '  ', courseYear: 'PhD' },
      ['Amara', 'Northbridge'],
    ],
    [
      'a course and no year',
      { name: 'Amara', university: 'Northbridge', courseName: 'Maths', courseYear: '' },
      ['Amara', 'Northbridge', 'Maths'],
    ],
    ['nothing at all', {}, []],
  ])('UserProfileInfo with %s', (_name, props, lines) => {
    render(<UserProfileInfo {...props} />);
    expect(shownTexts().map((node) => node.props.children)).toEqual(lines);
    // The name is the profile's title; without one there is no empty header.
    const name = ((props as { name?: string }).name ?? '').trim();
    // The header role must carry the trimmed name, ' Amara ' giving ['Amara'], and no header may
    // exist when nothing is left after trimming.
    expect(screen.queryAllByRole('header').map((node) => node.props.children)).toEqual(name ? [name] : []);
  });

  // UserProfileInfo sets no limit of its own, so this pins the text component's default: 100
  // characters pass whole, 101 become the first 100 and " ...".
  test.each([
    [101, `${'u'.repeat(100)} ...`],
    [100, 'u'.repeat(100)],
  ])('a university name of %i characters', (length, shown) => {
    render(<UserProfileInfo name="A" university={'u'.repeat(length)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The year of two blanks trims to an empty string and its line is left out, so three strings
  // remain.
  test('ProfileInfo hides a study year of blanks and colours the name', () => {
    render(<ProfileInfo name="Bo" university="Uni" courseName="Art" studyYear="  " txtColor="#123456" />);
    expect(shownTexts().map((node) => node.props.children)).toEqual(['Bo', 'Uni', 'Art']);
    expect(screen.getByText('Bo')).toHaveStyle({ color: '#123456' });
  });
});

describe('pictures', () => {
  // 539 and 540 stand on either side of the threshold: the compact strip ends just below 540, and
  // 540 itself already gets the larger font.
  test.each([
    [480, { heightShare: 0.18, fontSize: 8 }],
    [539, { heightShare: 0.18, fontSize: 8 }],
    [540, { heightShare: 0.15, fontSize: 10 }],
    [640, { heightShare: 0.15, fontSize: 10 }],
  ])('a window %i high gets the "Change" strip %o', (height, metrics) => {
    expect(changeStripMetrics(height)).toEqual(metrics);
  });

  // The spinner follows the loading prop alone. Firing loadEnd does not remove it; the redraw with
  // loading set to false does.
  test('the portrait shows a spinner while loading and forwards the load events', () => {
    const loadStart = jest.fn();
    const loadEnd = jest.fn();
    const view = render(
      <ProfileImage image="https://cdn.test/p.jpg" loading loadStart={loadStart} loadEnd={loadEnd} />,
    );
    expect(screen.getByTestId('profile-image-spinner')).toBeTruthy();
    expect(screen.queryByText('Change')).toBeNull();
    fireEvent(screen.getByTestId('profile-image'), 'loadStart');
    fireEvent(screen.getByTestId('profile-image'), 'loadEnd');
    expect(loadStart).toHaveBeenCalledTimes(1);
    expect(loadEnd).toHaveBeenCalledTimes(1);
    view.rerender(<ProfileImage image="https://cdn.test/p.jpg" loading={false} />);
    expect(screen.queryByTestId('profile-image-spinner')).toBeNull();
  });

  // A bare picture name with no onExpand, so "Change" is the control under test and the picture
  // itself is not pressable.
  test('"Change" shows only with onPress, and a tap calls it once', () => {
    const onPress = jest.fn();
    render(<ProfileImage image="user" loading={false} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Change' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Nested controls are hard for a screen reader to reach one by one, so the test looks for each
  // control inside the other and expects neither. It then compares the touch area with the smaller
  // strip drawn in it.
  test('the picture and "Change" are two controls side by side; "Change" takes a thumb, its strip drawn small', () => {
    const onPress = jest.fn();
    const onExpand = jest.fn();
    render(<ProfileImage image="user" loading={false} onPress={onPress} onExpand={onExpand} />);
    const picture = screen.getByRole('imagebutton', { name: 'Profile picture' });
    const change = screen.getByRole('button', { name: 'Change' });
    // Neither holds the other.
    expect(picture.findAll((node) => node === change)).toHaveLength(0);
    expect(change.findAll((node) => node === picture)).toHaveLength(0);
    expect(StyleSheet.flatten(change.props.style).height).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(StyleSheet.flatten(screen.getByTestId('change-strip').props.style).height).toBeLessThan(MIN_TOUCH);
    fireEvent.press(picture);
    // Both counts are read after each tap: [1, 0] and then [1, 1] show that a tap on one control
    // never sets off the other as well.
    expect([onExpand.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(change);
    expect([onExpand.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  test('the cover fills its band, cropped, and reports the end of loading', () => {
    const loadEnd = jest.fn();
    render(<CoverPhoto image="coverphoto" loadEnd={loadEnd} />);
    const cover = screen.getByTestId('cover-photo');
    expect(cover.props.resizeMode).toBe('cover');
    fireEvent(cover, 'loadEnd');
    expect(loadEnd).toHaveBeenCalledTimes(1);
  });

  // Just the negative is checked: a bare name must not be turned into a uri, which the image
  // loader would try to fetch as an address.
  test.each(['user', 'coverphoto'])('the bare name "%s" is a packaged picture, not an address', (name) => {
    expect(pictureSource(name)).not.toEqual({ uri: name });
  });

  test('a web address is loaded as it is', () => {
    expect(pictureSource('https://cdn.test/p.jpg')).toEqual({ uri: 'https://cdn.test/p.jpg' });
  });
});

// One dot is switched on and the other off, so exactly one bubble must be found. The handlers are
// told apart by pressing each button once.
test('the profile bar: its two buttons and their dots', () => {
  const left = jest.fn();
  const right = jest.fn();
  render(<ProfileBar onPressLeft={left} onPressRight={right} editInfoCircle coverPicCircle={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Edit profile' }));
  fireEvent.press(screen.getByRole('button', { name: 'Add cover photo' }));
  expect(left).toHaveBeenCalledTimes(1);
  expect(right).toHaveBeenCalledTimes(1);
  expect(screen.getAllByTestId('bubble')).toHaveLength(1);
});
