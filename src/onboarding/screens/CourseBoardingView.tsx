/*
 * Shows the onboarding step that asks for a course name and then a category, and keeps the answer
 * on the device and in the Redux store. Confirming a non-blank name opens the categories, and a
 * name with a category makes Continue appear. Continue and leaving the step backwards share one
 * routine that writes to the device first and then dispatches. On mount the step reads a stored
 * answer back and shows it as already confirmed. While it is being edited, the answer lives in the
 * component's own state.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { MIN_TOUCH, touchAround } from '@/components/a11y/touchTarget';
import { RadioButtonForm } from '@/components/pickers/RadioButton';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { courseList, type ListOption } from '@/core/constants';
import { screenKeys, StorageKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { fieldLabels } from '@/core/texts';
import { Ruvudovi, SECONDARYBLACKCOLOR, ULTRAVIOLETCOLOR } from '@/core/theme';
import { saveCourse, saveCourseName, saveSociety, type CourseChoice } from '@/onboarding/actions';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { continueStyles } from '@/onboarding/components/continueStyles';
import { whenLeftBackwards } from '@/onboarding/leftBackwards';
import { CONTINUE } from '@/onboarding/texts';
import { keyValueStore } from '@/platform/keyValueStore';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch } from '@/state/store';

/**
 * Height of the empty view after the last radio button, which lets the list scroll further than
 * its own content.
 */
const CONTINUE_AREA = 110;

export type BoardingActions = CourseBoardingProps['boardingActions'];

/**
 * Joins the route's props with what the connector below adds; the connector is used here as a type
 * only, so its later declaration does not matter.
 */
export type CourseBoardingProps = ScreenProps<'CourseBoardingView'> & ConnectedProps<typeof connector>;

interface CourseBoardingState {
  /**
   * An empty object until a category is picked or restored.
   */
  selectedCourse: CourseChoice | Record<string, never>;
  /**
   * Zero-based position in the radio list, one less than the option's own index; -1 means that
   * nothing is selected.
   */
  selectedCourseIndex: number;
  /**
   * Kept exactly as typed, including spaces at either end.
   */
  courseName: string;
  /**
   * Set by the first confirmation and not reset afterwards; it does not follow the focus of the
   * input.
   */
  courseName_focus: boolean;
  /**
   * Set by a confirmation and cleared by each edit of the name.
   */
  courseName_done: boolean;
  /**
   * Set when a stored answer is restored and cleared when the name is emptied. Until then it holds
   * the categories open without a confirmation.
   */
  prefilledValues: boolean;
}

/**
 * Serves the checks only; the trimmed text is not saved, so 'Law ' stays 'Law '.
 */
const isBlank = (text: string) => text.trim() === '';

/**
 * Missing, empty and malformed text all give undefined, so the restore can treat them alike as no
 * stored answer.
 */
function parsed(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Checks the two fields that the step relies on: the numeric index gives the radio position and
 * the value names the category. The label is not checked.
 */
const isCourseEntry = (value: unknown): value is CourseChoice =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as CourseChoice).index === 'number' &&
  typeof (value as CourseChoice).value === 'string';

/** Whether the categories are open for these values. */
export function categoriesOpen(
  state: Pick<CourseBoardingState, 'prefilledValues' | 'courseName_focus' | 'courseName_done' | 'courseName'>,
): boolean {
  // For example, a new name 'Law' opens them once confirmed; changing it to 'Law and Ethics'
  // clears courseName_done and closes them until the next confirmation.
  return state.prefilledValues || (state.courseName_focus && state.courseName_done && !isBlank(state.courseName));
}

/** Step 2: the course name, then the category the course falls under. */
export class CourseBoarding extends React.Component<CourseBoardingProps, CourseBoardingState> {
  state: CourseBoardingState = {
    selectedCourse: {},
    selectedCourseIndex: -1,
    courseName: '',
    courseName_focus: false,
    courseName_done: false,
    prefilledValues: false,
  };

  /**
   * Lets the restore, which waits for storage, see that the step has gone and skip setState.
   */
  private mounted = false;

  /**
   * True while Continue waits for the device, so that a second press does not store and navigate
   * again.
   */
  private continuing = false;

