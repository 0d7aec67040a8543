import React, { createContext, useContext } from 'react';
import { Text as PlatformText, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { Ruvudovi, RuvudoviBlack, RuvudoviBold, RuvudoviSemiBold } from '@/core/theme';

// Inside another text a text inherits its face, as the platform's nested texts do.
const InsideText = createContext(false);

/** The app's face for a weight: the faces carry their weight, so the weight itself goes back to normal. */
export function faceFor(weight: TextStyle['fontWeight']): TextStyle {
  switch (String(weight ?? '')) {
    case '900':
      return { fontFamily: RuvudoviBlack, fontWeight: 'normal' };
    case 'bold':
    case '700':
    case '800':
      return { fontFamily: RuvudoviBold, fontWeight: 'normal' };
    case '600':
      return { fontFamily: RuvudoviSemiBold, fontWeight: 'normal' };
    default:
      return { fontFamily: Ruvudovi };
  }
}

/** The platform's text, set in the app's faces unless its style names a face of its own, without font scaling unless asked. */
export function Text(props: TextProps & { ref?: React.Ref<PlatformText> }) {
  const nested = useContext(InsideText);
  const flat = StyleSheet.flatten(props.style) ?? {};
  const style = nested || flat.fontFamily ? props.style : [props.style, faceFor(flat.fontWeight)];
  return (
    <InsideText.Provider value>
      <PlatformText {...props} allowFontScaling={props.allowFontScaling ?? false} style={style} />
    </InsideText.Provider>
  );
}

export default Text;
