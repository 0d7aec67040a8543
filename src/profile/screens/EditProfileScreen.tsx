import { Formik, type FormikErrors, type FormikProps, type FormikTouched } from 'formik';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import * as yup from 'yup';

import { connectScreen } from '@/components/connectScreen';
import { DialogBoxWithBtn } from '@/components/Dialogs';
import FloatingLabel from '@/components/FloatingLabel';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { DropdownMenu, type pickListItem } from '@/components/pickers/DropdownMenu';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import { accommodationOptions, courseList, courseType, CustomRegex, studentOptions } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { invalidAge, invalidLength, networkError, requiredField } from '@/core/messages';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREYCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { mapValueWithRadioBtn } from '@/core/utils';
import { getUniversities } from '@/profile/api';
import { SaveEditProfile, type EditProfileData, type HeldSelection } from '@/profile/operations/profileEdit';
import { isLoading } from '@/profile/profileLoad';
import type { AppDispatch, RootState } from '@/state/store';

import type { EditorNavigation } from './FreeTextEditor';

export const SELECT_LOCATION = 'Please select location';
const PLEASE_CHOOSE = 'Please Choose';

export type { EditProfileParams } from '@/core/routes';

export interface BasicInfoValues {
  name: string;
  location: string;
  course: string;
  courseName: string;
  courseYear: string;
  age: string;
  identity: string;
  ethnicity: string;
  sexuality: string;
  loan: string;
  alcohol: string;
  children: string;
  responsibilities: string;
}

export const editProfileSchema = yup.object({
  name: yup.string().max(256, invalidLength).required(requiredField),
  location: yup.string().required(requiredField),
  course: yup.string().max(100, invalidLength),
  courseName: yup.string().max(100, invalidLength),
  courseYear: yup.string(),
  age: yup.number().typeError(invalidAge).required(invalidAge).integer(invalidAge).moreThan(0, invalidAge),
  identity: yup.string(),
  ethnicity: yup.string(),
  sexuality: yup.string(),
  loan: yup.string(),
  alcohol: yup.string(),
  children: yup.string(),
  responsibilities: yup.string(),
});

export const suggestFeatureParams = {
  header: 'Suggest a Feature',
  bodyText: 'Use the field below to suggest a feature that you think would provide value to others on Vorn.',
  inputTitle: 'Suggestion',
  suggestFeature: true,
};

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The held selection of a further-info answer: its option and position, or "" and -2 when none matches. */
export function heldSelection(options: readonly { value: string }[], value: unknown): HeldSelection {
  const match = mapValueWithRadioBtn(options, value);
  return match.value === ''
    ? { selectedOptionIndex: -2, selectedOption: '' }
    : { selectedOptionIndex: match.index, selectedOption: match.value };
}

export type EditProfileProps = ScreenProps<'EditProfile'> & ConnectedProps<typeof connector> & ConnectivityProps;

interface EditProfileState extends BasicInfoValues {
  oldAge: string;
  list: string[];
  showModal: boolean;
  studentRadioBtn: HeldSelection;
  accommodationRadioBtn: HeldSelection;
}

type SetFieldError = (field: string, message: string | undefined) => void;

export class EditProfile extends React.Component<EditProfileProps, EditProfileState> {
  private form: FormikProps<BasicInfoValues> | null = null;
  private mounted = false;
  // True from a save until the busy flag has come and gone.
  private sending = false;

  constructor(props: EditProfileProps) {
    super(props);
    const params = props.route?.params ?? {};
    const further = params.furtherInfo ?? {};
    this.state = {
      name: text(params.name),
      location: text(params.location),
      course: text(params.course),
      courseName: text(params.courseName),
      courseYear: text(params.courseYear),
      age: text(params.age),
      identity: text(further.identity),
      ethnicity: text(further.ethnicity),
      sexuality: text(further.sexuality),
      loan: text(further.loan),
      alcohol: text(further.alcohol),
      children: text(further.children),
      responsibilities: text(further.responsibilities),
      oldAge: text(params.age),
      list: [],
      showModal: false,
      studentRadioBtn: heldSelection(studentOptions, further.iAm),
      accommodationRadioBtn: heldSelection(accommodationOptions, further.accomodation),
    };
  }

