import { Ionicons } from '@expo/vector-icons';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { CATEGORY } from '@/core/texts';
import {
  BLACKCOLOR,
  CHARCOLGRAY,
  GREY,
  Ruvudovi,
  scale,
  SMOKEGRAY,
  ULTRAVIOLETCOLOR,
  verticalScale,
  WHITECOLOR,
} from '@/core/theme';

import { MIN_TOUCH, touchStyles } from '../a11y/touchTarget';
import { spokenName } from '../icons/spokenNames';
import { ShownModal } from '../ShownModal';
import { Text } from '../Text';
import { VornText } from '../VornText';

// The field's text while it still shows its label, and the sheet's heading: a grey apart from the
// black of a choice that still reads at 4.5 to 1 on white.
const HEADERCOLOR = SMOKEGRAY;
// The caption over the field.
const PRIMARYCOLOR = CHARCOLGRAY;
const SHEET_ANIMATION_MS = 500;

/** One choice; further fields travel along to the caller untouched. */
export interface pickListItem {
  value: string;
  [field: string]: unknown;
}

type Choice = { value: string };

export interface DropdownMenuProps<T extends Choice = pickListItem> {
  label?: string;
  value?: string | null;
  data?: readonly (T | null | undefined)[];
  onChangeText: (item: T) => void;
  from?: string;
}

const hasNonBlank = (text: string | null | undefined) => typeof text === 'string' && /\S/.test(text);

