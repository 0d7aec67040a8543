/*
 * Draws the body sections of a profile, in an owner's form with edit controls and a visitor's form
 * for reading. Data comes in as props and taps go out through callbacks. The exception is the
 * visitor's list of societies, which keeps its own open or closed state and resets it when the
 * list's content changes. For a visitor, an interest's answer fields decide whether its glyph can
 * be tapped and whether it is marked, so both follow from a single check. All the sections share
 * one style sheet.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { touchStyles } from '@/components/a11y/touchTarget';
import { WordGap } from '@/components/a11y/WordGap';
import { TouchableText } from '@/components/buttons/TouchableText';
import { InterestIcon } from '@/components/Icons';
import { AppGlyph } from '@/components/icons/AppGlyph';
import { StandardIcon } from '@/components/StandardIcon';
import { VornText } from '@/components/VornText';
import { ImagePath, SocietiesText } from '@/core/constants';
import { controlWords, INTERESTS } from '@/core/texts';
import {
  BLACKCOLOR,
  BORDERGREY,
  GREENCOLOR,
  SECONDARYBLACKCOLOR,
  TANGERINECOLOR,
  ULTRAVIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';

export interface InterestEntry {
  /**
   * Optional, so the rows below build their keys from Id, or IconName without one, plus the
   * position. Two entries lacking an Id with the same icon still get different keys.
   */
  Id?: number | string;
  Name?: string;
  IconName: string;
  /**
   * An answer may arrive here or in InterestAnswer; checkDisable accepts either.
   */
  Details?: string | null;
  InterestAnswer?: string | null;
}

export interface SocietyEntry {
  /**
   * Used alone as the React key in the societies lists, so it must be unique within a list.
   * String() lets numbers and strings serve alike.
   */
  Id: number | string;
  Name: string;
}

const GLYPH_SIZE = 40;
const CELL_WIDTH = 75;
/**
 * The longest information shown, in characters, before the text is cut. Other texts here without a
 * limit of their own fall under the text component's default.
 */
const INFORMATION_LIMIT = 200;
/**
 * Serves as the first slice, as the threshold for the toggle and as the base of the "See … more"
 * count, so the three cannot drift apart.
 */
const COLLAPSED_SOCIETIES = 4;

