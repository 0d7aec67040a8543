/*
 * Collects a university and a course year, keeps both on the device and in the store, and opens
 * the course step. The search hook owns the typed text and the result list, while the component
 * holds the confirmed pick, the year and what is visible. On mount a stored choice is restored and
 * the university list requested; after that a pick and a year, in either order, bring up Continue.
 * A wrapper around the form adds the step frame and a back key that offers to log out.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { FloatingLabelWithList } from '@/components/FloatingLabelWithList';
import { DropdownMenu } from '@/components/pickers/DropdownMenu';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { courseType, type CourseTypeOption } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { recordNotFound } from '@/core/messages';
import type { Navigator, ScreenProps } from '@/core/routes';
import { logoutState } from '@/core/session/authStore';
import { fieldLabels, logOutDialog } from '@/core/texts';
import { ULTRAVIOLETCOLOR, WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { onLogOut } from '@/me/operations/session';
import type { Navigation } from '@/me/types';
import { clearLocation, saveLocation, setCourseType } from '@/onboarding/actions';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { CustomListView } from '@/onboarding/components/CustomListView';
import { onHandleKeyDown, onSelectUniListItem, saveLocationAndCourseType } from '@/onboarding/locationSteps';
import { addBackPressListener } from '@/platform/backHandler';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

import { ContinuePill } from './locationBoarding/ContinuePill';
import { restoreChoice } from './locationBoarding/restoreChoice';
import { useUniversitySearch } from './locationBoarding/useUniversitySearch';

// Named by its literal key: the route has no entry in the key table.
const NO_UNIVERSITY_FOUND = 'NoUniversityFoundView';

export type LocationActions = BoardingLocationProps['locationActions'];

export type BoardingLocationProps = ConnectedProps<typeof locationConnector> & { navigation: Navigator };

/** Step 1: the university, found by a fuzzy search, and the course year. */
export function BoardingLocation({ navigation, location, locationActions }: BoardingLocationProps) {
  const search = useUniversitySearch();
  // The confirmed pick, kept apart from the text in the field: after typing "north" the field
  // holds that, while this stays empty until a row is pressed.
  const [selectedLocation, setSelectedLocation] = useState('');
  const [courseTypeState, setCourseTypeState] = useState('');
  // Stays on after a Backspace, so the chosen year remains visible while another university is
  // looked up.
  const [showCourseType, setShowCourseType] = useState(false);
  const [showBtn, setShowBtn] = useState(false);
  // The slice's values at mount stand in for what the device does not hold.
  const atMount = useRef(location);

  useEffect(() => {
    // Restores the form only when both values are there. With "University of Northbridge" and
    // "Masters" the field, the year and Continue show at once; with the name and an empty year the
    // form opens blank. The slice is given both values either way, even when one is empty.
    const stop = restoreChoice(atMount.current, (name, year) => {
      const complete = name !== '' && year !== '';
      search.setLocationText(complete ? name : '');
      setSelectedLocation(complete ? name : '');
      setCourseTypeState(complete ? year : '');
      setShowCourseType(complete);
      setShowBtn(complete);
      if (complete) search.setListShow(false);
      locationActions.saveLocation(name);
      locationActions.setCourseType(year);
    });
    search.loadUniversities();
    // Used as the effect's cleanup, so the restore is told to stop when the screen unmounts.
    return stop;
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One Backspace withdraws the pick, since the field no longer holds the full name that was
  // chosen. The year is left alone, and the search hook is told about the other keys too.
  const onKeyPress: React.ComponentProps<typeof FloatingLabelWithList>['onKeyPress'] = (event) => {
    const backspace = onHandleKeyDown(event);
    if (backspace) {
      setShowBtn(false);
      setSelectedLocation('');
    }
    search.noteKey(backspace);
  };

  const onSelectListData = (row: string) => {
    // The not-found row arrives through the same callback as real hits and is told apart by its
    // text. It must leave before the code below, or its wording would be saved and logged as a
    // university.
    if (row.includes(recordNotFound)) {
      navigation.navigate(NO_UNIVERSITY_FOUND);
      return;
    }
    const next = onSelectUniListItem(
      row,
      search.locationText,
      locationActions.saveLocation,
      locationActions.clearLocation,
    );
    logAmplitudeEvent({ eventName: amplitudeEvents.UNIVERSITY_NAME_SELECTED, record: { 'University Name': row } });
    // The field and the confirmed pick get the same text, so what is shown is what Continue will
    // store.
    search.settle(next.locationText);
    setSelectedLocation(next.locationText);
    setShowCourseType(true);
    // A year chosen earlier still counts: after a Backspace and a new pick, Continue returns
    // immediately.
    setShowBtn(courseTypeState !== '');
  };

  const onCourseYear = (item: CourseTypeOption) => {
    setCourseTypeState(item.value);
    logAmplitudeEvent({ eventName: amplitudeEvents.COURSE_YEAR_SELECTED, record: { 'Course Year': item.value } });
    // With the pick withdrawn, changing the year must not bring Continue back.
    if (selectedLocation !== '') setShowBtn(true);
  };

  const onContinue = () => {
    // Repeats the condition behind the button, so an incomplete choice cannot be stored whatever
    // the visibility flag says.
    if (selectedLocation === '' || courseTypeState === '') return;
    // Not awaited, and a storage failure is swallowed: the slice receives the same values below,
    // so the student can go on regardless.
    void saveLocationAndCourseType(selectedLocation, courseTypeState).catch(() => undefined);
    locationActions.saveLocation(selectedLocation);
    locationActions.setCourseType(courseTypeState);
    const record = { 'University Name': selectedLocation, 'Course Year': courseTypeState };
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_UNIVERSITY_AND_COURSE_YEAR_SELECTED,
      record,
      userProperties: record,
    });
    navigation.navigate(screenKeys.BoardingTabSection.Course);
  };

  // Taps are handled while the keyboard is open, so a result row reacts to the first press instead
  // of merely closing the keyboard. Continue sits outside the scroll view and does not move with
  // the content.
  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FloatingLabelWithList
          value={search.locationText}
          label={fieldLabels.university}
          onChangeText={search.onChangeText}
          onKeyPress={onKeyPress}
        />
        {search.listShow ? (
          <CustomListView
            dataSource={search.dataSource}
            onSelectListData={onSelectListData}
            listItemsStyle={styles.hit}
          />
        ) : null}
        {showCourseType ? (
          <View style={styles.year}>
            <DropdownMenu
              label={fieldLabels.courseYear}
              data={courseType}
              value={courseTypeState}
              onChangeText={onCourseYear}
              from="onboarding"
            />
          </View>
        ) : null}
      </ScrollView>
      {showBtn ? <ContinuePill onPress={onContinue} /> : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ location: state.locationReducer });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  locationActions: bindOperations({ saveLocation, setCourseType, clearLocation }, dispatch),
});
/**
 * Also the source of the props type near the top, so a new action added to the map above reaches
 * the component's types by itself.
 */
