// A bottom-sheet stand-in whose modal shows its content only between present() and dismiss(),
// so tests can tell an open sheet from a closed one.
// Use: jest.mock('@gorhom/bottom-sheet', () => require('<path>/__fixtures__/bottomSheet').bottomSheetMock());
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

interface ModalProps {
  children?: React.ReactNode;
  onDismiss?: () => void;
  backdropComponent?: (props: { style: object; animatedIndex: object; animatedPosition: object }) => React.ReactNode;
}

const BottomSheetModal = forwardRef(function BottomSheetModal(
  { children, onDismiss, backdropComponent }: ModalProps,
  ref,
) {
  const [open, setOpen] = useState(false);
  useImperativeHandle(ref, () => ({
    present: () => setOpen(true),
    dismiss: () => {
      setOpen((wasOpen) => {
        if (wasOpen) onDismiss?.();
        return false;
      });
    },
  }));
  if (!open) return null;
  return (
    <View testID="bottom-sheet">
      {backdropComponent?.({ style: {}, animatedIndex: {}, animatedPosition: {} })}
      {children}
    </View>
  );
});

function BottomSheetBackdrop({ onPress }: { onPress?: () => void }) {
  return <Pressable testID="bottom-sheet-backdrop" onPress={onPress} />;
}

export function bottomSheetMock(): object {
  return {
    __esModule: true,
    BottomSheetBackdrop,
    BottomSheetHandle: View,
    BottomSheetModal,
    BottomSheetModalProvider: ({ children }: { children: React.ReactNode }) => children,
    BottomSheetScrollView: ScrollView,
    BottomSheetView: View,
    useBottomSheetTimingConfigs: (config: object) => config,
  };
}
