import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { onLogOut } from '@/account/operations';
import type { Navigation } from '@/account/types';
import { FloatingLabelWithList } from '@/components/FloatingLabelWithList';
import { DropdownMenu } from '@/components/pickers/DropdownMenu';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { courseType, type CourseTypeOption } from '@/core/constants';
import { screenKeys, StorageKeys } from '@/core/keys';
import { recordNotFound } from '@/core/messages';
import type { Navigator, ScreenProps } from '@/core/routes';
import { logoutState } from '@/core/session/authStore';
import { WHITECOLOR } from '@/core/theme';
import { AlertPopup } from '@/core/toast';
import { clearLocation, saveLocation, setCourseType } from '@/onboarding/actions';
import { getUniversities } from '@/onboarding/api';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { continueStyles } from '@/onboarding/components/continueStyles';
import { CustomListView } from '@/onboarding/components/CustomListView';
import {
  onHandleKeyDown,
  onSelectUniListItem,
  saveLocationAndCourseType,
  universitiesOf,
  updateState,
  type University,
} from '@/onboarding/locationSteps';
import { addBackPressListener } from '@/platform/backHandler';
import { keyValueStore } from '@/platform/keyValueStore';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

// Named by its literal key: the route has no entry in the key table.
const NO_UNIVERSITY_FOUND = 'NoUniversityFoundView';

export type LocationActions = BoardingLocationProps['locationActions'];

export type BoardingLocationProps = ConnectedProps<typeof locationConnector> & { navigation: Navigator };

