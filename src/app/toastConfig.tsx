import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig } from 'react-native-toast-message';

import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { BLACKCOLOR, GREENCOLOR, TANGERINECOLOR, WHITECOLOR } from '@/core/theme';
import { toastTypes } from '@/core/toast';

// The look of the app's four toasts.
export const toastConfig: ToastConfig = {
  [toastTypes.success]: ({ text1 }) => (
    <View style={[styles.box, styles.success]} accessibilityRole="alert">
      <VornText text={text1} bold textStyle={styles.successText} />
    </View>
  ),
  [toastTypes.warning]: ({ text1 }) => (
    <View style={[styles.box, styles.warning]} accessibilityRole="alert">
      <Text allowFontScaling={false} style={[styles.text, { color: WHITECOLOR }]}>
        {text1}
      </Text>
    </View>
  ),
  [toastTypes.error]: ({ text1 }) => (
    <View style={[styles.box, styles.error]} accessibilityRole="alert">
      <Text allowFontScaling={false} style={[styles.text, { color: 'red' }]}>
        {text1}
      </Text>
    </View>
  ),
  [toastTypes.defaultNotification]: ({ text1 }) => (
    <View style={[styles.box, styles.default]} accessibilityRole="alert">
      <Text allowFontScaling={false} style={[styles.text, { color: WHITECOLOR }]}>
        {text1}
      </Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  box: { width: '90%', paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  success: { backgroundColor: GREENCOLOR, borderRadius: 4 },
  successText: { textAlign: 'center', color: BLACKCOLOR },
  warning: { backgroundColor: TANGERINECOLOR, borderTopWidth: 1, borderTopColor: WHITECOLOR },
  error: { backgroundColor: '#e6857e' },
  default: { backgroundColor: 'black', borderTopWidth: 1, borderTopColor: WHITECOLOR },
  text: { textAlign: 'center', fontSize: 14 },
});
