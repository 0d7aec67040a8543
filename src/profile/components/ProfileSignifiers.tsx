/*
 * Shows a signifier's title and answer and, unless the card belongs to another student, a button
 * that switches between opening the editor and saving. Type 1 edits through a pick list and type 2
 * through a text field; both write to one local draft. Saving closes the editor, tells the parent,
 * and hands over the draft if it differs from the answer in the props. The displayed answer stays
 * with the parent: it changes when a new fieldValue comes in.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableText } from '@/components/buttons/TouchableText';
import { Description } from '@/components/Description';
import { DropdownMenu, type pickListItem } from '@/components/pickers/DropdownMenu';
import { VornText } from '@/components/VornText';
import { FORM_LIMITS } from '@/core/formLimits';
import { controlWords } from '@/core/texts';
import { BORDERGREY, ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';

export interface ProfileSignifiersProps {
  id: number | string;
  title: string;
  fieldValue: string;
  type: number;
  signifierItems?: { Name: string }[] | null;
  isFriend?: boolean;
  onSaveClick?: (id: number | string, value: string, title: string) => void;
  onChangeClick?: (editing: boolean) => void;
}

/**
 * A null list gives no options and a missing name becomes an empty string; "  Rowing " becomes
 * "Rowing", which is also the value saved.
 */
const optionsOf = (items: { Name: string }[] | null | undefined): pickListItem[] =>
  (items ?? []).map((item) => ({ value: String(item?.Name ?? '').trim() }));

/** One university signifier with the shown student's answer; on the own profile it edits in place. */
export function ProfileSignifiers({
  id,
  title,
  fieldValue,
  type,
  signifierItems,
  isFriend = false,
  onSaveClick,
  onChangeClick,
}: ProfileSignifiersProps) {
  const [editing, setEditing] = useState(false);
  // Seeded from fieldValue at mount and kept when the editor closes, so the next edit resumes from
  // the last draft.
  const [answer, setAnswer] = useState(fieldValue ?? '');
  // The initialiser runs at mount only, so the items have to be present at the first render.
  const [options] = useState(() => optionsOf(signifierItems));

  const startEditing = () => {
    setEditing(true);
    onChangeClick?.(true);
  };

  const save = () => {
    setEditing(false);
    onChangeClick?.(false);
    // With "Rowing" stored, a draft of "Rowing" sends nothing, while a text cleared to empty
    // differs and is sent.
    if (answer !== fieldValue) onSaveClick?.(id, answer, title);
  };

  return (
    <View style={styles.card}>
      <VornText bold text={title} textStyle={styles.title} />
      {fieldValue ? <VornText text={fieldValue} maxLength={fieldValue.length} textStyle={styles.answer} /> : null}
      {editing && type === 1 ? (
        <DropdownMenu
          label="Select value"
          value={fieldValue}
          data={options}
          onChangeText={(item) => setAnswer(item.value)}
        />
      ) : null}
      {editing && type === 2 ? (
        <Description title="" value={answer} onChangeText={setAnswer} maxLength={FORM_LIMITS.signifier} multiline />
      ) : null}
      {!isFriend ? (
        <View style={styles.buttons}>
          <TouchableText
            text={editing ? controlWords.save : controlWords.change}
            onClick={editing ? save : startEditing}
            textStyle={styles.button}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITECOLOR,
    paddingTop: 12,
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: BORDERGREY,
  },
  title: { fontSize: 17, textAlign: 'center' },
  answer: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  buttons: { paddingVertical: 10, alignItems: 'center' },
  button: { color: ULTRAVIOLETCOLOR, fontSize: 13 },
});
