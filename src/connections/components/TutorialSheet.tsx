/*
 * Shows a short explanation in a bottom sheet that lives in a modal window of its own.
 * TutorialSheet supplies the window and the gesture and sheet providers, and Sheet turns the
 * boolean flag into the library's present and dismiss calls. Neither keeps the open state: the
 * close icon, the button, a tap on the backdrop and the system's back request call onDismiss, and
 * nothing closes until the parent sets visible to false.
 */
import { Ionicons } from '@expo/vector-icons';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { TouchableBtn, VornText } from '@/components';
import { touchStyles } from '@/components/a11y/touchTarget';
import { SheetBackground, SheetHandle } from '@/components/pickers/DropdownMenu';
import { ShownModal } from '@/components/ShownModal';
import { OK_GOT_IT } from '@/connections/texts';
import { DARKGREENCOLOR, SECONDARYBLACKCOLOR, WHITECOLOR } from '@/core/theme';

/**
 * Broken by hand into the lines as drawn, and joined with spaces into one sentence for the
 * window's label. Each line also serves as its React key, so no two may be equal.
 */
const lines = ["Here you'll find your suggested", "matches. Act quickly as they'll", 'disappear in 7 days.'];

/** The one-time explanation of suggestions, as a sheet over the lower screen. */
export function TutorialSheet({ visible, onDismiss }: { visible: boolean; onDismiss: () => void }) {
  // A modal's content sits in a separate native view tree on Android, so gestures need a root
  // inside it. The sheet provider is inside as well, because the sheet is drawn where its provider
  // stands and would otherwise land beneath the window.
  return (
    <ShownModal
      transparent
      visible={visible}
      onRequestClose={onDismiss}
      supportedOrientations={['portrait']}
      accessibilityLabel={lines.join(' ')}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheetModalProvider>
          <Sheet open={visible} onDismiss={onDismiss} />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </ShownModal>
  );
}

/**
 * A component of its own because BottomSheetModal needs the context of the provider rendered above
 * it.
 */
function Sheet({ open, onDismiss }: { open: boolean; onDismiss: () => void }) {
  const sheet = useRef<BottomSheetModal>(null);
  // The sheet opens by method call, not by prop. Effects run after the ref is attached, so a first
  // render with open set to true already presents it.
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);
  // The sheet uses this function as a component type, so a new identity on each render would
  // remount the backdrop. Index 0 is the open position and -1 the closed one; pressBehavior 0
  // snaps to where the sheet already stands, which leaves closing to onDismiss.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      // A tap on the dimmed area dismisses through the same path as the button (the sheet stays if that fails).
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior={0} onPress={onDismiss} />
    ),
    [onDismiss],
  );
  // The height is measured from the content, so no snap points are given. Dragging down is
  // switched off because it would close the sheet while the parent still holds visible as true.
  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose={false}
      backdropComponent={backdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      // A plain container: the window that hosts it is the dialog, its buttons the controls.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <BottomSheetView style={styles.body}>
        <TouchableOpacity
          style={[styles.close, touchStyles.target]}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="close"
        >
          <Ionicons name="close" size={26} color={SECONDARYBLACKCOLOR} />
        </TouchableOpacity>
        <View style={styles.texts}>
          {lines.map((line) => (
            <VornText key={line} text={line} textStyle={styles.line} />
          ))}
        </View>
        <TouchableBtn label={OK_GOT_IT} onPress={onDismiss} style={styles.button} labelStyle={styles.buttonLabel} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The fill style stretches the gesture root over the whole window, which gives the sheet and its
 * backdrop their full area.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 32, backgroundColor: WHITECOLOR },
  close: { alignSelf: 'flex-end', marginRight: 12 },
  texts: { marginVertical: 16 },
  line: { fontSize: 15, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  // The brand green darkened, so that the white words read at 4.5 to 1.
  button: { backgroundColor: DARKGREENCOLOR, borderRadius: 30, paddingHorizontal: 36, paddingVertical: 12 },
  buttonLabel: { color: WHITECOLOR, fontSize: 15 },
});
