/*
 * Collects the name of a student's university and a course year, reports both to analytics, and
 * then swaps the form for a notice that offers a way to log out. Submitting runs two checks in
 * order; when both pass, one flag changes what is shown and also reveals the logout button in the
 * header. The course year comes from a bottom sheet that writes its choice back to the form and
 * closes. Logging out goes through a confirmation popup, then a read of the stored message token,
 * and ends in the store dispatches bound at the bottom.
 */
import { Ionicons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ProfileHeaderWithLogoutButton } from '@/account/components/ProfileHeaderWithLogoutButton';
import type { Navigation } from '@/account/types';
import { BackdropPress } from '@/components/a11y/BackdropPress';
import { MIN_TOUCH, touchStyles } from '@/components/a11y/touchTarget';
import { TouchableBtn } from '@/components/buttons/TouchableBtn';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { NotThereYet } from '@/components/NotThereYet';
import { ShownModal } from '@/components/ShownModal';
import { Text } from '@/components/Text';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { courseType } from '@/core/constants';
import { StorageKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { logoutState } from '@/core/session/authStore';
import { controlWords, fieldLabels, logOutDialog } from '@/core/texts';
import {
  BACKGROUNDTRANSPARENTCOLOR,
  BLACKCOLOR,
  DARKTANGERINECOLOR,
  LIMECOLOR,
  Ruvudovi,
  RuvudoviBold,
  scale,
  SECONDARYBLACKCOLOR,
  ULTRAVIOLETCOLOR,
  WHITECOLOR,
} from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { tokenRemoved } from '@/me/actions';
import { onLogOut } from '@/me/operations/session';
import { keyValueStore } from '@/platform/keyValueStore';
import { isLogOut } from '@/state/authActions';
import type { AppDispatch } from '@/state/store';

/**
 * The connector is named here before its declaration further down. That works because typeof in a
 * type position is resolved by the compiler and reads nothing at run time.
 */
export type NoUniversityFoundProps = ScreenProps<'NoUniversityFoundView'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

export const UNIVERSITY_NAME_ERROR = 'Please enter university name';
export const COURSE_YEAR_ERROR = 'please select course year';
/**
 * Used twice: as written for the modal's accessibility label, and in upper case for the visible
 * heading, so a screen reader gets the normally cased words for the sheet itself.
 */
const COURSE_YEAR_SHEET = 'Choose Course Year';

/**
 * Serves two kinds of field. With editable true, onChange receives the text and onOpenPicker is
 * ignored; with editable false, onOpenPicker handles the press and onChange is ignored. Both are
 * optional for that reason, so the compiler won't notice when the one a field needs is left out.
 */
interface FieldProps {
  label: string;
  value: string;
  error: string;
  onChange?: (text: string) => void;
  editable: boolean;
  onOpenPicker?: () => void;
}

/**
 * The field holds no state: value and error come from the parent, and edits go back through the
 * callbacks. While the value is empty the label stands in its place as a placeholder; once there
 * is text, the label moves above it.
 */
function FieldTextInput({ label, value, error, onChange, editable, onOpenPicker }: FieldProps) {
  // Spaces alone count as empty, the same test that the submit check applies to the university
  // name. Typing two spaces therefore leaves the upper label hidden and the font bold, although
  // the input does hold text.
  const empty = value.trim() === '';
  return (
    <View style={styles.field}>
      {!empty ? (
        <Text allowFontScaling={false} style={styles.fieldLabel}>
          {label}
        </Text>
      ) : null}
      {/* A typed field is its own control; the read-only one is the picker's button, its words plain text. */}
      {editable ? (
        <View style={styles.fieldRow}>
          <TextInput
            allowFontScaling={false}
            accessibilityLabel={label}
            value={value}
            onChangeText={onChange}
            placeholder={label}
            placeholderTextColor={BLACKCOLOR}
            keyboardType="ascii-capable"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            style={[styles.input, { fontFamily: empty ? RuvudoviBold : Ruvudovi }]}
          />
        </View>
      ) : (
        <Pressable style={styles.fieldRow} onPress={onOpenPicker} accessibilityRole="button" accessibilityLabel={label}>
          <Text
            allowFontScaling={false}
            style={[styles.input, empty ? styles.placeholder : null, { fontFamily: empty ? RuvudoviBold : Ruvudovi }]}
          >
            {empty ? label : value}
          </Text>
          <Ionicons allowFontScaling={false} name="caret-down" size={22} color={ULTRAVIOLETCOLOR} />
        </Pressable>
      )}
      <Text allowFontScaling={false} style={styles.fieldError}>
        {error}
      </Text>
    </View>
  );
}

/**
 * The plain component, exported apart from its connected default so that it can be rendered with
 * props given by hand. All form state is local and is lost when the screen unmounts.
 */
export function NoUniversityFoundView({ navigation, logOut, tokenRemovedApp }: NoUniversityFoundProps) {
  const [locationText, setLocationText] = useState('');
  const [selectedCourseYear, setSelectedCourseYear] = useState('');
  // Goes from false to true and is never set back here, so after a successful submit the form
  // returns only when the screen is mounted afresh.
  const [isContinueClicked, setIsContinueClicked] = useState(false);
  // Each field has its own message, and the empty string means no error. A message is set by a
  // submit and goes away when its own field changes, not when the other one does.
  const [universityNameError, setUniversityNameError] = useState('');
  const [courseTypeError, setCourseTypeError] = useState('');
  const [isCatModalVisible, setIsCatModalVisible] = useState(false);

  // Checks the fields from top to bottom and stops at the first failure, so one press sets at most
  // one message. With both fields blank, the first press reports the name; once a name is typed,
  // the next press reports the course year.
  const onContinueBtnClick = () => {
    if (locationText.trim() === '') {
      setUniversityNameError(UNIVERSITY_NAME_ERROR);
      return;
    }
    // No trim is needed here: the value is either the initial empty string or an entry picked from
    // the course list, as this field can't be typed into.
    if (selectedCourseYear === '') {
      setCourseTypeError(COURSE_YEAR_ERROR);
      return;
    }
    // Reached when both checks have passed. The name is sent as typed, not trimmed: " Leeds "
    // passes the check and is logged with its spaces. The next statement takes the submit button
    // off the screen, which keeps the event from being repeated by later presses.
    logAmplitudeEvent({
      eventName: amplitudeEvents.UNIVERSITY_NOT_AVAILABLE_VIEW,
      record: { 'University Name': locationText, 'Course Year': selectedCourseYear },
    });
    setIsContinueClicked(true);
  };

  // Picking an option does three things together: it stores the value, clears the message a failed
  // submit may have left, and closes the sheet. Closing through the backdrop, the close button or
  // the system request leaves the value and message as they were.
  const handleCourseNameChange = (value: string) => {
    setSelectedCourseYear(value);
    setCourseTypeError('');
    setIsCatModalVisible(false);
  };

  // Reads the token but, despite the name, deletes nothing itself. The read must come before
  // logOut, because the decision below rests on whether a token was stored when the logout began.
  const removeTokenFromDb = async () => {
    let token: string | null = null;
    try {
      token = await keyValueStore.getItem(StorageKeys.MessageToken);
    } catch {
      // A failed read is treated like a missing token, so a storage error can't stop the logout.
      token = null;
    }
    // The result is not awaited. For a missing or empty token, tokenRemovedApp is therefore
    // dispatched as soon as logOut returns, without waiting for any asynchronous work it started.
    // With a stored token, that second dispatch is skipped here.
    logOut(navigation);
    if (!token) tokenRemovedApp();
  };

  // Runs on confirmation in the popup, and leads to no navigation of its own: the navigation
  // object is handed on to the logout operation.
  const goToHome = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT_CONFIRM });
    // This flag lives on a shared module object, not in component state. It is set before the
    // asynchronous part starts, so code that runs during the logout already finds it true.
    logoutState.isbuttonLogout = true;
    // The callback stays synchronous and the promise is dropped on purpose, which void makes
    // explicit. The storage read has its own catch, so its failure doesn't surface as an unhandled
    // rejection.
    void removeTokenFromDb();
  };

  // Only asks. The request and the confirmation are logged as separate events, so a dismissed
  // popup leaves the first without the second.
  const startLogOut = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT });
    AlertPopup(logOutDialog.title, logOutDialog.question, goToHome);
  };

  // The sheet is placed beside the form, not inside the branch that shows it, and has its own
  // visibility flag. The header gets its logout button from the same flag that replaces the form,
  // so the two change in one render.
  return (
    <View style={styles.screen}>
      <ProfileHeaderWithLogoutButton
        onPressLeft={() => navigation.goBack?.()}
        showLogoutButton={isContinueClicked}
        onPressRight={startLogOut}
      />
      {isContinueClicked ? (
        <ScrollView>
          <NotThereYet />
        </ScrollView>
      ) : (
        <View style={styles.form}>
          <View>
            <FieldTextInput
              label={fieldLabels.university}
              value={locationText}
              error={universityNameError}
              editable
              onChange={(text) => {
                // Any edit removes the message at once, even if the new text is still blank; the
                // name is checked again at the next submit.
                setLocationText(text);
                setUniversityNameError('');
              }}
            />
            <FieldTextInput
              label={fieldLabels.courseYear}
              value={selectedCourseYear}
              error={courseTypeError}
              editable={false}
              onOpenPicker={() => setIsCatModalVisible(true)}
            />
          </View>
          <TouchableBtn
            label={controlWords.submit}
            onPress={onContinueBtnClick}
            style={styles.submit}
            labelStyle={styles.submitLabel}
          />
        </View>
      )}
      <ShownModal
        transparent
        animationType="slide"
        visible={isCatModalVisible}
        onRequestClose={() => setIsCatModalVisible(false)}
        accessibilityLabel={COURSE_YEAR_SHEET}
      >
        <View style={styles.sheetFill}>
          <BackdropPress testID="picker-backdrop" style={styles.backdrop} onPress={() => setIsCatModalVisible(false)} />
          <View style={styles.sheet}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={controlWords.close}
              style={[styles.close, touchStyles.target]}
              onPress={() => setIsCatModalVisible(false)}
            >
              <Ionicons allowFontScaling={false} name="close-circle-outline" size={30} color={SECONDARYBLACKCOLOR} />
            </Pressable>
            <Text allowFontScaling={false} style={styles.sheetTitle} accessibilityRole="header">
              {COURSE_YEAR_SHEET.toUpperCase()}
            </Text>
            <FlatList
              data={courseType}
              keyExtractor={(item) => String(item.key)}
              persistentScrollbar
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  style={styles.option}
                  onPress={() => handleCourseNameChange(item.value)}
                >
                  <Text allowFontScaling={false} style={styles.optionText} numberOfLines={1}>
                    {item.value}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </View>
      </ShownModal>
    </View>
  );
}

