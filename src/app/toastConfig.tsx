import React, { useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { liveRegionProps } from '@/components/a11y/controlProps';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { BLACKCOLOR, ERRORTOASTCOLOR, ERRORTOASTTEXTCOLOR, GREENCOLOR, TANGERINECOLOR, WHITECOLOR } from '@/core/theme';
import { toastTypes } from '@/core/toast';

// The look of the app's four toasts. A toast is read to a screen reader when it is shown (see
// core/toast); the box itself is plain text, and it leaves the tree once the toast has gone, so
// that no old message stays behind on later screens. Every text reads at 4.5 to 1 on its box.

type Params = ToastConfigParams<unknown>;
const gone = ({ isVisible }: Params) => isVisible === false;

/** A toast of one line of text on its coloured box. */
function textToast(look: () => [StyleProp<ViewStyle>, StyleProp<TextStyle>]) {
  return function TextToast(params: Params) {
    if (gone(params)) return null;
    const [box, text] = look();
    return (
      <View style={[styles.box, box]}>
        <Text allowFontScaling={false} style={[styles.text, text]}>
          {params.text1}
        </Text>
      </View>
    );
  };
}

export const toastConfig: ToastConfig = {
  // The kit's own kinds, which the host draws before a toast is shown (an empty, focusable box):
  // the app shows only its four, so these draw nothing.
  success: () => null,
  error: () => null,
  info: () => null,
  [toastTypes.success]: (params) =>
    gone(params) ? null : (
      <View style={[styles.box, styles.success]}>
        <VornText text={params.text1} bold textStyle={styles.successText} />
      </View>
    ),
  [toastTypes.warning]: textToast(() => [styles.warning, styles.warningText]),
  [toastTypes.error]: textToast(() => [styles.error, styles.errorText]),
  [toastTypes.defaultNotification]: textToast(() => [styles.default, { color: WHITECOLOR }]),
};

type Edge = NonNullable<Params['position']>;

/** Tells the host which edge the toast being shown stands at. */
function AtEdge({ edge, onEdge }: { edge: Edge; onEdge: (edge: Edge) => void }) {
  useLayoutEffect(() => onEdge(edge), [edge, onEdge]);
  return null;
}

/**
 * The toast host, inside a live region in the browser, which reads each toast as it comes in. The
 * region is a line of no height along the edge of the toast being shown, which the toast hangs
 * from: a box over the whole window, even an empty one, would lie over every text of every screen
 * (and hide their contrast from a checker).
 */
export function ToastHost() {
  const [edge, setEdge] = useState<Edge>('top');
  const config = useMemo(
    () =>
      Object.fromEntries(
        Object.entries(toastConfig).map(([type, draw]) => [
          type,
          (params: Params) => {
            const drawn = draw?.(params) ?? null;
            return drawn === null ? null : (
              <>
                <AtEdge edge={params.position} onEdge={setEdge} />
                {drawn}
              </>
            );
          },
        ]),
      ) as ToastConfig,
    [],
  );
  return (
    <View
      style={[styles.host, edge === 'top' ? styles.top : styles.bottom]}
      pointerEvents="box-none"
      {...liveRegionProps()}
    >
      <Toast config={config} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, height: 0, overflow: 'visible' },
  top: { top: 0 },
  bottom: { bottom: 0 },
  box: { width: '90%', paddingVertical: 12, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  success: { backgroundColor: GREENCOLOR, borderRadius: 4 },
  successText: { textAlign: 'center', color: BLACKCOLOR },
  // Black words on the brand orange: white ones read at only 2.13 to 1.
  warning: { backgroundColor: TANGERINECOLOR, borderTopWidth: 1, borderTopColor: WHITECOLOR },
  warningText: { color: BLACKCOLOR },
  error: { backgroundColor: ERRORTOASTCOLOR },
  errorText: { color: ERRORTOASTTEXTCOLOR },
  default: { backgroundColor: 'black', borderTopWidth: 1, borderTopColor: WHITECOLOR },
  text: { textAlign: 'center', fontSize: 14 },
});
