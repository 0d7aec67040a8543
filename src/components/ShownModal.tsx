import React, { useEffect, useEffectEvent } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import { addModalBackListener } from '@/platform/backHandler';

import { regionProps } from './a11y/controlProps';

/**
 * A Modal mounted only while it is visible. A closed one leaves nothing over the screen: no layer
 * finishing its close animation, no focus trap, nothing that takes a tap. While it shows, the back
 * key (and in the browser the back button) calls `onRequestClose` and goes no further; without
 * one the press is ignored. Its content is a landmark of the window's name.
 */
export function ShownModal({ visible = true, ...props }: ModalProps) {
  const close = useEffectEvent(() => (props.onRequestClose as (() => void) | undefined)?.());

  useEffect(() => {
    if (!visible) return undefined;
    return addModalBackListener(() => {
      close();
      return true;
    });
  }, [visible]);

  if (!visible) return null;
  const { children, ...modal } = props;
  return (
    <Modal {...modal} visible>
      <View style={styles.fill} {...regionProps(props.accessibilityLabel)}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default ShownModal;
