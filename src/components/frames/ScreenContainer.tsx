/*
 * Builds a screen from a status bar, any headers the flags ask for, and a body that is either
 * fixed or scrolling. The exported component is connected to the Redux store, which supplies the
 * user, and a logo is read from that user when the profile header is drawn. Each header method
 * picks its own props and passes them on, with the back handler shared by all three. The scrolling
 * body also publishes its side padding through a context, so widgets inside can undo it.
 */
import React from 'react';
import { ScrollView, StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';

import { SCREEN_WIDTH } from '@/core/constants';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import type { RootState } from '@/state/store';

import { CustomHeader } from '../headers/CustomHeader';
import { InterestHeader as InterestHeaderBar } from '../headers/InterestHeader';
import { ProfileHeader as ProfileHeaderBar } from '../headers/ProfileHeader';
import { BodyInset } from './bodyInset';

/**
 * Four per cent of the screen width on each side, so 16 on a width of 400.
 */
const BODY_PADDING = 0.04 * SCREEN_WIDTH;

interface UserLogo {
  universityLogo?: string | null;
}

export interface ScreenContainerProps {
  children?: React.ReactNode;
  mainContainerStyle?: StyleProp<ViewStyle>;
  backOnPress?: () => void;
  /**
   * This flag, wantInterestHeader and wantHeader are independent. Those that are set stack in that
   * order from the top, whatever order the caller writes them in.
   */
  wantProfile?: boolean;
  isMenuRequire?: boolean;
  onMenuClick?: () => void;
  wantInterestHeader?: boolean;
  selected?: number;
  isSaveBtn?: boolean;
  onSavePress?: () => void;
  wantHeader?: boolean;
  headerTitle?: string;
  saveButton?: boolean;
  rightOnPress?: () => void;
  /**
   * Shown when it is a non-empty string; otherwise the plain header uses its own default label.
   */
  rightButtonText?: string;
  /**
   * Affects the scrolling body alone: with noScroll the body has no padding either way.
   */
  noPadding?: boolean;
  noScroll?: boolean;
  /** Accepted but without effect: the headers have one look, and the logo comes from the state. */
  borderBottom?: boolean;
  boldTitle?: boolean;
  uniLogo?: string | null;
}

interface StateProps {
  user?: UserLogo | null;
}

/** Green status bar, the headers asked for, and a white body that scrolls unless told not to. */
class ScreenContainerFrame extends React.Component<ScreenContainerProps & StateProps> {
  getLogo: () => string | null;

  constructor(props: ScreenContainerProps & StateProps) {
    super(props);
    // Reads the props at the time of the call, so each render sees the latest user. No user or no
    // logo gives null, while an empty string is passed on unchanged for the header to deal with.
    this.getLogo = () => (this.props.user ? (this.props.user.universityLogo ?? null) : null);
  }

  headerItems() {
    // The label is left out rather than passed when it is empty, because a default value replaces
    // undefined but not an empty string. Passing an empty one would leave the button without text
    // instead of "Save"; spreading null adds no prop.
    const { backOnPress, headerTitle, saveButton, rightOnPress, rightButtonText } = this.props;
    return (
      <CustomHeader
        iconPress={backOnPress}
        title={headerTitle}
        saveButton={saveButton}
        rightOnPress={rightOnPress}
        {...(typeof rightButtonText === 'string' && rightButtonText !== '' ? { rightLabel: rightButtonText } : null)}
      />
    );
  }

  ProfileHeader() {
    const { backOnPress, isMenuRequire, onMenuClick } = this.props;
    return (
      <ProfileHeaderBar
        onPressLeft={backOnPress}
        isMenuRequire={isMenuRequire}
        onPressRight={onMenuClick}
        uniLogo={this.getLogo()}
      />
    );
  }

  InterestHeader() {
    const { selected, backOnPress, isSaveBtn, onSavePress } = this.props;
    return (
      <InterestHeaderBar
        selected={selected}
        backOnPress={backOnPress}
        isSaveBtn={isSaveBtn}
        onSavePress={onSavePress}
      />
    );
  }

  render() {
    const { children, mainContainerStyle, wantProfile, wantInterestHeader, wantHeader, noPadding, noScroll } =
      this.props;
    // The padding and the context value must stay equal, or a full-width bar inside would miss the
    // window's edges. The fixed body sets no context, so widgets there get the value from further
    // up, or 0 by default.
    return (
      <View style={[styles.container, mainContainerStyle]}>
        <StatusBar backgroundColor={GREENCOLOR} barStyle="light-content" />
        {wantProfile ? this.ProfileHeader() : null}
        {wantInterestHeader ? this.InterestHeader() : null}
        {wantHeader ? this.headerItems() : null}
        {noScroll ? (
          <View style={styles.fixedBody}>{children}</View>
        ) : (
          <ScrollView
            showsVerticalScrollIndicator={false}
            style={styles.scrollBody}
            contentContainerStyle={{ paddingHorizontal: noPadding ? 0 : BODY_PADDING }}
          >
            <BodyInset.Provider value={noPadding ? 0 : BODY_PADDING}>{children}</BodyInset.Provider>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Returns the user object itself, so changes elsewhere in the state do not redraw the frame on
 * their own account.
 */
const mapStateToProps = (state: RootState): StateProps => ({ user: state.user });

/**
 * Needs a Redux Provider above it. The user from the state takes the place of a prop of that name
 * given by the caller.
 */
export const ScreenContainer = connect(mapStateToProps)(ScreenContainerFrame);

const styles = StyleSheet.create({
  container: { flex: 1 },
  // What the headers leave of the screen, so that nothing in it reaches below the window.
  fixedBody: { flex: 1, width: SCREEN_WIDTH },
  scrollBody: { width: SCREEN_WIDTH, backgroundColor: WHITECOLOR },
});
