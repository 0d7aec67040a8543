/*
 * Wraps a ScrollView, turns off its native vertical indicator and overlays a track and thumb of
 * its own. Three heights measured through layout events (view, content, track) set the thumb's
 * size, and each scroll event turns the offset into the thumb's top. In hiding mode a drag fades
 * the track in and the end of momentum fades it out. The caller's own scroll and layout handlers
 * are still called, after the internal state has been set.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * `style` is redefined because there are two boxes to style: it goes to the outer container, while
 * `scrollViewStyle` goes to the ScrollView inside.
 */
export interface IndicatorScrollViewProps extends Omit<ScrollViewProps, 'style'> {
  children?: React.ReactNode;
  /**
   * Used when `flexibleIndicator` is false; otherwise the thumb takes the same share of the view
   * as the view takes of the content.
   */
  indicatorHeight?: number;
  flexibleIndicator?: boolean;
  shouldIndicatorHide?: boolean;
  /** Fade duration in milliseconds. */
  hideTimeout?: number;
  style?: StyleProp<ViewStyle>;
  scrollViewStyle?: StyleProp<ViewStyle>;
  scrollIndicatorContainerStyle?: StyleProp<ViewStyle>;
  scrollIndicatorStyle?: StyleProp<ViewStyle>;
}

const TRACK_INSET = 3;

/** Where the thumb sits for a scroll offset: its top within the track. */
export function thumbTop(offset: number, visible: number, content: number, track: number, thumb: number): number {
  // The offset as a percentage of the scrollable distance, which is the divisor, so the content
  // must be taller than the view. With a view of 200 and content of 400, an offset of 50 is 25%; a
  // 194 track with a 100 thumb then gives a top of 23.5.
  const percentage = offset / ((content - visible) / 100);
  return ((track - thumb) / 100) * percentage;
}

/** A scroll view with a scroll indicator of its own. */
export function IndicatorScrollView({
  children,
  indicatorHeight = 200,
  flexibleIndicator = true,
  shouldIndicatorHide = true,
  hideTimeout = 500,
  style,
  scrollViewStyle,
  scrollIndicatorContainerStyle,
  scrollIndicatorStyle,
  onScroll,
  onScrollBeginDrag,
  onMomentumScrollEnd,
  onLayout,
  onContentSizeChange,
  ...scrollProps
}: IndicatorScrollViewProps) {
  // View and content start out equal, so no track is drawn before measuring, and the thumb's
  // division never begins with a zero.
  const [visibleHeight, setVisibleHeight] = useState(1);
  const [contentHeight, setContentHeight] = useState(1);
  const [trackHeight, setTrackHeight] = useState(1);
  const [top, setTop] = useState(0);
  const [hidden, setHidden] = useState(shouldIndicatorHide);
  // Created once by the state initialiser, so every render and fade works on the same animated
  // value.
  const [opacity] = useState(() => new Animated.Value(shouldIndicatorHide ? 0 : 1));

  // Follows the measured heights when flexible; the given height otherwise.
  const thumbHeight =
    flexibleIndicator && contentHeight > 0 ? (visibleHeight * visibleHeight) / contentHeight : indicatorHeight;

  // Without hiding there is nothing to animate: the opacity keeps its starting value of 1.
  useEffect(() => {
    if (!shouldIndicatorHide) return;
    Animated.timing(opacity, { toValue: hidden ? 0 : 1, duration: hideTimeout, useNativeDriver: false }).start();
  }, [hidden, shouldIndicatorHide, hideTimeout, opacity]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTop(thumbTop(event.nativeEvent.contentOffset.y, visibleHeight, contentHeight, trackHeight, thumbHeight));
    onScroll?.(event);
  };

  // The caller's remaining props are spread first, so the settings after them win and the native
  // indicator cannot be switched back on.
  return (
    <View style={[styles.container, style]}>
      <ScrollView
        {...scrollProps}
        style={[styles.fill, scrollViewStyle]}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={handleScroll}
        onLayout={(event: LayoutChangeEvent) => {
          setVisibleHeight(event.nativeEvent.layout.height);
          onLayout?.(event);
        }}
        onContentSizeChange={(width, height) => {
          setContentHeight(height);
          onContentSizeChange?.(width, height);
        }}
        onScrollBeginDrag={(event) => {
          if (shouldIndicatorHide) setHidden(false);
          onScrollBeginDrag?.(event);
        }}
        onMomentumScrollEnd={(event) => {
          if (shouldIndicatorHide) setHidden(true);
          onMomentumScrollEnd?.(event);
        }}
      >
        {children}
      </ScrollView>
      {contentHeight > visibleHeight ? (
        <Animated.View
          testID="scroll-indicator"
          pointerEvents="none"
          style={[styles.track, { opacity }, scrollIndicatorContainerStyle]}
          onLayout={(event: LayoutChangeEvent) => setTrackHeight(event.nativeEvent.layout.height)}
        >
          <View
            testID="scroll-indicator-thumb"
            style={[styles.thumb, { height: thumbHeight, top }, scrollIndicatorStyle]}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The track lies over the content's right edge and takes no layout space, and with pointer events
 * off it lets touches through.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
  track: {
    position: 'absolute',
    right: 2,
    top: TRACK_INSET,
    bottom: TRACK_INSET,
    width: 6,
    borderRadius: 3,
    overflow: 'hidden',
  },
  thumb: { position: 'absolute', left: 0, width: 6, borderRadius: 3, backgroundColor: 'blue', opacity: 0.5 },
});