/**
 * The sheet is pushed to the bottom by sheetFill and may take up to 95% of the height. The
 * backdrop is positioned absolutely over the whole area and rendered before the sheet, so the
 * sheet lies on top and presses outside it reach the backdrop. Typed and picked fields share
 * fieldRow, which gives both the same minimum touch height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  form: { flex: 1, justifyContent: 'space-between', padding: 24 },
  field: { marginTop: 16 },
  fieldLabel: { fontFamily: RuvudoviBold, color: SECONDARYBLACKCOLOR, fontSize: 14 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    borderBottomWidth: 2,
    borderBottomColor: ULTRAVIOLETCOLOR,
  },
  input: { width: '90%', minHeight: MIN_TOUCH, fontSize: 16, color: SECONDARYBLACKCOLOR, paddingVertical: 8 },
  placeholder: { color: BLACKCOLOR },
  // The brand tangerine, darkened so that the error reads at 4.5 to 1 (4.68).
  fieldError: { color: DARKTANGERINECOLOR, fontSize: 16, fontFamily: Ruvudovi },
  submit: { backgroundColor: LIMECOLOR, borderRadius: 30, alignItems: 'center', paddingVertical: 14, width: '100%' },
  submitLabel: { fontFamily: RuvudoviBold, color: BLACKCOLOR, fontSize: 18 },
  sheetFill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...(StyleSheet.absoluteFill as object), backgroundColor: BACKGROUNDTRANSPARENTCOLOR },
  sheet: { marginHorizontal: scale(16), maxHeight: '95%', backgroundColor: WHITECOLOR, padding: 16 },
  close: { alignSelf: 'flex-end', margin: -7 },
  sheetTitle: {
    fontFamily: RuvudoviBold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 12,
    color: SECONDARYBLACKCOLOR,
  },
  option: { borderWidth: 1, borderColor: ULTRAVIOLETCOLOR, borderRadius: 4, padding: 12, marginBottom: 8 },
  optionText: { color: ULTRAVIOLETCOLOR, fontFamily: Ruvudovi, fontSize: 16 },
});

const mapDispatch = (dispatch: AppDispatch) => ({
  // The logged-out flag is dispatched first, so the store already carries it when the logout
  // operation starts. The navigation object passes through as an argument because the operation is
  // given it on dispatch.
  logOut: (navigation: Navigation) => {
    dispatch(isLogOut(true));
    return dispatch(onLogOut(navigation));
  },
  tokenRemovedApp: () => dispatch(tokenRemoved()),
});

/**
 * With null in place of a state mapper, the screen doesn't subscribe to the store and receives
 * dispatching props alone. The connector is a constant of its own so that the props type above can
 * be inferred from it.
 */
const connector = connect(null, mapDispatch);

export default connectScreen(connector, NoUniversityFoundView);
