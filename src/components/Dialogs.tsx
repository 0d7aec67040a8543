import { FontAwesome } from '@expo/vector-icons';
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { controlWords } from '@/core/texts';
import {
  BACKGROUNDTRANSPARENTCOLOR,
  BLACKCOLOR,
  DISABLEDULTRAVIOLETCOLOR,
  RuvudoviBold,
  scale,
  SECONDARYBLACKCOLOR,
  TANGERINECOLOR,
  ULTRAVIOLETCOLOR,
  verticalScale,
  VIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';

import { BackdropPress } from './a11y/BackdropPress';
import { touchStyles } from './a11y/touchTarget';
import { DecisionButton } from './buttons/DecisionButton';
import { ProfileHeader } from './headers/ProfileHeader';
import { InterestIcon } from './Icons';
import { ModalView } from './ModalView';
import { pictureSource } from './pictureSource';
import { ShownModal } from './ShownModal';
import { VornText } from './VornText';

const nothing = () => null;

export interface DialogBoxProps {
  visible: boolean;
  /** Called by each dismissal: the dimmed half, the close icon and the back key. */
  onCancelBtnClick: () => void;
  txtProps: () => React.ReactNode;
  btnProps?: () => React.ReactNode;
  iconName?: string;
  showIcon?: boolean;
  interestsWithProfilePic?: boolean;
  interestsProps?: () => React.ReactNode;
  /** The dialog's name for a screen reader; the glyph's caption when absent. */
  accessibilityLabel?: string;
}

/** A sheet over the lower half of the window, the upper half dimmed. The caller hides it. */
export function DialogBox({
  visible,
  onCancelBtnClick,
  txtProps,
  btnProps = nothing,
  iconName = 'Group',
  showIcon = true,
  interestsWithProfilePic = false,
  interestsProps = nothing,
  accessibilityLabel,
}: DialogBoxProps) {
  return (
    <ShownModal
      transparent
      visible={visible}
      supportedOrientations={['portrait']}
      onRequestClose={onCancelBtnClick}
      accessibilityLabel={accessibilityLabel ?? iconName}
    >
      <View style={styles.fill}>
        {/* A pointer's way out; a screen reader has the close control. */}
        <BackdropPress onPress={onCancelBtnClick} style={styles.dimmedHalf} testID="dialog-dimmed-half" />
        <View style={styles.sheet}>
          <TouchableOpacity
            style={[styles.sheetClose, touchStyles.target]}
            onPress={onCancelBtnClick}
            accessibilityRole="button"
            accessibilityLabel={controlWords.close}
          >
            <FontAwesome allowFontScaling={false} name="close" size={30} color="#000" />
          </TouchableOpacity>
          {showIcon && (
            <Decoration>
              <InterestIcon name={iconName} selected iconColor={TANGERINECOLOR} iconStyle={styles.sheetGlyph} />
            </Decoration>
          )}
          {interestsWithProfilePic && interestsProps()}
          <View style={styles.sheetBody}>{txtProps()}</View>
          {btnProps()}
        </View>
      </View>
    </ShownModal>
  );
}

export const DEFAULT_UNSAVED_CHANGES_TEXT = 'Your unsaved changes will be lost. \n Save changes before closing?';

export interface DialogBoxWithBtnProps<V = unknown> {
  showModal: boolean;
  hideModal: () => void;
  onYes: (values: V | undefined) => void;
  onNo: () => void;
  values?: V;
  text?: string;
}

/** A glyph that only decorates: a screen reader passes over it. */
function Decoration({ children }: { children: React.ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" testID="decoration">
      {children}
    </View>
  );
}

/** The "Save" sheet asking one question with "No" and "Yes"; neither answer closes it. */
export function DialogBoxWithBtn<V = unknown>({
  showModal,
  hideModal,
  onYes,
  onNo,
  values,
  text = DEFAULT_UNSAVED_CHANGES_TEXT,
}: DialogBoxWithBtnProps<V>) {
  return (
    <DialogBox
      visible={showModal}
      onCancelBtnClick={hideModal}
      iconName="Save"
      showIcon
      accessibilityLabel={text.replace(/\s*\n\s*/g, ' ')}
      txtProps={() => (
        <View style={styles.questionBox}>
          <VornText text={text} textStyle={styles.question} />
        </View>
      )}
      btnProps={() => <DecisionButton styles={decisionStyles} onYes={() => onYes(values)} onNo={() => onNo()} />}
    />
  );
}

/** The wide "No" and "Yes" pills of a two-answer dialog. */
export const decisionStyles = StyleSheet.create({
  btnView: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonStyling: {
    borderRadius: 50,
    borderWidth: 2,
    borderColor: VIOLETCOLOR,
    height: 60,
    width: '90%',
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnLabelStyle: { fontSize: 15, fontFamily: RuvudoviBold },
});

export interface CustomModalProps {
  visible: boolean;
  /** The close icon and the back key. */
  onCancelBtnClick: () => void;
  txtProps: () => React.ReactNode;
  iconName?: string;
  labelName?: string;
  transparent?: boolean;
}

/** A full white page with a close icon, a large glyph, a title and a body. */
export function CustomModal({
  visible,
  onCancelBtnClick,
  txtProps,
  iconName = 'Group',
  labelName = 'Label Name',
  transparent = true,
}: CustomModalProps) {
  return (
    <ShownModal
      transparent={transparent}
      visible={visible}
      supportedOrientations={['portrait']}
      onRequestClose={onCancelBtnClick}
      accessibilityLabel={labelName}
    >
      <SafeAreaView style={styles.page}>
        <View style={styles.pageTopBar}>
          <TouchableOpacity
            onPress={onCancelBtnClick}
            accessibilityRole="button"
            accessibilityLabel={controlWords.close}
            style={[styles.pageClose, touchStyles.target]}
          >
            <FontAwesome allowFontScaling={false} name="close" size={30} color={SECONDARYBLACKCOLOR} />
          </TouchableOpacity>
        </View>
        <View style={styles.pageColumn}>
          <Decoration>
            <InterestIcon name={iconName} selected iconColor={TANGERINECOLOR} iconStyle={styles.pageGlyph} hideNames />
          </Decoration>
          <VornText text={labelName} bold textStyle={styles.pageTitle} accessibilityRole="header" />
          <View style={styles.pageBody}>{txtProps()}</View>
        </View>
      </SafeAreaView>
    </ShownModal>
  );
}

export interface ExpandImageProps {
  visible?: boolean;
  /** The header's back arrow, "Close" and the back key. */
  onBackPress: () => void;
  profilePicUrl?: string;
}

const EXPANDED_PICTURE = 'Profile picture';

/** A picture shown large with a "Close" button; renders nothing unless visible. */
export function ExpandImage({ visible, onBackPress, profilePicUrl }: ExpandImageProps) {
  if (!visible) return null;
  return (
    <ModalView visible onRequestClose={onBackPress} accessibilityLabel={EXPANDED_PICTURE}>
      <View style={styles.expandColumn}>
        <ProfileHeader onPressLeft={onBackPress} uniLogo={null} />
        <Image
          source={pictureSource(profilePicUrl)}
          resizeMode="contain"
          style={styles.expandPicture}
          testID="expanded-picture"
          accessibilityLabel={EXPANDED_PICTURE}
        />
        <TouchableOpacity
          style={[styles.expandClose, touchStyles.target]}
          onPress={onBackPress}
          accessibilityRole="button"
        >
          <VornText text={controlWords.close} bold textStyle={styles.expandCloseLabel} />
        </TouchableOpacity>
      </View>
    </ModalView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmedHalf: { flex: 1, backgroundColor: BACKGROUNDTRANSPARENTCOLOR },
  sheet: { flex: 1, backgroundColor: WHITECOLOR, alignItems: 'center' },
  sheetClose: { alignSelf: 'flex-end', marginRight: scale(8), marginTop: verticalScale(8) },
  sheetGlyph: { fontSize: SCREEN_HEIGHT / 9 },
  sheetBody: { alignItems: 'center', marginTop: SCREEN_HEIGHT * 0.01 },
  questionBox: { alignItems: 'center' },
  question: { fontSize: 15, color: BLACKCOLOR, textAlign: 'center' },
  page: { flex: 1, backgroundColor: WHITECOLOR },
  pageTopBar: { alignItems: 'flex-end', borderBottomWidth: 1, borderBottomColor: DISABLEDULTRAVIOLETCOLOR },
  pageClose: {
    marginLeft: scale(16),
    marginRight: scale(16),
    marginBottom: verticalScale(8),
    marginTop: Platform.select({ android: verticalScale(8), default: 0 }),
  },
  pageColumn: { alignItems: 'center', marginTop: SCREEN_HEIGHT * 0.06 },
  pageGlyph: { fontSize: SCREEN_HEIGHT / 6 },
  pageTitle: { fontSize: 28, color: BLACKCOLOR, marginTop: 20 },
  expandColumn: { alignItems: 'center', justifyContent: 'center' },
  expandPicture: { width: SCREEN_WIDTH * 0.9, height: SCREEN_WIDTH * 0.9, borderRadius: 15 },
  expandClose: { margin: 20, backgroundColor: ULTRAVIOLETCOLOR, borderRadius: 60, padding: 15 },
  expandCloseLabel: { color: WHITECOLOR, fontSize: 18, letterSpacing: 0.9 },
  pageBody: { marginTop: SCREEN_HEIGHT * 0.08, marginLeft: SCREEN_WIDTH * 0.06, marginRight: SCREEN_WIDTH * 0.05 },
});
