import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { BLACKCOLOR, GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { dismissNotice, pressNotice, subscribeNotices, type LocalNotification } from '@/platform/localNotifications';

/** Local notifications that the app draws itself (the web build): a notice that can be pressed. */
export default function NoticeHost() {
  const [notices, setNotices] = useState<LocalNotification[]>([]);
  useEffect(() => subscribeNotices(setNotices), []);
  if (notices.length === 0) return null;
  return (
    <SafeAreaView style={styles.layer} pointerEvents="box-none">
      {notices.map((n) => (
        <View key={n.id} style={styles.notice}>
          <Pressable
            style={styles.body}
            accessibilityRole="button"
            accessibilityLabel={`Notification: ${n.title ?? ''}`}
            onPress={() => pressNotice(n.id)}
          >
            {n.title ? (
              <Text allowFontScaling={false} style={styles.title}>
                {n.title}
              </Text>
            ) : null}
            {n.body ? (
              <Text allowFontScaling={false} style={styles.text}>
                {n.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Dismiss notification"
            onPress={() => dismissNotice(n.id)}
            style={styles.close}
          >
            <Text allowFontScaling={false} style={styles.text}>
              ✕
            </Text>
          </Pressable>
        </View>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    width: '94%',
    marginTop: 8,
    backgroundColor: WHITECOLOR,
    borderLeftWidth: 4,
    borderLeftColor: GREENCOLOR,
    borderRadius: 8,
    shadowColor: BLACKCOLOR,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 4,
  },
  body: { flex: 1, padding: 12 },
  title: { fontWeight: 'bold', color: BLACKCOLOR, marginBottom: 2 },
  text: { color: BLACKCOLOR },
  close: { padding: 12, justifyContent: 'center' },
});
