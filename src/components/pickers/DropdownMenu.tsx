import { Ionicons } from '@expo/vector-icons';
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { CATEGORY } from '@/core/texts';
import {
  BLACKCOLOR,
  CHARCOLGRAY,
  GREY,
  GREYCOLOR,
  Ruvudovi,
  scale,
  ULTRAVIOLETCOLOR,
  verticalScale,
  WHITECOLOR,
} from '@/core/theme';

import { spokenName } from '../icons/spokenNames';
import { ShownModal } from '../ShownModal';
import { Text } from '../Text';
import { VornText } from '../VornText';

// The field's text while it still shows its label, and the sheet's heading.
const HEADERCOLOR = GREYCOLOR;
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

  const pick = (item: T, index: number) => {
    onChangeText(item);
    setSelectedCategoryIndex(index);
    setSelectedCategoryName(item.value);
    setCatModalVisible(false);
  };

  return (
    <View>
      <View style={styles.captionBox}>
        {captionShown ? <VornText bold={captionBold} text={label} textStyle={styles.caption} /> : null}
      </View>
      <TouchableOpacity
        style={styles.field}
        onPress={() => {
          Keyboard.dismiss();
          setSheetHosted(true);
          setCatModalVisible(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: SelectedCategoryName }}
        accessibilityState={{ expanded: is_cat_modal_visible }}
      >
        <View style={styles.inputWrap} pointerEvents="none">
          <TextInput
            allowFontScaling={false}
            editable={false}
            value={SelectedCategoryName}
            style={[
              styles.input,
              { height: verticalScale(SCREEN_HEIGHT < 540 ? 50 : 32), color: showsLabel ? HEADERCOLOR : BLACKCOLOR },
            ]}
          />
        </View>
        <Ionicons allowFontScaling={false} name="caret-down-outline" size={20} color={ULTRAVIOLETCOLOR} />
      </TouchableOpacity>
      <ShownModal transparent visible={sheetHosted} onRequestClose={close} supportedOrientations={['portrait']}>
        <GestureHandlerRootView style={styles.fill}>
          <BottomSheetModalProvider>
            <ChoiceSheet open={is_cat_modal_visible} onClose={close} onClosed={closed}>
              <TouchableOpacity
                style={styles.close}
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={spokenName('close-circle')}
              >
                <Ionicons allowFontScaling={false} name="close-circle" size={30} color="#000" />
              </TouchableOpacity>
              {/select/i.test(label) ? null : (
                <Text allowFontScaling={false} style={styles.heading}>
                  {`Choose ${label}`.toUpperCase()}
                </Text>
              )}
              {data.map((item, index) =>
                item === null || item === undefined ? null : (
                  <TouchableOpacity
                    key={`${index}-${item.value}`}
                    style={styles.row}
                    onPress={() => pick(item, index)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.value}
                    accessibilityState={{ selected: index === selectedCategoryIndex }}
                  >
                    <Text allowFontScaling={false} style={styles.rowText} numberOfLines={1}>
                      {item.value}
                    </Text>
                  </TouchableOpacity>
                ),
              )}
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
      style={styles.sheet}
      backgroundStyle={styles.sheetBackground}
    >
      <BottomSheetScrollView persistentScrollbar>{children}</BottomSheetScrollView>
    </BottomSheetModal>
  );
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
  inputWrap: { flex: 1 },
  input: { fontFamily: Ruvudovi, fontSize: 17 },
  sheet: { marginHorizontal: scale(16) },
  sheetBackground: { backgroundColor: WHITECOLOR },
  close: { alignSelf: 'flex-end' },
  heading: { fontFamily: Ruvudovi, fontSize: scale(14), color: HEADERCOLOR, textAlign: 'center' },
  row: { borderWidth: 1, borderColor: GREY, paddingVertical: verticalScale(10) },
  rowText: { fontFamily: Ruvudovi, color: ULTRAVIOLETCOLOR, textAlign: 'center' },
});