function parsedText(text: string | null | undefined): string {
  if (!text) return '';
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

/** Step 1: the university, found by a fuzzy search, and the course year. */
export function BoardingLocation({ navigation, location, locationActions }: BoardingLocationProps) {
  const [locationText, setLocationText] = useState('');
  const [selectedLocation, setSelectedLocation] = useState('');
  const [courseTypeState, setCourseTypeState] = useState('');
  const [list, setList] = useState<University[]>([]);
  const [dataSource, setDataSource] = useState<string[]>([]);
  const [listShow, setListShow] = useState(false);
  const [showCourseType, setShowCourseType] = useState(false);
  const [showBtn, setShowBtn] = useState(false);
  const backKeyPress = useRef(false);
  // The field's text as last typed (before a pick or a prefill).
  const typedText = useRef('');
  // The slice's values at mount stand in for what the device does not hold.
  const atMount = useRef(location);

  const mounted = useRef(true);
  // A list request under way, or a list that has arrived.
  const listState = useRef<'none' | 'loading' | 'loaded'>('none');

  // Fetched once per visit; a failed fetch is tried again at the next change of the field.
  const loadUniversities = () => {
    if (listState.current !== 'none') return;
    listState.current = 'loading';
    void getUniversities()
      .then((reply) => {
        listState.current = 'loaded';
        if (!mounted.current) return;
        const universities = universitiesOf(reply.data);
        setList(universities);
        // Text typed before the list arrived is searched now.
        const typed = typedText.current;
        if (typed !== '' && universities.length > 0) {
          const next = updateState(typed, universities, backKeyPress.current);
          setDataSource(next.dataSource);
          setLocationText(next.locationText);
          setListShow(next.listShow);
        }
      })
      .catch(() => {
        listState.current = 'none';
      });
  };

  useEffect(() => {
    let live = true;
    mounted.current = true;
    void (async () => {
      let pairs: readonly [string, string | null][] = [];
      try {
        pairs = await keyValueStore.multiGet([StorageKeys.Location, StorageKeys.Boarding.BoardingCourseType]);
      } catch {
        pairs = [];
      }
      if (!live) return;
      const stored = Object.fromEntries(pairs);
      const name = parsedText(stored[StorageKeys.Location]) || atMount.current.locationName || '';
      const year = parsedText(stored[StorageKeys.Boarding.BoardingCourseType]) || atMount.current.courseType || '';
      if (name === '' || year === '') {
        setLocationText('');
        setCourseTypeState('');
        setSelectedLocation('');
        setShowCourseType(false);
        setShowBtn(false);
      } else {
        setLocationText(name);
        setSelectedLocation(name);
        setCourseTypeState(year);
        setShowCourseType(true);
        setShowBtn(true);
        setListShow(false);
      }
      locationActions.saveLocation(name);
      locationActions.setCourseType(year);
    })();
    loadUniversities();
    return () => {
      live = false;
      mounted.current = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    typedText.current = text.replace(/^\s+/, '');
    loadUniversities();
    const next = updateState(typedText.current, list, backKeyPress.current);
    setDataSource(next.dataSource);
    setLocationText(next.locationText);
    setListShow(next.listShow);
  };

  const onKeyPress: React.ComponentProps<typeof FloatingLabelWithList>['onKeyPress'] = (event) => {
    const backspace = onHandleKeyDown(event);
    if (backspace) {
      setShowBtn(false);
      setSelectedLocation('');
    }
    backKeyPress.current = backspace;
  };

  const onSelectListData = (row: string) => {
    if (row.includes(recordNotFound)) {
      navigation.navigate(NO_UNIVERSITY_FOUND);
      return;
    }
    typedText.current = '';
    const next = onSelectUniListItem(row, locationText, locationActions.saveLocation, locationActions.clearLocation);
    logAmplitudeEvent({ eventName: amplitudeEvents.UNIVERSITY_NAME_SELECTED, record: { 'University Name': row } });
    setLocationText(next.locationText);
    setSelectedLocation(next.locationText);
    setListShow(false);
    setDataSource([]);
    setShowCourseType(true);
    backKeyPress.current = false;
    setShowBtn(courseTypeState !== '');
  };

  const onCourseYear = (item: CourseTypeOption) => {
    setCourseTypeState(item.value);
    logAmplitudeEvent({ eventName: amplitudeEvents.COURSE_YEAR_SELECTED, record: { 'Course Year': item.value } });
    if (selectedLocation !== '') setShowBtn(true);
  };

  const onContinue = () => {
    if (selectedLocation === '' || courseTypeState === '') return;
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

  return (
    <View style={styles.body}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <FloatingLabelWithList
          value={locationText}
          label="University name"
          onChangeText={onChangeText}
          onKeyPress={onKeyPress}
        />
        {listShow ? (
          <CustomListView dataSource={dataSource} onSelectListData={onSelectListData} listItemsStyle={styles.hit} />
        ) : null}
        {showCourseType ? (
          <View style={styles.year}>
            <DropdownMenu
              label="Course year"
              data={courseType}
              value={courseTypeState}
              onChangeText={onCourseYear}
              from="onboarding"
            />
          </View>
        ) : null}
      </ScrollView>
      {showBtn ? (
        <TouchableOpacity
          style={continueStyles.continue}
          onPress={onContinue}
          accessibilityRole="button"
          accessibilityLabel="Continue"
        >
          <VornText bold text="Continue" textStyle={continueStyles.continueLabel} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const mapStateToProps = (state: RootState) => ({ location: state.locationReducer });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  locationActions: bindOperations({ saveLocation, setCourseType, clearLocation }, dispatch),
});
const locationConnector = connect(mapStateToProps, mapDispatchToProps);

const ConnectedBoardingLocation = locationConnector(BoardingLocation);

type LocationBoardingViewProps = ScreenProps<'LocationBoardingView'> & ConnectedProps<typeof connector>;

/**
 * The back key on the first step offers to log out (it would otherwise land on the guideline page
 * that led here): "YES" signs out and opens the sign-in screen.
 */
export function useFirstStepBack(logOut: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        addBackPressListener(() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT });
          AlertPopup('Log out', 'Are you sure you want to log out ?', () => {
            logAmplitudeEvent({ eventName: amplitudeEvents.USER_LOG_OUT_CONFIRM });
            logoutState.isbuttonLogout = true;
            logOut();
          });
          return true;
        }),
      [logOut],
    ),
  );
}

function LocationBoardingViewScreen({ navigation, route, logOut }: LocationBoardingViewProps) {
  const leave = useCallback(() => void logOut(navigation), [logOut, navigation]);
  useFirstStepBack(leave);
  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 1)}>
      <ConnectedBoardingLocation navigation={navigation} />
    </BoardingSection>
  );
}

const connector = connect(null, (dispatch: AppDispatch) => ({
  logOut: (navigation: Navigation) => dispatch(onLogOut(navigation)),
}));

export const LocationBoardingView = connector(LocationBoardingViewScreen);

export default LocationBoardingView;

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: WHITECOLOR },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 120 },
  hit: { color: '#7000ff' },
  year: { marginTop: 28 },
});