  componentDidMount() {
    this.mounted = true;
    void this.getUniversitieslist();
  }

  componentDidUpdate(previous: EditProfileProps) {
    if (previous.user.showLoading && !this.props.user.showLoading) this.sending = false;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getUniversitieslist = async () => {
    try {
      const reply = await getUniversities();
      const data = readEnvelope<{ Name?: unknown }[]>(reply.data, reply.status).data;
      if (!Array.isArray(data) || !this.mounted) return;
      this.setState({ list: data.map((item) => text(item?.Name)) });
    } catch {
      // the list stays empty; a save then asks for a location
    }
  };

  initialValues(): BasicInfoValues {
    const {
      name,
      location,
      course,
      courseName,
      courseYear,
      age,
      identity,
      ethnicity,
      sexuality,
      loan,
      alcohol,
      children,
      responsibilities,
    } = this.state;
    return {
      name,
      location,
      course,
      courseName,
      courseYear,
      age,
      identity,
      ethnicity,
      sexuality,
      loan,
      alcohol,
      children,
      responsibilities,
    };
  }

  handleSubmit = (values: BasicInfoValues, setFieldError: SetFieldError) => {
    if (this.sending || this.props.user.showLoading) return;
    if (!this.props.isConnected) {
      errorToast(networkError);
      return;
    }
    if ([values.age, values.name, values.location, values.courseName, values.courseYear].every((value) => value === ''))
      return;
    const courseYear = values.courseYear === PLEASE_CHOOSE ? '' : values.courseYear;
    if (!this.state.list.includes(values.location)) {
      setFieldError('location', SELECT_LOCATION);
      return;
    }
    this.sending = true;
    this.props.loading(true);
    const age = values.age === '' ? '' : parseInt(values.age, 10);
    if (this.state.oldAge === '' && age !== '') logAmplitudeEvent({ eventName: amplitudeEvents.USER_AGE_ENTERED });
    this.props.onSaveEditProfile(
      {
        values: { ...values, courseYear, age },
        accommodationRadioBtn: this.state.accommodationRadioBtn,
        studentRadioBtn: this.state.studentRadioBtn,
      },
      this.props.navigation,
    );
  };

  onSavePress = () => {
    const values = this.form?.values;
    if (!values) return;
    const record = {
      Name: values.name,
      'Course Name': values.course,
      'Course Type': values.courseName,
      'Course Year': values.courseYear,
      Age: values.age,
    };
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_EDIT_PROFILE_SAVE, record, userProperties: record });
    void this.form?.submitForm();
  };

  navigateToProfile = () => {
    if (!this.form?.dirty || this.form.isSubmitting || this.sending) this.props.navigation.goBack();
    else this.setState({ showModal: true });
  };

  // "Yes" saves exactly as "Save" does: through the form's rules, so nothing invalid is sent.
  onYes = () => {
    this.setState({ showModal: false });
    void this.form?.submitForm();
  };

  onNo = () => {
    this.setState({ showModal: false });
    this.props.navigation.goBack();
  };

  render() {
    return (
      <WithLoadingBackground
        visible={this.props.user.showLoading}
        render={() => (
          <ScreenContainer
            wantHeader
            headerTitle="Edit profile"
            saveButton
            rightOnPress={this.onSavePress}
            backOnPress={this.navigateToProfile}
            noPadding
          >
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              {!this.props.isConnected ? <OfflineBanner /> : null}
              <Formik<BasicInfoValues>
                initialValues={this.initialValues()}
                validationSchema={editProfileSchema}
                onSubmit={(values, helpers) => this.handleSubmit(values, helpers.setFieldError)}
                innerRef={(form) => {
                  this.form = form;
                }}
              >
                {(form) => (
                  <BasicInfoForm
                    touched={form.touched}
                    errors={form.errors}
                    values={form.values}
                    setFieldValue={form.setFieldValue}
                    setFieldTouched={form.setFieldTouched}
                    navigation={this.props.navigation}
                  />
                )}
              </Formik>
              <DialogBoxWithBtn
                showModal={this.state.showModal}
                hideModal={() => this.setState({ showModal: false })}
                onYes={this.onYes}
                onNo={this.onNo}
              />
            </KeyboardAvoidingView>
          </ScreenContainer>
        )}
      />
    );
  }
}

