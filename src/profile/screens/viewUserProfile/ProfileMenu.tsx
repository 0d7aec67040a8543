/*
 * Draws a dialog with up to three actions for another student's profile. The caller owns
 * visibility and decides what is offered by passing or leaving out the optional handlers; sending
 * a message is there in every case, so the menu is never empty.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DialogBox } from '@/components';
import { Text } from '@/components/Text';
import { blockDialog, REPORT_USER } from '@/core/texts';
import { RuvudoviBold, SECONDARYBLACKCOLOR } from '@/core/theme';

export interface ProfileMenuProps {
  visible: boolean;
  onClose: () => void;
  /** Offered only where the two students are connected. */
  onBlock?: () => void;
  /**
   * Leaving this out removes the report entry, just as a missing onBlock removes the block entry.
   */
  onReport?: () => void;
  onSendMessage: () => void;
}

/** The menu of another student's profile: block, report, send a message. */
export function ProfileMenu({ visible, onClose, onBlock, onReport, onSendMessage }: ProfileMenuProps) {
  return (
    <DialogBox
      visible={visible}
      showIcon={false}
      onCancelBtnClick={onClose}
      txtProps={() => (
        <View style={styles.menu}>
          {onBlock ? <MenuEntry label={blockDialog.title} onPress={onBlock} /> : null}
          {onReport ? <MenuEntry label={REPORT_USER} onPress={onReport} /> : null}
          <MenuEntry label="Send message" onPress={onSendMessage} />
        </View>
      )}
    />
  );
}

/**
 * A press runs the handler and nothing more: the menu stays open unless the handler itself closes
 * it.
 */
function MenuEntry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.menuEntry}>
      <Text allowFontScaling={false} style={styles.menuLabel}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  menu: { alignItems: 'center' },
  menuEntry: { paddingVertical: 12 },
  menuLabel: { fontFamily: RuvudoviBold, fontSize: 18, color: SECONDARYBLACKCOLOR },
});
