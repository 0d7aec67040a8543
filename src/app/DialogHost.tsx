import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackdropPress } from '@/components/a11y/BackdropPress';
import { touchStyles } from '@/components/a11y/touchTarget';
import { ShownModal } from '@/components/ShownModal';
import { Text } from '@/components/Text';
import { BACKGROUNDTRANSPARENTCOLOR, BLACKCOLOR, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { closeDialog, subscribeDialogs, type ConfirmRequest } from '@/platform/confirmDialog';

/**
 * Draws the confirm dialogs that the platform does not draw itself (the web build). The window is
 * the dialog, named by its title; a tap outside closes it (a pointer's way, hidden from a screen
 * reader, which has the two answers).
 */
export default function DialogHost() {
  const [open, setOpen] = useState<ConfirmRequest[]>([]);
  useEffect(() => subscribeDialogs(setOpen), []);
  const request = open[0];
  if (!request) return null;
  const close = () => closeDialog(request);
  return (
    <ShownModal transparent visible animationType="fade" onRequestClose={close} accessibilityLabel={request.title}>
      <View style={styles.backdrop}>
        <BackdropPress style={StyleSheet.absoluteFill} onPress={close} testID="dialog-outside" />
        <View style={styles.dialog}>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            {request.title}
          </Text>
          <Text allowFontScaling={false} style={styles.message}>
            {request.message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                close();
                request.onCancel?.();
              }}
              style={[styles.button, touchStyles.target]}
            >
              <Text allowFontScaling={false} style={styles.cancel}>
                {request.cancelText}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                close();
                request.onConfirm();
              }}
              style={[styles.button, touchStyles.target]}
            >
              <Text allowFontScaling={false} style={styles.confirm}>
                {request.confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: BACKGROUNDTRANSPARENTCOLOR, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 320, backgroundColor: WHITECOLOR, borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: BLACKCOLOR, marginBottom: 8 },
  message: { fontSize: 15, color: BLACKCOLOR, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  cancel: { fontSize: 15, color: BLACKCOLOR },
  // The answer in the brand's violet: its green read at only 2.06 to 1 on white.
  confirm: { fontSize: 15, fontWeight: 'bold', color: ULTRAVIOLETCOLOR },
});