/** A read-only field that opens a bottom sheet of choices; a pick closes it and reaches the caller. */
export function DropdownMenu<T extends Choice = pickListItem>({
  label = '',
  value,
  data = [],
  onChangeText,
  from,
}: DropdownMenuProps<T>) {
  const [SelectedCategoryName, setSelectedCategoryName] = useState(() =>
    hasNonBlank(value) ? (value as string) : label,
  );
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(-1);
  const [is_cat_modal_visible, setCatModalVisible] = useState(false);
  // The window that hosts the sheet stays up until the sheet has finished closing.
  const [sheetHosted, setSheetHosted] = useState(false);

  const close = useCallback(() => setCatModalVisible(false), []);
  const closed = useCallback(() => {
    setCatModalVisible(false);
    setSheetHosted(false);
  }, []);

  const isCategory = label === CATEGORY;
  const captionShown = isCategory
    ? SelectedCategoryName !== CATEGORY
    : value === undefined || value === null || hasNonBlank(value) || selectedCategoryIndex !== -1;
  const captionBold = isCategory || from !== 'onboarding';
  const showsLabel = SelectedCategoryName === label;
  const heading = /select/i.test(label) ? null : `Choose ${label}`.toUpperCase();

  const pick = (item: T, index: number) => {
    onChangeText(item);
    setSelectedCategoryIndex(index);
    setSelectedCategoryName(item.value);
    setCatModalVisible(false);
  };

  return (
    <View>
      <View style={styles.captionBox} testID="dropdown-caption">
        {captionShown ? <VornText bold={captionBold} text={label} textStyle={styles.caption} /> : null}
      </View>
      {/* The field reads as its label and, once picked, the choice ("Course year, Masters"). */}
      <TouchableOpacity
        style={[styles.field, touchStyles.tall]}
        onPress={() => {
          Keyboard.dismiss();
          setSheetHosted(true);
          setCatModalVisible(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={showsLabel ? label : `${label}, ${SelectedCategoryName}`}
        aria-expanded={is_cat_modal_visible}
      >
        <View style={[styles.inputWrap, { height: verticalScale(SCREEN_HEIGHT < 540 ? 50 : 32) }]}>
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID="dropdown-field"
            style={[styles.input, { color: showsLabel ? HEADERCOLOR : BLACKCOLOR }]}
          >
            {SelectedCategoryName}
          </Text>
        </View>
        <Ionicons allowFontScaling={false} name="caret-down-outline" size={20} color={ULTRAVIOLETCOLOR} />
      </TouchableOpacity>
      <ShownModal
        transparent
        visible={sheetHosted}
        onRequestClose={close}
        supportedOrientations={['portrait']}
        accessibilityLabel={heading ?? label}
      >
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <ChoiceSheet open={is_cat_modal_visible} onClose={close} onClosed={closed}>
              <TouchableOpacity
                style={[styles.close, touchStyles.target]}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={spokenName('close-circle')}
              >
                <Ionicons allowFontScaling={false} name="close-circle" size={30} color="#000" />
              </TouchableOpacity>
              {heading === null ? null : (
                <Text allowFontScaling={false} style={styles.heading} accessibilityRole="header">
                  {heading}
                </Text>
              )}
              {/* One choice of many: the rows are radios, the last picked one checked. */}
              <View accessibilityRole="radiogroup" accessibilityLabel={label}>
                {data.map((item, index) =>
                  item === null || item === undefined ? null : (
                    <TouchableOpacity
                      key={`${index}-${item.value}`}
                      style={styles.row}
                      onPress={() => pick(item, index)}
                      accessibilityRole="radio"
                      accessibilityLabel={item.value}
                      aria-checked={index === selectedCategoryIndex}
                    >
                      <Text allowFontScaling={false} style={styles.rowText} numberOfLines={1}>
                        {item.value}
                      </Text>
                    </TouchableOpacity>
                  ),
                )}
              </View>
            </ChoiceSheet>
          </BottomSheetModalProvider>
        </GestureHandlerRootView>
      </ShownModal>
    </View>
  );
}

interface ChoiceSheetProps {
  open: boolean;
  onClose: () => void;
  onClosed: () => void;
  children: React.ReactNode;
}

/** The bottom sheet itself: it slides up while `open` and reports when it has slid away. */
function ChoiceSheet({ open, onClose, onClosed, children }: ChoiceSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const animationConfigs = useBottomSheetTimingConfigs({ duration: SHEET_ANIMATION_MS });

  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);

  // Shown only while the sheet is meant to be open, so it vanishes at once on closing.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) =>
      open ? (
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={0}
          disappearsOnIndex={-1}
          pressBehavior="close"
          onPress={onClose}
        />
      ) : null,
    [open, onClose],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      onDismiss={onClosed}
      enableDynamicSizing
      maxDynamicContentSize={0.95 * SCREEN_HEIGHT}
      animationConfigs={animationConfigs}
      backdropComponent={renderBackdrop}
      handleComponent={SheetHandle}
      backgroundComponent={SheetBackground}
      // The sheet is a plain container: the window that hosts it is the dialog, its rows the controls.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      style={styles.sheet}
    >
      <BottomSheetScrollView persistentScrollbar>{children}</BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/** The drag handle, drawn only: the close glyph and the backdrop close the sheet for a screen reader. */
export function SheetHandle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's white card, drawn only (the library's own is read as an unnamed slider). */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[style, styles.sheetBackground]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  captionBox: { width: SCREEN_WIDTH, height: 20 },
  caption: { color: PRIMARYCOLOR },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: ULTRAVIOLETCOLOR,
  },
  inputWrap: { flex: 1, justifyContent: 'center' },
  input: { fontFamily: Ruvudovi, fontSize: 17 },
  sheet: { marginHorizontal: scale(16) },
  sheetBackground: { backgroundColor: WHITECOLOR, borderRadius: 15 },
  close: { alignSelf: 'flex-end' },
  heading: { fontFamily: Ruvudovi, fontSize: scale(14), color: HEADERCOLOR, textAlign: 'center' },
  row: {
    borderWidth: 1,
    borderColor: GREY,
    paddingVertical: verticalScale(10),
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
  },
  rowText: { fontFamily: Ruvudovi, color: ULTRAVIOLETCOLOR, textAlign: 'center' },
});
