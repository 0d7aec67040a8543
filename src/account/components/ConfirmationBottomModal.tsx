import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BackdropPress } from '@/components/a11y/BackdropPress';
import { EmailSentGlyph } from '@/components/icons/LineGlyphs';
import { ShownModal } from '@/components/ShownModal';
import { Text } from '@/components/Text';
import {
  BACKGROUNDTRANSPARENTCOLOR,
  Ruvudovi,
  RuvudoviBold,
  scale,
  TANGERINECOLOR,
  ULTRAVIOLETCOLOR,
  verticalScale,
  WHITECOLOR,
} from '@/core/theme';

import { LightGrayButton, OrangeButton } from './SheetButtons';

export interface ConfirmationBottomModalProps {
  text_title: string;
  sub_text: string;
  show_confirmation_modal: boolean;
  proceed: () => void;
  cancel: () => void;
  back_drop_press: () => void;
}

/** A sheet at the bottom edge asking to confirm a step; its owner hides it. */
export function ConfirmationBottomModal(props: ConfirmationBottomModalProps) {
  return (
    <ShownModal
      transparent
      animationType="slide"
      visible={props.show_confirmation_modal}
      onRequestClose={props.back_drop_press}
      accessibilityLabel={props.text_title || props.sub_text}
    >
      <View style={styles.fill}>
        {/* A tap beside the sheet closes it; a screen reader has CANCEL and the escape gesture instead. */}
        <BackdropPress testID="sheet-backdrop" style={styles.backdrop} onPress={props.back_drop_press} />
        <View style={styles.card}>
          <Text allowFontScaling={false} style={styles.title}>
            {props.text_title.toUpperCase()}
          </Text>
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <EmailSentGlyph size={scale(80)} color={TANGERINECOLOR} />
          </View>
          <Text allowFontScaling={false} style={styles.sub}>
            {props.sub_text}
          </Text>
          <View style={styles.row}>
            <LightGrayButton
              button_label="CANCEL"
              on_press={props.cancel}
              custom_style={styles.button}
              text_style={styles.buttonLabel}
            />
            <View style={styles.gap} />
            <OrangeButton
              button_label="PROCEED"
              on_press={props.proceed}
              custom_style={styles.button}
              text_style={styles.buttonLabel}
            />
          </View>
        </View>
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...(StyleSheet.absoluteFill as object), backgroundColor: BACKGROUNDTRANSPARENTCOLOR },
  card: {
    marginHorizontal: scale(16),
    backgroundColor: WHITECOLOR,
    borderRadius: scale(2),
    alignItems: 'center',
    padding: 16,
  },
  title: { fontFamily: RuvudoviBold, color: ULTRAVIOLETCOLOR, fontSize: scale(14), minHeight: scale(14) },
  sub: { fontFamily: Ruvudovi, fontSize: scale(12), textAlign: 'center', marginVertical: 12 },
  row: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, height: verticalScale(37.5) },
  buttonLabel: { fontFamily: RuvudoviBold, fontSize: scale(12) },
  gap: { width: 20 },
});
