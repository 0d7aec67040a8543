import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { supportEmail } from '@/account/links';
import { touchStyles } from '@/components/a11y/touchTarget';
import { Text } from '@/components/Text';
import { RuvudoviBold, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';
import { openMail } from '@/platform/linking';

/** "Help and Support" line that starts a mail to the support address. */
export function SupportEmail() {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openMail(supportEmail)}
      style={[styles.row, touchStyles.tallColumn]}
    >
      <Text allowFontScaling={false} style={styles.lead}>
        {'Help and Support : '}
        <Text allowFontScaling={false} style={styles.address}>
          {supportEmail}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 1 },
  lead: { color: SECONDARYBLACKCOLOR, fontSize: 14, textAlign: 'center' },
  address: { fontFamily: RuvudoviBold, color: ULTRAVIOLETCOLOR, textDecorationLine: 'underline' },
});

export default SupportEmail;
