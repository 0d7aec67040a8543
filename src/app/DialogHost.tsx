import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ShownModal } from '@/components/ShownModal';
import { Text } from '@/components/Text';
import { BACKGROUNDTRANSPARENTCOLOR, BLACKCOLOR, GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { closeDialog, subscribeDialogs, type ConfirmRequest } from '@/platform/confirmDialog';

/** Draws the confirm dialogs that the platform does not draw itself (the web build). */
export default function DialogHost() {
  const [open, setOpen] = useState<ConfirmRequest[]>([]);
  useEffect(() => subscribeDialogs(setOpen), []);
  const request = open[0];
  if (!request) return null;
  const close = () => closeDialog(request);
  return (
    <ShownModal transparent visible animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close dialog">
        <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
          <Text allowFontScaling={false} style={styles.title}>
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
              style={styles.button}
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
              style={styles.button}
            >
              <Text allowFontScaling={false} style={styles.confirm}>
                {request.confirmText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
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
  confirm: { fontSize: 15, fontWeight: 'bold', color: GREENCOLOR },
});
