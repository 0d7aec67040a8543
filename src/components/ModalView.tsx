import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ShownModal } from './ShownModal';

export interface ModalViewProps {
  visible?: boolean;
  children?: React.ReactNode;
  bgColor?: string;
  /** The hardware back key. */
  onRequestClose?: () => void;
  /** The window's name for a screen reader. */
  accessibilityLabel?: string;
}

const doNothing = () => {};

/** A faded full-window backdrop centring its children; renders nothing unless visible. */
export function ModalView({
  visible,
  children,
  bgColor = 'rgba(52, 52, 52, 0.9)',
  onRequestClose = doNothing,
  accessibilityLabel,
}: ModalViewProps) {
  if (!visible) return null;
  return (
    <ShownModal
      transparent
      visible
      animationType="fade"
      supportedOrientations={['portrait']}
      onRequestClose={onRequestClose}
      accessibilityLabel={accessibilityLabel}
    >
      <View testID="modal-backdrop" style={[styles.backdrop, { backgroundColor: bgColor }]}>
        {children}
      </View>
    </ShownModal>
  );
}

export default ModalView;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
