/*
 * Draws a card with a title, the personality question if there is one, and a footer action.
 * Whether a question exists and whose profile it is are worked out first, and these two facts
 * choose the footer and the add glyph. The component holds no state: taps go straight to the
 * caller's onPress or onReply, and a new question appears when the caller passes it in.
 */
import React from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { touchStyles } from '@/components/a11y/touchTarget';
import { TouchableText } from '@/components/buttons/TouchableText';
import { StandardIcon } from '@/components/StandardIcon';
import { VornText } from '@/components/VornText';
import { FORM_LIMITS } from '@/core/formLimits';
import { controlWords } from '@/core/texts';
import { BORDERGREY, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

import { AttentionDot } from './ProfileSections';

/**
 * The glyph's name differs by platform: iOS gets the "md-" name and every other platform the
 * default.
 */
const ADD_GLYPH = Platform.select({ ios: 'md-add', default: 'add' });

export interface PersonalitySectionProps {
  title: string;
  question?: string | null;
  /**
   * Makes the title row a control and also serves "Change" in the footer. The two title forms are
   * tested separately, so a caller passes either this or isOtherProfile: with both the title would
   * be drawn twice, with neither not at all.
   */
  onPress?: () => void;
  isOtherProfile?: boolean;
  /**
   * Read only when isOtherProfile is set; it changes the label, while onReply is called either
   * way.
   */
  isConnected?: boolean;
  onReply?: () => void;
}

/** A profile's personality question, with add or change on the own profile and reply on another's. */
export function PersonalitySection({
  title,
  question,
  onPress,
  isOtherProfile = false,
  isConnected = false,
  onReply,
}: PersonalitySectionProps) {
  // Null, undefined and the empty string all count as no question. The text is not trimmed, so a
  // question of blanks counts as asked.
  const asked = typeof question === 'string' && question !== '';
  let footer: { label: string; onPress?: () => void } | null = null;
  // The profile kind is tested first, so another student's question gets a reply label and never
  // "Change". On the own profile the footer stays null until a question exists, because the title
  // row already offers the adding.
  if (isOtherProfile) footer = { label: isConnected ? 'Reply' : 'Connect and Reply', onPress: onReply };
  else if (asked) footer = { label: controlWords.change, onPress };
  return (
    <View style={styles.card}>
      {onPress ? (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={title}
          style={[styles.titleRow, touchStyles.tall]}
        >
          <VornText bold text={title} textStyle={styles.title} />
          {/* Drawn only: the row a thumb high takes the tap. */}
          {!asked ? (
            <View style={styles.row}>
              <StandardIcon name={ADD_GLYPH} style={styles.addGlyph} />
              <AttentionDot />
            </View>
          ) : null}
        </TouchableOpacity>
      ) : null}
      {isOtherProfile ? <VornText bold text={title} textStyle={[styles.title, styles.plainTitle]} /> : null}
      {asked ? (
        <VornText text={question} maxLength={FORM_LIMITS.personalityQuestion} textStyle={styles.question} />
      ) : null}
      {footer ? (
        <View style={styles.footer}>
          <TouchableText text={footer.label} onClick={footer.onPress} textStyle={styles.footerText} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pressable row and the plain title both carry a horizontal padding of 16, as the question
 * does, so the texts start at the same edge in either form.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: WHITECOLOR, paddingTop: 12, borderBottomWidth: 2, borderBottomColor: BORDERGREY },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
  title: { fontSize: 18 },
  plainTitle: { paddingHorizontal: 16 },
  addGlyph: { fontSize: 20, color: ULTRAVIOLETCOLOR, fontWeight: 'bold' },
  question: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 10 },
  footer: { borderTopWidth: 1, borderTopColor: BORDERGREY, paddingVertical: 10, alignItems: 'center' },
  footerText: { color: ULTRAVIOLETCOLOR, fontSize: 13 },
});
