import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { CustomModal, DialogBox, DialogBoxWithBtn, ExpandImage } from './Dialogs';
import { NotificationLoading, WithLoadingBackground } from './LoadingOverlays';
import { ModalView } from './ModalView';

// Every overlay of the kit, opened and then closed: a closed one leaves no modal layer behind,
// so nothing of it can take a tap or hold the focus.
const body = () => <Text>overlay body</Text>;
const noop = () => {};

const overlays: [string, (visible: boolean) => React.ReactElement][] = [
  ['DialogBox', (visible) => <DialogBox visible={visible} onCancelBtnClick={noop} txtProps={body} />],
  [
    'DialogBoxWithBtn',
    (visible) => <DialogBoxWithBtn showModal={visible} hideModal={noop} onYes={noop} onNo={noop} text="overlay body" />,
  ],
  ['CustomModal', (visible) => <CustomModal visible={visible} onCancelBtnClick={noop} txtProps={body} />],
  ['ExpandImage', (visible) => <ExpandImage visible={visible} onBackPress={noop} profilePicUrl="https://x/p.png" />],
  ['ModalView', (visible) => <ModalView visible={visible}>{body()}</ModalView>],
  ['WithLoadingBackground', (visible) => <WithLoadingBackground visible={visible} render={() => null} />],
  ['NotificationLoading', (visible) => <NotificationLoading loading={visible} />],
];

describe.each(overlays)('%s', (_name, draw) => {
  test('open, it shows a modal layer; closed, none is left', () => {
    const view = render(draw(true));
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
    view.rerender(draw(false));
    expect(view.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(screen.queryByText('overlay body')).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
