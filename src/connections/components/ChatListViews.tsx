/*
 * Holds the views that ChatList draws around its rows or in their place: no chats yet, nothing
 * left to show, the way to the archive and the swipe hint. They keep no state of their own and
 * take what varies from their props. The two that lead to another screen are given the navigator
 * and call it on a press.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { TouchableBtn, VornText } from '@/components';
import { touchStyles } from '@/components/a11y/touchTarget';
import { chatPictures } from '@/connections/pictures';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { ImagePath, SCREEN_HEIGHT } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { Navigator } from '@/core/routes';
import { BLACKCOLOR, GREY, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR, VIOLETCOLOR, WHITECOLOR } from '@/core/theme';

/** No conversations yet: a way to the matches. */
export function EmptyMessagesView({ navigation }: { navigation: Navigator }) {
  // The sentence is cut into three separate texts, which fixes where its lines break. Each line is
  // also its own React key, so the lines have to differ from one another.
  return (
    <View style={styles.white}>
      <Image source={ImagePath.emptyMessageList} style={styles.picture} resizeMode="contain" />
      <View style={styles.centreColumn}>
        <VornText bold text="No messages, yet!" textStyle={styles.heading} />
        {["You'll need to make some connections", ' before you can start chatting with', ' other students.'].map(
          (line) => (
            <VornText key={line} text={line} textStyle={styles.line} />
          ),
        )}
        <TouchableBtn
          label="See your Matches"
          style={styles.pill}
          labelStyle={styles.pillLabel}
          onPress={() => {
            // The event is logged before the screen changes, and it belongs to the button of the
            // empty view alone.
            logAmplitudeEvent({ eventName: amplitudeEvents.BLANK_MESSAGES_TAB_CONNECT_NOW_CLICKED });
            navigation.navigate(screenKeys.Connection.UserConnection);
          }}
        />
      </View>
    </View>
  );
}

/**
 * The keys are the strings 'true' and 'false', since an object cannot have boolean keys. The first
 * entry is for the archive itself with nothing in it, the second for a main list whose chats have
 * all moved to the archive.
 */
const archivedTexts = {
  true: {
    picture: ImagePath.emptyArchive,
    heading: 'Nothing to see here...',
    text: 'When you archive a chat it will appear in this folder.',
  },
  false: {
    picture: chatPictures.emptyArchivedChat,
    heading: 'It looks like all your chats are archived!',
    text: 'Check your archive to view existing chats or create some new connections to keep the conversations flowing.',
  },
};

/** An empty archive, or a main list whose every chat is archived. */
export function AllArchivedView({ fromArchived }: { fromArchived?: boolean }) {
  // The strict comparison turns the optional flag into one of the two keys, so undefined reads as
  // false. ChatList passes showArchived here: true gives "Nothing to see here...", false gives the
  // text that points to the archive.
  const view = archivedTexts[fromArchived === true ? 'true' : 'false'];
  return (
    <View style={[styles.white, styles.centred]}>
      <Image source={view.picture} style={styles.archivedPicture} resizeMode="contain" />
      <VornText text={view.heading} maxLength={200} textStyle={styles.archivedHeading} />
      <VornText text={view.text} maxLength={200} textStyle={styles.archivedText} />
    </View>
  );
}

/** The row that opens the archived chats. */
export function ArchiveButton({ navigation }: { navigation: Navigator }) {
  // The accessibility label takes the place of the visible word "Archive" for a screen reader and
  // says what a press does. The tests find the button by that label, so changing it breaks them.
  return (
    <TouchableOpacity
      style={[styles.archiveRow, touchStyles.tall]}
      onPress={() => navigation.navigate(screenKeys.Message.ArchivedFriendList)}
      accessibilityRole="button"
      accessibilityLabel="Open the archive"
    >
      <Image source={chatPictures.archiveBlack} style={styles.archiveIcon} />
      <VornText text="Archive" textStyle={styles.archiveLabel} />
      <Ionicons name="chevron-forward" size={18} color={ULTRAVIOLETCOLOR} />
    </TouchableOpacity>
  );
}

/** The hint under the rows. */
export function SwipeIndicationLabel({ showArchived }: { showArchived?: boolean }) {
  // The hint has to match the tiles behind the rows: ChatRow leaves out the pin tile in the
  // archive, so only un-archiving is named there. Without the flag the words for the main list are
  // used.
  return (
    <View style={styles.hint}>
      <VornText
        text={showArchived ? 'Swipe left to Un-Archive Chat' : 'Swipe left to pin or archive chats'}
        textStyle={styles.hintText}
      />
    </View>
  );
}

/**
 * The styles are worked out once, when the module loads, so the picture's height comes from
 * SCREEN_HEIGHT at that moment: a height of 800 gives 240. white is the base of both full-page
 * views, and AllArchivedView adds centred to it to put its content in the middle.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: WHITECOLOR },
  centred: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', height: SCREEN_HEIGHT * 0.3 },
  centreColumn: { alignItems: 'center', paddingHorizontal: 16 },
  heading: { fontSize: 20, color: BLACKCOLOR, marginVertical: 10 },
  line: { fontSize: 14, color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  pill: { backgroundColor: VIOLETCOLOR, borderRadius: 30, paddingHorizontal: 30, paddingVertical: 12, marginTop: 20 },
  pillLabel: { color: BLACKCOLOR, fontSize: 15 },
  archivedPicture: { width: 200, height: 160, marginBottom: 16 },
  archivedHeading: { fontSize: 24, fontWeight: '800', color: SECONDARYBLACKCOLOR, textAlign: 'center' },
  archivedText: { fontSize: 16, color: SECONDARYBLACKCOLOR, textAlign: 'center', marginTop: 8 },
  archiveRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: WHITECOLOR,
    borderBottomWidth: 1,
    borderBottomColor: GREY,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  archiveIcon: { width: 18, height: 18, marginRight: 6 },
  archiveLabel: { color: ULTRAVIOLETCOLOR, fontSize: 14, marginRight: 4 },
  hint: {
    width: '100%',
    backgroundColor: WHITECOLOR,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: GREY,
    paddingVertical: 8,
    alignItems: 'center',
  },
  hintText: { fontSize: 12, color: SECONDARYBLACKCOLOR },
});
