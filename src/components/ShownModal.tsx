import React from 'react';
import { Modal, type ModalProps } from 'react-native';

/**
 * A Modal mounted only while it is visible. A closed one leaves nothing over the screen: no layer
 * finishing its close animation, no focus trap, nothing that takes a tap.
 */
export function ShownModal({ visible = true, ...props }: ModalProps) {
  if (!visible) return null;
  return <Modal {...props} visible />;
}

export default ShownModal;
