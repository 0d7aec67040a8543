import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BACKGROUNDTRANSPARENTCOLOR, GREENCOLOR } from '@/core/theme';

import { ShownModal } from './ShownModal';
import { VornText } from './VornText';

// Loading overlays ignore the hardware back key: only their caller hides them.
// A spinner is read by the words the overlay shows.
const LOADING = 'Loading...';
const ignoreBackKey = () => {};

export interface WithLoadingBackgroundProps {
  visible: boolean;
  /** Draws the content when `children` is absent. */
  render?: () => React.ReactNode;
  children?: React.ReactNode;
  bgColor?: string;
}

/** A modal "Loading..." overlay over content that stays mounted underneath. */
export function WithLoadingBackground({
  visible,
  render,
  children,
  bgColor = 'rgba(52, 52, 52, 0.7)',
}: WithLoadingBackgroundProps) {
  const content = children !== undefined && children !== null ? children : render?.();
  return (
    <View style={styles.fill}>
      <ShownModal
        transparent
        visible={visible}
        supportedOrientations={['portrait']}
        onRequestClose={ignoreBackKey}
        accessibilityLabel={LOADING}
      >
        <View testID="loading-backdrop" style={[styles.overlay, { backgroundColor: bgColor }]}>
          <ActivityIndicator size="large" color={GREENCOLOR} accessibilityLabel={LOADING} />
          <VornText text="Loading..." textStyle={styles.loadingText} />
        </View>
      </ShownModal>
      {content}
    </View>
  );
}

export interface ChatLoadingProps {
  loaderColor?: string;
  loaderSize?: 'large' | 'small';
  loaderStyle?: StyleProp<ViewStyle>;
}

/** A spinner placed inside a list or screen while its data loads. */
export function ChatLoading({ loaderColor = GREENCOLOR, loaderSize = 'large', loaderStyle }: ChatLoadingProps) {
  return (
    <ActivityIndicator
      color={loaderColor}
      size={loaderSize}
      style={[styles.chatLoader, loaderStyle]}
      accessibilityLabel={LOADING}
    />
  );
}

// Read once, when the module first loads.
const windowSize = Dimensions.get('window');

export interface NotificationLoadingProps {
  loading?: boolean;
}

/** Dims the whole window while the target of a tapped notification opens. */
export function NotificationLoading({ loading = false }: NotificationLoadingProps) {
  return (
    <ShownModal
      transparent
      animationType="slide"
      visible={loading}
      supportedOrientations={['portrait']}
      onRequestClose={ignoreBackKey}
      accessibilityLabel={LOADING}
    >
      <View style={styles.notificationOverlay}>
        <ActivityIndicator size="large" color={GREENCOLOR} accessibilityLabel={LOADING} />
      </View>
    </ShownModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: GREENCOLOR },
  chatLoader: { alignSelf: 'center', marginTop: 20 },
  notificationOverlay: {
    width: windowSize.width,
    height: windowSize.height,
    backgroundColor: BACKGROUNDTRANSPARENTCOLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
