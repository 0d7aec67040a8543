import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { OfflineBanner, VornText, WithLoadingBackground } from '@/components';
import { DARKGREYCOLOR, INFOGREYCOLOR, RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface ChatWindowLayoutProps {
  header: React.ReactNode;
  isConnected: boolean;
  /** The refusal banner's text, when the last send was refused with "403". */
  refusal: string | null;
  feed: React.ReactNode;
  /** The composer or the answer bar. */
  bottom: React.ReactNode;
  /** The decline dialog and the menu. */
  sheets: React.ReactNode;
  overlay: boolean;
}

/** The chat window, top to bottom: header, banners, feed, composer; sheets and the overlay above. */
export function ChatWindowLayout({
  header,
  isConnected,
  refusal,
  feed,
  bottom,
  sheets,
  overlay,
}: ChatWindowLayoutProps) {
  const { height } = useWindowDimensions();
  // Never taller than the window: an unbounded parent would let the feed draw every row at once.
  const content = (
    <View style={[styles.screen, { maxHeight: height }]}>
      {header}
      {!isConnected && <OfflineBanner />}
      {refusal !== null && (
        <View style={styles.bannerStrip} accessibilityRole="alert">
          <View style={styles.bannerBox}>
            <VornText text={refusal} maxLength={300} textStyle={styles.bannerText} />
          </View>
        </View>
      )}
      <View style={styles.feed}>{feed}</View>
      {bottom}
      {sheets}
    </View>
  );
  return (
    <WithLoadingBackground visible={overlay}>
      {Platform.OS === 'ios' ? (
        <KeyboardAvoidingView behavior="padding" style={styles.screen}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </WithLoadingBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: INFOGREYCOLOR },
  feed: { flex: 1 },
  bannerStrip: { backgroundColor: DARKGREYCOLOR, padding: 8 },
  bannerBox: { backgroundColor: ULTRAVIOLETCOLOR, borderRadius: 8, padding: 10 },
  bannerText: { color: WHITECOLOR, fontFamily: RuvudoviBold },
});
