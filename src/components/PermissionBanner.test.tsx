/*
 * Renders the banner once and checks its role, its height, the press, the spoken words and the
 * contrast of its colours together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '@/core/contrast';
import { DARKYELLOWCOLOR } from '@/core/theme';
import { openSettings } from '@/platform/permissions';

import { MIN_TOUCH } from './a11y/touchTarget';
import { PermissionBanner } from './PermissionBanner';

// The stub returns a promise like a real asynchronous call and keeps the press from leaving the
// test.
jest.mock('@/platform/permissions', () => ({ openSettings: jest.fn(() => Promise.resolve()) }));

const message = 'Please grant permissions for photos in';

test('the whole strip is the link to the settings, a thumb high, read once, its words legible on the yellow', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // Drops calls recorded earlier on the same spy, so the exact comparison below counts this render
  // alone.
  announce.mockClear();
  render(<PermissionBanner permissionMessage={message} />);
  const link = screen.getByRole('link', { name: `${message} Settings` });
  expect(StyleSheet.flatten(link.props.style).minHeight).toBeGreaterThanOrEqual(MIN_TOUCH);
  fireEvent.press(link);
  expect(openSettings).toHaveBeenCalledTimes(1);
  expect(announce.mock.calls).toEqual([[`${message} Settings`]]);
  // The last word is a nested text with a colour of its own, so both colours are measured against
  // the yellow.
  for (const words of [screen.getByText(' Settings'), screen.getByText(message, { exact: false })]) {
    const colour = StyleSheet.flatten(words.props.style).color as string;
    expect(contrastRatio(colour, DARKYELLOWCOLOR)).toBeGreaterThanOrEqual(MIN_TEXT_CONTRAST);
  }
  announce.mockRestore();
});
