import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { BLACKCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

import { TouchableBtn } from './TouchableBtn';

export interface DecisionButtonStyles {
  btnView?: StyleProp<ViewStyle>;
  buttonStyling?: StyleProp<ViewStyle>;
  btnLabelStyle?: StyleProp<TextStyle>;
}

export interface DecisionButtonProps {
  styles?: DecisionButtonStyles;
  onYes: () => void;
  onNo: () => void;
}

/** A "No" and "Yes" pair of equal halves; both labels are always black. */
export function DecisionButton({ styles: given = {}, onYes, onNo }: DecisionButtonProps) {
  return (
    <View style={[own.row, given.btnView]}>
      <View style={own.half}>
        <TouchableBtn
          label="No"
          onPress={() => onNo()}
          style={[given.buttonStyling, own.no]}
          labelStyle={[given.btnLabelStyle, own.label]}
        />
      </View>
      <View style={own.half}>
        <TouchableBtn
          label="Yes"
          onPress={() => onYes()}
          style={[given.buttonStyling, own.yes]}
          labelStyle={[given.btnLabelStyle, own.label]}
        />
      </View>
    </View>
  );
}

const own = StyleSheet.create({
  // As wide as its container, so each half is half of it even in a centring column.
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1 },
  no: { backgroundColor: WHITECOLOR },
  yes: { backgroundColor: VIOLETCOLOR },
  label: { color: BLACKCOLOR },
});
