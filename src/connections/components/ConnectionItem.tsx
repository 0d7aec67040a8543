/*
 * Draws a suggested student as a card, together with the explanation shown over the list.
 * `ConnectionItem` reads the match record, works out the shared interests, the expiry and the
 * friendship, and hands plain values to the parts below it. The expiry result goes two ways, into
 * the text lines and into the button label, so both change together. The only state kept here
 * belongs to the picture: whether it is loading, which address failed and whether it is open
 * large. Presses on the card's two buttons and on the explanation go back to the parent through
 * callbacks.
 */
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { pictureButtonProps } from '@/components/a11y/controlProps';
import { TouchableBtn } from '@/components/buttons/TouchableBtn';
import { TouchableText } from '@/components/buttons/TouchableText';
import { ExpandImage } from '@/components/Dialogs';
import { INTEREST_ICON_SIDE_MARGIN, InterestIcon } from '@/components/Icons';
import { DEFAULT_PORTRAIT, pictureSource } from '@/components/pictureSource';
import { ShownModal } from '@/components/ShownModal';
import { VornText } from '@/components/VornText';
import { OK_GOT_IT } from '@/connections/texts';
import type { InterestRecord, UserMatch } from '@/connections/types';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { getDaysDifference } from '@/core/dates';
import { SEND_MESSAGE } from '@/core/texts';
import {
  BLACKCOLOR,
  DARKGREYCOLOR,
  GREENCOLOR,
  RuvudoviBold,
  scale,
  SECONDARYBLACKCOLOR,
  TANGERINECOLOR,
  ULTRAVIOLETCOLOR,
  VIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';

// One card of the Matches list and its parts.

const SUGGESTION_DAYS = 7;
/**
 * Size and margin feed both the glyph style and the column width below. Changing them in only one
 * of those places would let the row wrap after one glyph or leave a gap.
 */
const GLYPH_SIZE = 28;
/**
 * Counted on both sides: a glyph takes 28 + 2 × 2 = 32, plus the icon's own two side margins.
 */
const GLYPH_MARGIN = 2;
/**
 * Used as the row's left margin and included in the column width, so the indent does not eat into
 * the room for two glyphs.
 */
const INTEREST_INDENT = scale(18);
// The interest column holds two glyphs a line; the texts beside it get the rest of the card.
const INTEREST_COLUMN_WIDTH = Math.ceil(
  INTEREST_INDENT + 2 * (GLYPH_SIZE + 2 * GLYPH_MARGIN + 2 * INTEREST_ICON_SIDE_MARGIN),
);
/**
 * Default for optional callbacks, so the components can pass them on without testing for
 * undefined.
 */
const doNothing = () => {};

/**
 * The match's interests, each marked `IsSelected` when the student has an interest of the same
 * name. Returns new records: the match's own stay as they are.
 */
export function getSelectedUserInterest(
  matchInterests: readonly InterestRecord[] | null | undefined,
  userInterest: readonly { Name?: string }[] | null | undefined,
): InterestRecord[] {
  // Names are compared exactly, including case: "music" does not mark "Music". A missing list
  // gives an empty set, and then no named interest is marked.
  const own = new Set((userInterest ?? []).map((i) => i.Name));
  // The spread makes a copy before the flag is set. Writing to the record itself would change the
  // match that the caller still holds.
  return (matchInterests ?? []).map((interest) => ({ ...interest, IsSelected: own.has(interest.Name) }));
}

/** True from six full days after the suggestion up to, not including, seven. */
export function isGoingToExpire(match: Pick<UserMatch, 'DateAdded' | 'IsAlreadyFriend'>): boolean {
  // A friend is no longer a suggestion and cannot expire; without a date there is no age to
  // measure.
  if (!match.DateAdded || match.IsAlreadyFriend) return false;
  const age = getDaysDifference({ differenceFrom: match.DateAdded });
  // Zero, NaN or no value at all ends here as not expiring. For a match added just now the sum
  // below would agree, since 7 - 0 leaves 7.
  if (!age) return false;
  const left = SUGGESTION_DAYS - age;
  // An age of 6 leaves 1 and counts; an age of 7 leaves 0 and does not. A date in the future, say
  // an age of -1, leaves 8 and does not count either.
  return left > 0 && left <= 1;
}

export interface ConnectionProfileImageProps {
  /**
   * An address, or "user" when the student has no picture; an empty string is accepted too.
   */
  image: string;
  /**
   * Changes only the tab name in the logged event: "Messages Tab" when true, otherwise
   * "Connections Tab".
   */
  isFriendListEvent?: boolean;
  /** Whose picture it is, which a screen reader says ("Ben Carter's picture"). */
  name?: string;
}

/** The circular picture, the default portrait when there is none or it fails to load; a tap opens it large. */
export function ConnectionProfileImage({ image, isFriendListEvent = false, name }: ConnectionProfileImageProps) {
  const [loading, setLoading] = useState(false);
  const [isProfilePicExpand, setExpand] = useState(false);
  // Holds the address that failed rather than a yes or no, so a new address is tried without any
  // reset. Only the latest failure is remembered.
  const [failed, setFailed] = useState<string | null>(null);
  // Both the small and the large picture use this value, so a failed address is not requested
  // again by the viewer. With "a.png" failed, "a.png" gives the portrait and "b.png" is shown as
  // itself.
  const shown = image !== '' && image !== failed ? image : DEFAULT_PORTRAIT;
  return (
    <View>
      <TouchableOpacity
        {...pictureButtonProps()}
        accessibilityLabel={name ? `${name}'s picture` : 'profile picture'}
        onPress={() => {
          // Logged on each press, before the viewer opens.
          logAmplitudeEvent({
            eventName: amplitudeEvents.EXPAND_PROFILE_PICTURE,
            record: { View: isFriendListEvent ? 'Messages Tab' : 'Connections Tab' },
          });
          setExpand(true);
        }}
        style={styles.circle}
      >
        <Image
          testID="profile-picture"
          source={pictureSource(shown)}
          style={styles.circle}
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
          onError={() => {
            // Clears the spinner here as well, so a failed load does not depend on a further event
            // to remove it.
            setLoading(false);
            // Stores the address asked for, not the one shown. If the portrait itself fails, the
            // next render picks the portrait again and the source stays the same.
            setFailed(image);
          }}
        />
        {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={GREENCOLOR} /> : null}
      </TouchableOpacity>
      {/* Mounted only while shown: a list of rows keeps no viewer per row. */}
      {isProfilePicExpand ? <ExpandImage visible profilePicUrl={shown} onBackPress={() => setExpand(false)} /> : null}
    </View>
  );
}

export interface ConnectionProfileItemProps {
  image: string;
  title: string;
  uniName?: string | null;
  degreeName?: string | null;
  degreeYear?: string | null;
  /**
   * When true, the warning replaces `uniName`, `degreeName` and `degreeYear`, which are then not
   * shown.
   */
  isGoingToExpire?: boolean;
}

/**
 * The picture beside two to three lines of text. The title is cut at 12 characters. While expiring
 * there are two warning lines; otherwise come the place, the course and, if there is one, the
 * year. A missing place or course still renders an empty text, whereas a missing year leaves its
 * line out. The prop is renamed `expiring` so that it does not hide the function
 * `isGoingToExpire`.
 */
export function ConnectionProfileItem({
  image,
  title,
  uniName,
  degreeName,
  degreeYear,
  isGoingToExpire: expiring,
}: ConnectionProfileItemProps) {
  return (
    <View style={styles.profileRow}>
      <ConnectionProfileImage image={image} name={title} />
      <View style={styles.profileTexts}>
        <VornText bold text={title} maxLength={12} numberOfLines={1} textStyle={styles.title} />
        <VornText
          text={expiring ? 'will expire tomorrow' : (uniName ?? '')}
          maxLength={23}
          numberOfLines={1}
          textStyle={styles.line13}
        />
        {expiring ? (
          <VornText text="if you don't connect soon!" maxLength={30} numberOfLines={1} textStyle={styles.line12} />
        ) : (
          <>
            <VornText text={degreeName ?? ''} maxLength={23} numberOfLines={1} textStyle={styles.line12} />
            {degreeYear ? (
              <VornText text={degreeYear} maxLength={25} numberOfLines={1} textStyle={styles.line12} />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

export interface ConnectionInterestItemProps {
  /**
   * Shown in the order given, so a shared interest beyond the limit stays hidden; the marked ones
   * are not moved forward. The Ids serve as keys and must differ within the list.
   */
  iconNames: readonly InterestRecord[];
  hideNames?: boolean;
  maxIconsCount?: number;
}

/** The first few interest glyphs; shared ones carry the mark. */
export function ConnectionInterestItem({ iconNames, hideNames, maxIconsCount = 4 }: ConnectionInterestItemProps) {
  // The strict comparison treats a record without the flag as not shared. The glyphs are disabled
  // because they only inform.
  return (
    <View style={styles.interestRow}>
      {iconNames.slice(0, maxIconsCount).map((interest) => (
        <InterestIcon
          key={`interestItem-${interest.Id}`}
          name={interest.IconName}
          selected={interest.IsSelected === true}
          hideNames={hideNames}
          disabled
          iconColor={TANGERINECOLOR}
          iconStyle={styles.glyph}
        />
      ))}
    </View>
  );
}

export interface ConnectionItemProps {
  connRecord: UserMatch;
  userInterest: readonly { Name?: string }[];
  /**
   * Called by the right-hand button while the student is not a friend; `onSendMessageClick` takes
   * over once they are.
   */
  onIntroduceYourselfClick?: () => void;
  onViewProfileClick?: () => void;
  onSendMessageClick?: () => void;
}

/**
 * Widens the touch area of both buttons. It sits outside the component, so each render passes the
 * same object.
 */
const buttonHitSlop = { top: 20, bottom: 20, left: 50, right: 50 };

/** A suggested student with "View Profile" and "Connect" (or "Send Message" for a friend). */
export function ConnectionItem({
  connRecord,
  userInterest,
  onIntroduceYourselfClick = doNothing,
  onViewProfileClick = doNothing,
  onSendMessageClick = doNothing,
}: ConnectionItemProps) {
  // Recomputed when either array is a different object. A parent that builds a new `userInterest`
  // on each render gets the same result but loses the saving.
  const interests = useMemo(
    () => getSelectedUserInterest(connRecord.Interests, userInterest),
    [connRecord.Interests, userInterest],
  );
  // Null, undefined and the empty string all become "user", the name that stands for the default
  // portrait.
  const image = connRecord.ProfilePic ? connRecord.ProfilePic : 'user';
  // Worked out during render, with no timer behind it: a card left on screen turns to the warning
  // only when something renders it again.
  const expiring = isGoingToExpire(connRecord);
  // Decides both the label and the handler of the right-hand button, so the two cannot disagree.
  const friend = connRecord.IsAlreadyFriend === true;
  // A friend never reaches " now!", because `isGoingToExpire` is false for friends. The others
  // read "Connect" or, on the last day, "Connect now!".
  const label = friend ? SEND_MESSAGE : `Connect${expiring ? ' now!' : ''}`;
  return (
    <View style={styles.card} testID={`match-card-${connRecord.UserId}`}>
      <View style={styles.upper}>
        <View style={styles.left}>
          <ConnectionProfileItem
            image={image}
            title={connRecord.Name}
            uniName={connRecord.Location}
            degreeName={connRecord.Course ? connRecord.Course : 'No Info'}
            degreeYear={connRecord.CourseYear}
            isGoingToExpire={expiring}
          />
        </View>
        <View style={styles.right}>
          <ConnectionInterestItem iconNames={interests} hideNames />
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableText
          text="View Profile"
          onClick={onViewProfileClick}
          txtStyle={styles.buttonLabel}
          viewStyle={styles.half}
          isHitSlop
          hitSlopObj={buttonHitSlop}
        />
        <View style={styles.split} />
        <TouchableText
          text={label}
          onClick={friend ? onSendMessageClick : onIntroduceYourselfClick}
          txtStyle={styles.buttonLabel}
          viewStyle={styles.half}
          isHitSlop
          hitSlopObj={buttonHitSlop}
        />
      </View>
    </View>
  );
}

export interface ConnectionOverlayMessageProps {
  /**
   * Owned by the parent: the presses below only report, and the message stays until this turns
   * false.
   */
  visible: boolean;
  /**
   * Called from three places: the area above the sheet, the cancel glyph and the button.
   */
  onBtnClick: () => void;
  /**
   * For a close request coming from the modal itself, such as Android's back button. Left out,
   * such a request does nothing.
   */
  onRequestCloseModal?: () => void;
}

/** An explanation of suggestions over the lower half of the screen. */
export function ConnectionOverlayMessage({
  visible,
  onBtnClick,
  onRequestCloseModal = doNothing,
}: ConnectionOverlayMessageProps) {
  return (
    <ShownModal transparent visible={visible} supportedOrientations={['portrait']} onRequestClose={onRequestCloseModal}>
      <Pressable style={styles.overlayTop} onPress={onBtnClick} />
      <View style={styles.overlaySheet}>
        <View style={styles.overlayClose}>
          <InterestIcon name="Cancel" onPress={onBtnClick} iconStyle={{ fontSize: 25 }} />
        </View>
        <InterestIcon name="Group" selected iconColor={TANGERINECOLOR} disabled />
        {["Here you'll find your 2 suggested", "connections. Act quick as they'll", 'disappear after 48 hours.'].map(
          (line) => (
            <VornText key={line} text={line} textStyle={styles.overlayText} />
          ),
        )}
        <TouchableBtn
          label={OK_GOT_IT}
          onPress={onBtnClick}
          style={styles.overlayButton}
          labelStyle={styles.overlayButtonLabel}
        />
      </View>
    </ShownModal>
  );
}

/**
 * `overlayTop` and `overlaySheet` both have flex 1 and so split the screen into equal halves. The
 * circle's radius is half its side, passed through the same `scale`; changing one needs the other
 * changed too.
 */
const styles = StyleSheet.create({
  circle: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(25),
    overflow: 'hidden',
    backgroundColor: WHITECOLOR,
  },
  profileRow: { height: 80, flexDirection: 'row', alignItems: 'center' },
  profileTexts: { marginLeft: 10, flex: 1, minWidth: 0 },
  title: { fontSize: 20, color: SECONDARYBLACKCOLOR },
  line13: { fontSize: 13, color: SECONDARYBLACKCOLOR },
  line12: { fontSize: 12, color: SECONDARYBLACKCOLOR },
  interestRow: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: INTEREST_INDENT },
  glyph: { fontSize: GLYPH_SIZE, margin: GLYPH_MARGIN },
  card: { backgroundColor: WHITECOLOR, borderTopWidth: 1, borderTopColor: DARKGREYCOLOR, marginBottom: 20 },
  upper: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 8, alignItems: 'center' },
  left: { flex: 1, minWidth: 0 },
  right: { width: INTEREST_COLUMN_WIDTH },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: DARKGREYCOLOR, height: 44 },
  half: { flex: 1 },
  split: { width: 1, backgroundColor: DARKGREYCOLOR },
  buttonLabel: { fontFamily: RuvudoviBold, color: ULTRAVIOLETCOLOR },
  overlayTop: { flex: 1, backgroundColor: DARKGREYCOLOR },
  overlaySheet: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center' },
  overlayClose: { alignSelf: 'flex-end', margin: 8 },
  overlayText: { fontSize: 15, color: BLACKCOLOR, textAlign: 'center' },
  overlayButton: {
    backgroundColor: VIOLETCOLOR,
    borderRadius: 30,
    paddingHorizontal: 30,
    paddingVertical: 12,
    marginTop: 16,
  },
  overlayButtonLabel: { fontSize: 15, color: BLACKCOLOR },
});