  /**
   * Starts as a function that does nothing, so it can be called whether or not the listener was
   * set.
   */
  private stopKeeping: () => void = () => undefined;

  componentDidMount() {
    this.mounted = true;
    // The handler is an arrow property, so it keeps its this when the navigation helper calls it
    // later.
    this.stopKeeping = whenLeftBackwards(this.props.navigation, this.keepAnswer);
    void this.restore();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stopKeeping();
  }

  /** Whether name and category are both given, as Continue needs them. */
  private get complete(): boolean {
    return this.state.selectedCourseIndex >= 0 && !isBlank(this.state.courseName);
  }

  /** Stores the name and category as Continue does; resolves once the device has them (or failed to). */
  private store = async () => {
    // Both values are read before the wait, so a later edit or an unmount cannot change which
    // answer is dispatched.
    const { selectedCourse, courseName } = this.state;
    try {
      await keyValueStore.multiSet([
        [StorageKeys.Boarding.BoardingCourse, JSON.stringify(selectedCourse)],
        [StorageKeys.Boarding.BoardingCourseName, JSON.stringify(courseName)],
      ]);
    } catch {
      // Moves on whether or not the device kept the answers.
    }
    // Dispatched after the write has settled, also when it failed, so the Redux store gets the
    // answer in either case.
    this.props.boardingActions.saveCourse(selectedCourse as CourseChoice);
    this.props.boardingActions.saveCourseName(courseName);
  };

  // Left backwards with a complete answer: it is kept for the next visit of the step.
  keepAnswer = () => {
    // Not awaited, as the step is already being left; the write goes on after the component is
    // gone.
    if (this.complete) void this.store();
  };

  restore = async () => {
    let pairs: readonly [string, string | null][] = [];
    try {
      pairs = await keyValueStore.multiGet([
        StorageKeys.Boarding.BoardingCourse,
        StorageKeys.Boarding.BoardingCourseName,
      ]);
    } catch {
      // An unreadable storage leaves the form empty, as on a first visit.
      return;
    }
    // Turns the pairs into an object, so the values are looked up by key and not by their position
    // in the result.
    const stored = Object.fromEntries(pairs);
    const entry = parsed(stored[StorageKeys.Boarding.BoardingCourse]);
    const name = parsed(stored[StorageKeys.Boarding.BoardingCourseName]);
    // Both parts must be valid, or neither is shown: a stored name without a category leaves the
    // form empty.
    if (!this.mounted || !isCourseEntry(entry) || typeof name !== 'string' || name === '') return;
    this.setState({
      selectedCourse: entry,
      selectedCourseIndex: entry.index - 1,
      courseName: name,
      prefilledValues: true,
    });
  };

  onChangeName = (text: string) => {
    // Emptying the name drops the selection and the restored state, so Continue disappears and a
    // new name needs its own confirmation and category.
    if (text === '') this.setState({ prefilledValues: false, selectedCourseIndex: -1 });
    // A restored answer stays open through non-empty edits, because prefilledValues is not touched
    // here.
    this.setState({ courseName: text, courseName_done: false });
  };

