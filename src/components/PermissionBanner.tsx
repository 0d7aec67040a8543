import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { DARKYELLOWCOLOR, RuvudoviBold, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { openSettings } from '@/platform/permissions';

export interface PermissionBannerProps {
  permissionMessage: string;
}

/** The strip shown while photo or camera access is refused, with a link to the system settings. */
export function PermissionBanner({ permissionMessage }: PermissionBannerProps) {
  return (
    <View style={styles.strip}>
      <Text allowFontScaling={false} style={styles.message}>
        {permissionMessage}
        <Text allowFontScaling={false} style={styles.link} accessibilityRole="link" onPress={() => void openSettings()}>
          {' Settings'}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', backgroundColor: DARKYELLOWCOLOR, paddingVertical: 8, paddingHorizontal: 10 },
  message: { color: WHITECOLOR, fontFamily: RuvudoviBold, textAlign: 'center' },
  link: { color: ULTRAVIOLETCOLOR, fontFamily: RuvudoviBold, textDecorationLine: 'underline' },
});
