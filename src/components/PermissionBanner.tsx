import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { liveRegionProps } from '@/components/a11y/controlProps';
import { touchStyles } from '@/components/a11y/touchTarget';
import { useAnnouncement } from '@/components/a11y/useAnnouncement';
import { Text } from '@/components/Text';
import { BLACKCOLOR, DARKYELLOWCOLOR, RuvudoviBold } from '@/core/theme';
import { openSettings } from '@/platform/permissions';

export interface PermissionBannerProps {
  permissionMessage: string;
}

/**
 * The strip shown while photo or camera access is refused; the whole strip is the link to the
 * system settings (its last word, underlined, says so), and it is read once as it appears. Black
 * words on the yellow: white ones read at only 1.91 to 1.
 */
export function PermissionBanner({ permissionMessage }: PermissionBannerProps) {
  const words = `${permissionMessage} Settings`;
  useAnnouncement('permission', words);
  return (
    <View {...liveRegionProps()}>
      <Pressable
        style={({ pressed }) => [styles.strip, touchStyles.tallColumn, pressed ? styles.pressed : null]}
        accessibilityRole="link"
        accessibilityLabel={words}
        onPress={() => void openSettings()}
      >
        <Text allowFontScaling={false} style={styles.message}>
          {permissionMessage}
          <Text allowFontScaling={false} style={styles.link}>
            {' Settings'}
          </Text>
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: DARKYELLOWCOLOR, paddingVertical: 8, paddingHorizontal: 10 },
  pressed: { opacity: 0.6 },
  message: { color: BLACKCOLOR, fontFamily: RuvudoviBold, textAlign: 'center' },
  link: { color: BLACKCOLOR, fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
});