  onConfirmName = () => {
    const { courseName } = this.state;
    // A blank name is ignored before the keyboard is dismissed, the state changes or an event is
    // logged.
    if (isBlank(courseName)) return;
    Keyboard.dismiss();
    this.setState({ courseName_focus: true, courseName_done: true });
    const record = { 'Course Name': courseName };
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_COURSE_SELECTED, record, userProperties: record });
  };

  onCategory = (entry: ListOption) => {
    // The radio buttons stay mounted at opacity 0 while closed, so a press could still arrive and
    // has to be refused here.
    if (!categoriesOpen(this.state)) return;
    const choice: CourseChoice = { index: entry.index, label: entry.label, value: entry.value };
    // The event is logged in the setState callback, once the selection has been applied. An option
    // with index 27 becomes position 26.
    this.setState({ selectedCourse: choice, selectedCourseIndex: choice.index - 1 }, () => {
      const record = { 'Course Type': choice.value };
      logAmplitudeEvent({ eventName: amplitudeEvents.COURSE_TYPE_SELECTED, record, userProperties: record });
    });
  };

  onContinue = async () => {
    if (this.continuing) return;
    this.continuing = true;
    // Resolves even when the device write fails, so the user still moves on to the next step.
    await this.store();
    // Released before navigating, because this screen may stay mounted below the next one and
    // Continue must work again on return.
    this.continuing = false;
    this.props.navigation.navigate(screenKeys.BoardingTabSection.Interest);
  };

  render() {
    const { navigation, route } = this.props;
    const { courseName, selectedCourseIndex } = this.state;
    // Worked out separately from showContinue: after an edit the categories can be closed while
    // Continue stays, since the name and the category are both still there.
    const open = categoriesOpen(this.state);
    const showContinue = this.complete;
    return (
      <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 2)}>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <View style={styles.nameField}>
              {!isBlank(courseName) ? <VornText text={fieldLabels.courseName} textStyle={styles.nameLabel} /> : null}
              <TextInput
                value={courseName}
                onChangeText={this.onChangeName}
                placeholder={fieldLabels.courseName}
                placeholderTextColor={ULTRAVIOLETCOLOR}
                keyboardType="ascii-capable"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={() => Keyboard.dismiss()}
                accessibilityLabel={fieldLabels.courseName}
                style={styles.input}
              />
            </View>
            <TouchableOpacity
              onPress={this.onConfirmName}
              accessibilityRole="button"
              accessibilityLabel="Confirm course name"
              style={styles.confirm}
            >
              <Ionicons name="chevron-forward-circle-outline" size={30} color={open ? ULTRAVIOLETCOLOR : 'grey'} />
            </TouchableOpacity>
          </View>
          <View
            testID="course-categories"
            style={[styles.categories, open ? styles.open : styles.closed]}
            aria-hidden={!open}
            accessibilityElementsHidden={!open}
            importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          >
            <VornText bold text="Which of these categories" textStyle={styles.prompt} />
            <VornText bold text="would your course fall under?" textStyle={styles.prompt} />
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              <RadioButtonForm
                radioButtons={courseList}
                initial={selectedCourseIndex}
                onRadioBtnPress={this.onCategory}
              />
              <View style={{ height: CONTINUE_AREA }} />
            </ScrollView>
          </View>
          {showContinue ? (
            <TouchableOpacity
              style={continueStyles.continue}
              onPress={() => void this.onContinue()}
              accessibilityRole="button"
              accessibilityLabel={CONTINUE}
            >
              <VornText bold text={CONTINUE} textStyle={continueStyles.continueLabel} />
            </TouchableOpacity>
          ) : null}
        </View>
      </BoardingSection>
    );
  }
}

/**
 * The operations come bound to dispatch, so the component calls them as plain functions.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  boardingActions: bindOperations({ saveCourse, saveCourseName, saveSociety }, dispatch),
});
/**
 * With null as the first argument the component does not subscribe to the store; it writes the
 * answer there but reads it back from the device.
 */
const connector = connect(null, mapDispatchToProps);

export const CourseBoardingView = connector(CourseBoarding);
export default CourseBoardingView;

/**
 * The open and closed styles differ in opacity and background only, so the categories keep their
 * place in the layout and the name row does not move when they appear.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  nameRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 20,
    marginTop: 20,
    borderBottomWidth: 1,
    borderBottomColor: ULTRAVIOLETCOLOR,
    paddingBottom: 4,
  },
  nameField: { flex: 1 },
  nameLabel: { fontSize: 12, color: ULTRAVIOLETCOLOR },
  // A thumb's height for the field, and a thumb's size around the 30-point arrow, which keeps its place.
  input: { fontFamily: Ruvudovi, fontSize: 17, color: SECONDARYBLACKCOLOR, minHeight: MIN_TOUCH, paddingVertical: 6 },
  confirm: touchAround(30),
  categories: { flex: 1, marginTop: 16, paddingHorizontal: 20, paddingTop: 12 },
  open: { opacity: 1, backgroundColor: '#F7FFFF' },
  closed: { opacity: 0, backgroundColor: '#F0FFFF' },
  prompt: { fontSize: 14, color: SECONDARYBLACKCOLOR },
  list: { flex: 1, marginTop: 12 },
});
