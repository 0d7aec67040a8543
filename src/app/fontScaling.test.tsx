/*
 * Renders the shell's pages and the shared overlays, pickers and icons, and checks that each text
 * in them ignores the device's font size setting. A case has a name, a function that draws the
 * element and, where the text appears only after an action, a step that brings it up. Native
 * sheets, insets and notices are mocked so that the content renders at once in the test. A new
 * component with text of its own is covered by adding a row to `cases`.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ConfirmationBottomModal } from '@/account/components/ConfirmationBottomModal';
import { CustomModal, DialogBox } from '@/components/Dialogs';
import { CustomIconButton } from '@/components/Icons';
import { AppGlyph } from '@/components/icons/AppGlyph';
import { DropdownMenu } from '@/components/pickers/DropdownMenu';
import { StandardIcon } from '@/components/StandardIcon';
import { AlertPopup, toastTypes } from '@/core/toast';

import DialogHost from './DialogHost';
import NoticeHost from './NoticeHost';
import OfflineApp from './OfflineApp';
import { toastConfig } from './toastConfig';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@gorhom/bottom-sheet', () => require('@/components/__fixtures__/bottomSheet').bottomSheetMock());
// The library's own stand-in: a device's insets, known at once.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/platform/confirmDialog', () => jest.requireActual('@/platform/confirmDialog.web'));
// Replaces the notification service with one that already holds a notice, so NoticeHost has a text
// to draw.
jest.mock('@/platform/localNotifications', () => ({
  // Calls the listener during subscription, so no event has to be fired from the test.
  subscribeNotices: (listener: (notices: object[]) => void) => {
    listener([{ id: 'n1', title: 'New match', body: 'Say hello' }]);
    return () => {};
  },
  pressNotice: jest.fn(),
  dismissNotice: jest.fn(),
}));

const noop = () => {};
/**
 * toastConfig maps a toast type to a render function; using the entry as a component lets a toast
 * be drawn without the toast library's host.
 */
const toast = (type: string) => {
  const Toast = toastConfig[type] as (props: { text1: string }) => React.ReactElement;
  return <Toast text1="Saved" />;
};

// The texts of the shell and of the kit's overlays, pickers and icons, in a state that shows them.
const cases: [string, () => React.ReactElement, (() => void)?][] = [
  ['the offline page', () => <OfflineApp connect={noop} />],
  ['the in-app confirm dialog', () => <DialogHost />, () => act(() => AlertPopup('Log out', 'Are you sure?', noop))],
  ['a notice', () => <NoticeHost />],
  ...Object.values(toastTypes).map((type): [string, () => React.ReactElement] => [
    `the ${type} toast`,
    () => toast(type),
  ]),
  ['the sheet dialog', () => <DialogBox visible onCancelBtnClick={noop} txtProps={() => null} />],
  ['the page dialog', () => <CustomModal visible onCancelBtnClick={noop} txtProps={() => null} />],
  [
    'the confirmation sheet',
    () => (
      <ConfirmationBottomModal
        text_title="t"
        sub_text="s"
        show_confirmation_modal
        proceed={noop}
        cancel={noop}
        back_drop_press={noop}
      />
    ),
  ],
  [
    'the open drop-down menu',
    () => <DropdownMenu label="Course year" value="" data={[{ value: 'PhD', key: 1 }]} onChangeText={noop} />,
    () => fireEvent.press(screen.getByRole('button', { name: 'Course year' })),
  ],
  ['an icon button with its caption', () => <CustomIconButton name="Save" label="Save" />],
  ['a glyph of the app font', () => <AppGlyph name="Save" />],
  ['an Ionicons glyph', () => <StandardIcon name="close" />],
];

describe('font scaling is off in every text', () => {
  test.each(cases)('%s', (_name, draw, show) => {
    render(draw());
    // Runs after the first render because it needs something mounted: the dialog host must be
    // there before AlertPopup is called, and the menu button before it is pressed.
    show?.();
    // Host elements have a plain string as their type, so this finds the native nodes themselves,
    // whichever wrapper component drew them.
    const hosts = screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(String(node.type)));
    // Without this, a case that rendered no text would pass with an empty loop.
    expect(hosts.length).toBeGreaterThan(0);
    // The value must be exactly false. A missing prop is undefined and fails, as React Native
    // scales text by default.
    for (const node of hosts) expect(node.props.allowFontScaling).toBe(false);
  });
});