export interface BasicInfoFormProps {
  touched: FormikTouched<BasicInfoValues>;
  errors: FormikErrors<BasicInfoValues>;
  values: BasicInfoValues;
  setFieldValue: (field: keyof BasicInfoValues, value: string, validate?: boolean) => unknown;
  setFieldTouched: (field: keyof BasicInfoValues, touched?: boolean, validate?: boolean) => unknown;
  navigation: EditorNavigation;
}

const withoutEmoji = (typed: string) => typed.replace(CustomRegex.emojiRegex, '');
const courseItems: pickListItem[] = courseList.map((item) => ({ ...item }));
const yearItems: pickListItem[] = courseType.map((item) => ({ ...item }));

export function BasicInfoForm({
  touched,
  errors,
  values,
  setFieldValue,
  setFieldTouched,
  navigation,
}: BasicInfoFormProps) {
  const shownOnceTouched = (field: keyof BasicInfoValues) => (touched[field] ? errors[field] : undefined);
  // A free-text field: emoji are dropped as typed, its message shows once it has been left.
  const typedText = (field: 'name' | 'course', label: string) => (
    <FloatingLabel
      value={values[field]}
      onChangeText={(typed) => void setFieldValue(field, withoutEmoji(typed))}
      onBlur={() => void setFieldTouched(field)}
      errorMessage={shownOnceTouched(field)}
      keyboardType="ascii-capable"
      returnKeyType="next"
      blurOnSubmit={false}
      borderBottomColor={BLACKCOLOR}
      inputStyle={styles.input}
      style={styles.field}
    >
      {label}
    </FloatingLabel>
  );
  const suggestFeature = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CHANGE_UNIVERSITY_FEATURE });
    navigation.navigate(screenKeys.Settings.GetInTouch, suggestFeatureParams);
  };
  return (
    <View style={styles.form}>
      <VornText bold text="Basic info" textStyle={styles.heading} />
      {typedText('name', 'Name')}
      <FloatingLabel
        value={values.location}
        editable={false}
        errorMessage={errors.location}
        borderBottomColor={GREYCOLOR}
        inputStyle={styles.readOnlyInput}
        style={styles.field}
      >
        University name
      </FloatingLabel>
      <Text allowFontScaling={false} style={styles.note}>
        If you wish to change your university, please contact us through
        <Text allowFontScaling={false} style={styles.link} onPress={suggestFeature} accessibilityRole="link">
          {' ‘suggest a feature’'}
        </Text>
      </Text>
      {typedText('course', 'Course name')}
      <Text allowFontScaling={false} style={styles.note}>
        Update your course name to match your specific degree
      </Text>
      <View style={styles.field}>
        <DropdownMenu
          label="Course type"
          value={values.courseName}
          data={courseItems}
          onChangeText={(item) => void setFieldValue('courseName', item.value)}
        />
      </View>
      <View style={styles.field}>
        <DropdownMenu
          label="Course year"
          value={values.courseYear}
          data={yearItems}
          onChangeText={(item) => void setFieldValue('courseYear', item.value)}
        />
      </View>
      <FloatingLabel
        value={values.age}
        onChangeText={(typed) => void setFieldValue('age', typed)}
        onBlur={() => void setFieldTouched('age')}
        errorMessage={shownOnceTouched('age')}
        keyboardType="numeric"
        maxLength={2}
        borderBottomColor={BLACKCOLOR}
        inputStyle={styles.input}
        style={styles.field}
      >
        Age
      </FloatingLabel>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 40 },
  heading: { fontSize: 18, textAlign: 'center', marginTop: 20, marginBottom: 10 },
  field: { marginTop: 14 },
  input: { color: BLACKCOLOR },
  readOnlyInput: { color: GREYCOLOR },
  note: { color: GREYCOLOR, fontSize: 11, marginTop: 6, fontFamily: Ruvudovi },
  link: { fontFamily: RuvudoviBold, color: SECONDARYBLACKCOLOR },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loading: (flag: boolean) => dispatch(isLoading(flag)),
  onSaveEditProfile: (data: EditProfileData, navigation: EditorNavigation) =>
    dispatch(SaveEditProfile(data, navigation)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export const UserInfo = connectScreen(connector, EditProfile);
export default UserInfo;