const locationConnector = connect(mapStateToProps, mapDispatchToProps);

const ConnectedBoardingLocation = locationConnector(BoardingLocation);

type LocationBoardingViewProps = ScreenProps<'LocationBoardingView'> & ConnectedProps<typeof connector>;

/**
 * The back key on the first step offers to log out (it would otherwise land on the guideline page
 * that led here): "YES" signs out and opens the sign-in screen.
 */
export function useFirstStepBack(logOut: () => void): void {
  // Tied to focus, so the listener is removed when another step covers this one and the back key
  // works normally there. The callback is memoised because a new one on each render would register
  // the listener again each time.
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT });
          AlertPopup(logOutDialog.title, logOutDialog.question, () => {
            logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT_CONFIRM });
            // Set before logging out starts, so that code run by the sign-out already sees that
            // the user asked for it.
            logoutState.isbuttonLogout = true;
            logOut();
          });
          // Reports the press as handled, which stops the default back navigation while the dialog
          // is open.
          return true;
        }),
      [logOut],
    ),
  );
}

function LocationBoardingViewScreen({ navigation, route, logOut }: LocationBoardingViewProps) {
  // Keeps its identity between renders as long as its inputs do; the focus effect depends on that.
  const leave = useCallback(() => void logOut(navigation), [logOut, navigation]);
  useFirstStepBack(leave);
  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 1)}>
      <ConnectedBoardingLocation navigation={navigation} />
    </BoardingSection>
  );
}

/**
 * With no state mapping the wrapper does not subscribe to the store, so slice changes re-render
 * the inner form without going through this component.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({
  logOut: (navigation: Navigation) => dispatch(onLogOut(navigation)),
}));

export const LocationBoardingView = connector(LocationBoardingViewScreen);

export default LocationBoardingView;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: WHITECOLOR },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 120 },
  hit: { color: ULTRAVIOLETCOLOR },
  year: { marginTop: 28 },
});
