import React, { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { addRouteListener, focusedRoute, type FocusedRoute } from '@/core/navigation';
import { isConversationOpen } from '@/core/notifications';
import { BLACKCOLOR, GREENCOLOR, SECONDARYBLACKCOLOR, WHITECOLOR } from '@/core/theme';
import { dismissNotice, pressNotice, subscribeNotices, type LocalNotification } from '@/platform/localNotifications';
import { announce } from '@/platform/screenReader';

/** How long a notice shows before it goes by itself. */
export const NOTICE_SHOW_MS = 6000;
/** How far a notice is dragged sideways (or half as far up) before it goes on release. */
const SWIPE_DISTANCE = 60;
const LEAVE_MS = 160;
const DRAG_START = 8;

const spokenText = (n: LocalNotification) => [n.title, n.body].filter(Boolean).join(': ');

/** One notice: a tap opens it, ✕ or a swipe takes it away, and it goes by itself after a while. */
function Notice({ notice }: { notice: LocalNotification }) {
  const [drag] = useState(() => new Animated.ValueXY());
  const [opacity] = useState(() => new Animated.Value(1));

  const { leave, responder } = useMemo(() => {
    // Going twice is harmless: a notice is dismissed once, and the second animation takes over.
    const away = (to: { x: number; y: number }) => {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: LEAVE_MS, useNativeDriver: false }),
        Animated.timing(drag, { toValue: to, duration: LEAVE_MS, useNativeDriver: false }),
      ]).start(() => dismissNotice(notice.id));
    };
    const back = () => Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
    return {
      leave: away,
      responder: PanResponder.create({
        // Taken from the buttons inside only once the pointer really moves, so a tap stays a tap.
        onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > DRAG_START || g.dy < -DRAG_START,
        onPanResponderMove: (_e, g) => drag.setValue({ x: g.dx, y: Math.min(0, g.dy) }),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) > SWIPE_DISTANCE) away({ x: Math.sign(g.dx) * 400, y: 0 });
          else if (g.dy < -SWIPE_DISTANCE / 2) away({ x: 0, y: -120 });
          else back();
        },
        onPanResponderTerminate: back,
      }),
    };
  }, [drag, opacity, notice.id]);

  useEffect(() => {
    announce(spokenText(notice));
    const timer = setTimeout(() => leave({ x: 0, y: -40 }), NOTICE_SHOW_MS);
    return () => clearTimeout(timer);
  }, [notice, leave]);

  return (
    <Animated.View
      testID="notice"
      style={[styles.notice, { opacity, transform: drag.getTranslateTransform() }]}
      {...responder.panHandlers}
    >
      <Pressable
        style={styles.body}
        accessibilityRole="button"
        accessibilityLabel={`Notification: ${notice.title ?? ''}${notice.body ? `, ${notice.body}` : ''}`}
        onPress={() => pressNotice(notice.id)}
      >
        {notice.title ? (
          <Text allowFontScaling={false} numberOfLines={1} style={styles.title}>
            {notice.title}
          </Text>
        ) : null}
        {notice.body ? (
          <Text allowFontScaling={false} numberOfLines={2} style={styles.text}>
            {notice.body}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss notification"
        onPress={() => dismissNotice(notice.id)}
        style={styles.close}
      >
        <Text allowFontScaling={false} style={styles.cross}>
          ✕
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** Local notifications that the app draws itself (the web build), newest on top; none for the chat on screen. */
export default function NoticeHost() {
  const [notices, setNotices] = useState<LocalNotification[]>([]);
  useEffect(() => subscribeNotices(setNotices), []);

  // A chat that opens takes its own notices away.
  useEffect(() => {
    if (notices.length === 0) return undefined;
    const clearOpenChat = (route: FocusedRoute | undefined) =>
      notices.filter((n) => isConversationOpen(n.data, route)).forEach((n) => dismissNotice(n.id));
    clearOpenChat(focusedRoute());
    return addRouteListener(clearOpenChat);
  }, [notices]);

  if (notices.length === 0) return null;
  return (
    <SafeAreaView edges={['top']} style={styles.layer} pointerEvents="box-none">
      {[...notices].reverse().map((n) => (
        <Notice key={n.id} notice={n} />
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '94%',
    maxWidth: 480,
    marginTop: 8,
    backgroundColor: WHITECOLOR,
    borderLeftWidth: 4,
    borderLeftColor: GREENCOLOR,
    borderRadius: 8,
    shadowColor: BLACKCOLOR,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
    userSelect: 'none',
  },
  body: { flex: 1, minHeight: 44, justifyContent: 'center', paddingVertical: 10, paddingLeft: 12 },
  title: { fontWeight: 'bold', color: BLACKCOLOR },
  text: { color: SECONDARYBLACKCOLOR, marginTop: 2 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  cross: { color: BLACKCOLOR },
});