/** The attention dot beside a part of the own profile still to be filled in. */
export function AttentionDot({ style }: { style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last and wins over the defaults, so a margin can be changed without
  // touching the dot itself.
  return <View testID="attention-dot" style={[styles.dot, style]} />;
}

export interface ProfileInterestProps {
  interests: InterestEntry[];
  onInterestPress?: () => void;
  onInfoPress?: () => void;
  /**
   * Set by the caller; the dot is not worked out here from the interests' answers.
   */
  showBubble?: boolean;
}

/**
 * The owner's glyphs are selected and disabled: they show the choice, and changes go through the
 * two footer buttons. The fallback to an empty list covers a null that the type does not allow, so
 * the section still draws its title and footer.
 */
export function ProfileInterest({ interests, onInterestPress, onInfoPress, showBubble = false }: ProfileInterestProps) {
  return (
    <View style={styles.section}>
      <VornText bold text={INTERESTS} textStyle={styles.sectionTitle} />
      <View style={styles.interestRow}>
        {(interests ?? []).map((interest, index) => (
          <InterestIcon
            key={`${interest.Id ?? interest.IconName}-${index}`}
            name={interest.IconName}
            selected
            disabled
            iconColor={TANGERINECOLOR}
            iconStyle={styles.interestGlyph}
            style={styles.interestCell}
          />
        ))}
      </View>
      <View style={styles.footer}>
        <TouchableText
          text="Change interests"
          onClick={onInterestPress}
          textStyle={styles.footerText}
          viewStyle={styles.footerButton}
        />
        <View style={styles.divider} />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Add more info"
          onPress={onInfoPress}
          style={[styles.footerButton, styles.row, touchStyles.tall]}
        >
          <VornText bold text="Add more info" textStyle={styles.footerText} />
          {showBubble ? <AttentionDot style={styles.dotBeside} /> : null}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Compares against three exact values instead of testing for truth, so 0 and false would count as
 * values. A string of blanks counts too.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** True when the interest carries an answer, which makes its glyph tappable. */
export function checkDisable(interest: Pick<InterestEntry, 'Details' | 'InterestAnswer'>): boolean {
  // True means answered, the opposite of what the name suggests, so callers negate it for a
  // disabled prop. For example { Details: '', InterestAnswer: 'Jazz' } gives true through the
  // second field. A missing interest gives false instead of throwing.
  return hasValue(interest?.Details) || hasValue(interest?.InterestAnswer);
}

/**
 * Raises the first character and leaves the rest alone: 'rock music' becomes 'Rock music'. A
 * missing or empty name gives '', so the label is always a string whose length can be read.
 */
const capitalised = (name: string | undefined) => (name ? name.charAt(0).toUpperCase() + name.slice(1) : '');

export interface ViewProfileInterestProps {
  interests: InterestEntry[];
  /**
   * Called with the glyph's name and the capitalised label, in that order, and only for interests
   * that are answered.
   */
  onIconPress?: (name: string, label: string) => void;
}

export function ViewProfileInterest({ interests, onIconPress = () => undefined }: ViewProfileInterestProps) {
  return (
    <View style={styles.section}>
      <VornText bold text={INTERESTS} textStyle={styles.sectionTitle} />
      <View style={styles.interestRow}>
        {(interests ?? []).map((interest, index) => {
          // Computed once and used for both the marker and, negated, the disabled state, so a
          // marked glyph takes taps and an unmarked one does not.
          const answered = checkDisable(interest);
          return (
            <ViewProfileInterestIcon
              key={`${interest.Id ?? interest.IconName}-${index}`}
              name={interest.IconName}
              label={capitalised(interest.Name)}
              selected
              isInterestAnswered={answered}
              disabled={!answered}
              onPress={onIconPress}
              style={styles.interestCell}
              iconStyle={styles.interestGlyph}
              labelStyle={styles.viewLabel}
            />
          );
        })}
      </View>
    </View>
  );
}

export interface ViewProfileInterestIconProps {
  name: string;
  label: string;
  onPress?: (name: string, label: string) => void;
  disabled?: boolean;
  /**
   * Adds the coloured disc behind the glyph; it has no effect on whether the glyph can be tapped.
   */
  selected?: boolean;
  isInterestAnswered?: boolean;
  /**
   * Moves the disc alone, for a glyph whose companion does not line up with it. The glyph stays
   * where the layout puts it.
   */
  translateXValue?: number;
  translateYValue?: number;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/**
 * The disc and the glyph share iconStyle and so have the same size; the disc is positioned
 * absolutely and drawn first, which puts the glyph on top. The label's limit is its own length, so
 * it is never cut, and an empty label still gives a limit of 1.
 */
export function ViewProfileInterestIcon({
  name,
  label,
  onPress,
  disabled = false,
  selected = false,
  isInterestAnswered = false,
  translateXValue = 0,
  translateYValue = 0,
  style,
  iconStyle,
  labelStyle,
}: ViewProfileInterestIconProps) {
  // TouchableWithoutFeedback takes exactly one child, hence the View around everything. The
  // disabled state is passed on to accessibility as well, so a screen reader announces an
  // unanswered interest as unavailable.
  return (
    <TouchableWithoutFeedback
      disabled={disabled}
      onPress={() => onPress?.(name, label)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <View style={[styles.viewCell, style]}>
        <View>
          {/* The "-selected" companion is the coloured disc: the glyph is drawn on it. */}
          {selected ? (
            <AppGlyph
              name={`${name}-selected`}
              style={[
                iconStyle,
                styles.overlay,
                {
                  color: TANGERINECOLOR,
                  transform: [{ translateX: translateXValue }, { translateY: translateYValue }],
                },
              ]}
            />
          ) : null}
          <AppGlyph name={name} style={[iconStyle, { color: SECONDARYBLACKCOLOR }]} />
        </View>
        <VornText bold text={label} maxLength={Math.max(label.length, 1)} textStyle={labelStyle} />
        {isInterestAnswered ? (
          <Image testID="answered-marker" source={ImagePath.pinkDots} style={styles.marker} />
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

export interface ProfileSectionProps {
  title: string;
  information?: string | null;
  /**
   * Its presence makes the section editable: the row becomes a button with "Change" or the add
   * glyph. Without it just the title and text are drawn.
   */
  onPress?: () => void;
}

/**
 * A titled text. Editable, the title row is one control a thumb high, named by the words it shows
 * ("Bio", "Change"); its add glyph is drawn only, the row takes the tap.
 */
export function ProfileSection({ title, information, onPress }: ProfileSectionProps) {
  // Null, undefined and '' are all empty. Blanks are not trimmed, so '  ' counts as filled. The
  // one flag picks the spoken name, the right side of the row and whether the text is drawn, which
  // keeps them in step.
  const filled = typeof information === 'string' && information !== '';
  return (
    <View style={styles.section}>
      {onPress ? (
        <TouchableOpacity
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={filled ? `${title}, ${controlWords.change}` : title}
          style={[styles.titleRow, touchStyles.tall]}
        >
          <VornText bold text={title} textStyle={styles.rowTitle} />
          <WordGap />
          {filled ? (
            <VornText bold text={controlWords.change} textStyle={styles.changeText} />
          ) : (
            <View style={styles.row}>
              <StandardIcon name="ios-add" style={styles.addGlyph} />
              <AttentionDot />
            </View>
          )}
        </TouchableOpacity>
      ) : (
        <View style={styles.titleRow}>
          <VornText bold text={title} textStyle={styles.rowTitle} />
        </View>
      )}
      {filled ? <VornText text={information} maxLength={INFORMATION_LIMIT} textStyle={styles.information} /> : null}
    </View>
  );
}

export interface ProfileSocietiesProps {
  title: string;
  /**
   * Undefined, null and an empty list all lead to the "Add" button.
   */
  societies?: SocietyEntry[] | null;
  onChangePress?: () => void;
}

/**
 * The owner sees every society with no limit or toggle, unlike ViewSocieties. The button's word
 * depends on the list, but both words call the same onChangePress.
 */
export function ProfileSocieties({ title, societies, onChangePress }: ProfileSocietiesProps) {
  const list = societies ?? [];
  return (
    <View style={styles.section}>
      <VornText bold text={title} textStyle={styles.centredTitle} />
      {list.map((society) => (
        <VornText key={String(society.Id)} text={society.Name} textStyle={styles.societyName} />
      ))}
      <View style={styles.footer}>
        <TouchableText
          text={list.length > 0 ? controlWords.change : controlWords.add}
          onClick={onChangePress}
          textStyle={styles.footerText}
          viewStyle={styles.footerButton}
        />
      </View>
    </View>
  );
}

interface ViewSocietiesState {
  /**
   * The end of the slice that is drawn: four when closed, the full length when open.
   */
  limiter: number;
  /**
   * Both the toggle's text and the record of the state: 'Minimise' means open and anything else
   * closed. Rewording it needs the same change in the comparison in toggle.
   */
  label: string;
}

/**
 * Builds the closed state, used at the start, after a change of list and when closing. Six
 * societies give 'See 2 more'. With four or fewer the number would be zero or negative, but render
 * leaves the toggle out then.
 */
const collapsed = (societies: SocietyEntry[] | null | undefined): ViewSocietiesState => ({
  limiter: COLLAPSED_SOCIETIES,
  label: `See ${(societies?.length ?? 0) - COLLAPSED_SOCIETIES} more`,
});

/**
 * Compares by content and order, since a parent may pass a new array with the same entries on each
 * redraw. A missing list equals an empty one, and the same societies in another order count as
 * different.
 */
const sameSocieties = (a: SocietyEntry[] | null | undefined, b: SocietyEntry[] | null | undefined) => {
  const left = a ?? [];
  const right = b ?? [];
  // The lengths are compared first; that keeps right[index] within range in the loop after it.
  return (
    left.length === right.length &&
    left.every((entry, index) => entry.Id === right[index].Id && entry.Name === right[index].Name)
  );
};

/** Another student's societies: four at first, the rest behind a toggle. */
export class ViewSocieties extends React.Component<{ societies?: SocietyEntry[] | null }, ViewSocietiesState> {
  /**
   * The initialiser can read the props because the base constructor has set them by the time class
   * fields are filled in.
   */
  state: ViewSocietiesState = collapsed(this.props.societies);

  /**
   * The reset cannot loop: the update it causes brings the same props as before, so the next
   * comparison finds no difference. Taps on the toggle also pass through here and leave the state
   * alone for the same reason.
   */
  componentDidUpdate(previous: { societies?: SocietyEntry[] | null }) {
    // A new list starts collapsed; a redraw with the same list keeps what the student opened.
    if (!sameSocieties(previous.societies, this.props.societies)) this.setState(collapsed(this.props.societies));
  }

  /**
   * An arrow function held in a field, so that it keeps its this when handed to the button as a
   * plain callback.
   */
  toggle = () => {
    const societies = this.props.societies ?? [];
    // The updater form decides from the state as it is when applied, so two quick taps open and
    // close instead of both acting on the same old label. With five societies it goes from { 4,
    // 'See 1 more' } to { 5, 'Minimise' } and back.
    this.setState((state) =>
      state.label === 'Minimise' ? collapsed(societies) : { limiter: societies.length, label: 'Minimise' },
    );
  };

  render() {
    // The same fallback as in toggle and collapsed, so a null list draws the title alone. A
    // limiter beyond the end is harmless, as slice stops at the last entry.
    const societies = this.props.societies ?? [];
    return (
      <View style={styles.section}>
        <VornText bold text={SocietiesText} textStyle={styles.centredTitle} />
        {societies.slice(0, this.state.limiter).map((society) => (
          <VornText key={String(society.Id)} text={society.Name} textStyle={styles.societyName} />
        ))}
        {societies.length > COLLAPSED_SOCIETIES ? (
          <TouchableText
            text={this.state.label}
            onClick={this.toggle}
            textStyle={styles.footerText}
            viewStyle={styles.footerButton}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Some of these depend on each other. The overlay takes the disc out of the layout so that the
 * glyph decides the cell's size. footerButton stretches with flex 1, so the two buttons under the
 * interests share the width equally on either side of the divider. The fixed cell width keeps the
 * glyphs evenly spaced whatever the length of their labels.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: WHITECOLOR, paddingTop: 12, borderBottomWidth: 2, borderBottomColor: BORDERGREY },
  sectionTitle: { fontSize: 17, marginLeft: 16 },
  centredTitle: { fontSize: 17, textAlign: 'center' },
  interestRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingVertical: 12 },
  interestCell: { width: CELL_WIDTH, alignItems: 'center' },
  interestGlyph: { fontSize: GLYPH_SIZE },
  viewCell: { alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0 },
  viewLabel: { fontSize: 10.3, textAlign: 'center' },
  marker: { width: 10, height: 10, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: BORDERGREY,
    paddingVertical: 10,
  },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerText: { color: ULTRAVIOLETCOLOR, fontSize: 13 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: BORDERGREY },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  rowTitle: { fontSize: 18 },
  changeText: { color: ULTRAVIOLETCOLOR, fontSize: 12 },
  addGlyph: { fontSize: 20, color: ULTRAVIOLETCOLOR, fontWeight: 'bold' },
  information: { fontSize: 14, paddingHorizontal: 16, paddingVertical: 10 },
  societyName: { fontSize: 14, textAlign: 'center', marginTop: 4 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: GREENCOLOR,
    borderColor: BLACKCOLOR,
    borderWidth: 0.5,
    marginLeft: 4,
  },
  dotBeside: { marginLeft: 4 },
});
