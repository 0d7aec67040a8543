import { Formik, type FormikErrors, type FormikProps, type FormikTouched } from 'formik';
import React from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import * as yup from 'yup';

import { DialogBoxWithBtn } from '@/components/Dialogs';
import FloatingLabel from '@/components/FloatingLabel';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { networkInfo, OfflineBanner } from '@/components/networkInfo';
import { DropdownMenu } from '@/components/pickers/DropdownMenu';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { readEnvelope } from '@/core/api/endpoints';
import {
  basicInfoFields,
  type BasicInfoInput,
  type BasicInfoKey,
  type BasicInfoRecord,
  type CarriedFurtherKey,
  type HeldSelectionName,
} from '@/core/basicInfo';
import { CustomRegex } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import { invalidAge, invalidLength, networkError, requiredField } from '@/core/messages';
import { supportForms } from '@/core/supportForms';
import { BLACKCOLOR, GREYCOLOR, Ruvudovi, RuvudoviBold, SECONDARYBLACKCOLOR } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { mapValueWithRadioBtn } from '@/core/utils';
import { getUniversities } from '@/profile/api';
import { SaveEditProfile, type EditProfileData, type HeldSelection } from '@/profile/operations/profileEdit';
import { isLoading } from '@/profile/profileLoad';
import { EDIT_PROFILE } from '@/profile/texts';
import type { AppDispatch, RootState } from '@/state/store';
import type { FurtherInfo } from '@/state/userProfile';

import type { EditorNavigation } from './FreeTextEditor';

export const SELECT_LOCATION = 'Please select location';
const PLEASE_CHOOSE = 'Please Choose';

/** The own record's basic information, as the own-profile screen hands it over. */
export type EditProfileParams = { [K in BasicInfoKey]?: BasicInfoRecord[K] | null } & {
  email?: string | null;
  furtherInfo?: Partial<FurtherInfo> | null;
};

/** The form's values: every basic field and every further-info answer it carries, as texts. */
export type BasicInfoValues = Record<BasicInfoKey | CarriedFurtherKey, string>;

type FormField = Extract<(typeof basicInfoFields)[number], { input: object }>;

function ruleOf(field: FormField) {
  const input: BasicInfoInput = field.input;
  if ('number' in field)
    return yup
      .number()
      .typeError(invalidAge)
      .required(invalidAge)
      .integer(invalidAge)
      .min(input.min ?? 0, invalidAge);
  let rule = yup.string();
  if (input.max !== undefined) rule = rule.max(input.max, invalidLength);
  return input.required ? rule.required(requiredField) : rule;
}

export const editProfileSchema = yup.object(
  Object.fromEntries(
    basicInfoFields
      .filter((field) => !('held' in field))
      .map((field) => [field.key, 'input' in field ? ruleOf(field) : yup.string()]),
  ),
);

export const suggestFeatureParams = supportForms.suggestFeature;

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The held selection of a further-info answer: its option and position, or "" and -2 when none matches. */
export function heldSelection(options: readonly { value: string }[], value: unknown): HeldSelection {
  const match = mapValueWithRadioBtn(options, value);
  return match.value === ''
    ? { selectedOptionIndex: -2, selectedOption: '' }
    : { selectedOptionIndex: match.index, selectedOption: match.value };
}

export interface EditProfileProps {
  user: { showLoading: boolean };
  isConnected: boolean;
  navigation: EditorNavigation;
  route?: { params?: EditProfileParams };
  loading: (flag: boolean) => void;
  onSaveEditProfile: (data: EditProfileData, navigation: EditorNavigation) => void;
}

type EditProfileState = Record<HeldSelectionName, HeldSelection> & {
  /** The form's initial values, taken from the params once. */
  values: BasicInfoValues;
  oldAge: string;
  list: string[];
  showModal: boolean;
};

const heldSelections = (state: EditProfileState) =>
  Object.fromEntries(
    basicInfoFields.flatMap((field) => ('held' in field ? [[field.held.selection, state[field.held.selection]]] : [])),
  ) as Record<HeldSelectionName, HeldSelection>;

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
    const values = {} as BasicInfoValues;
    const held = {} as Record<HeldSelectionName, HeldSelection>;
    for (const field of basicInfoFields) {
      if ('held' in field) held[field.held.selection] = heldSelection(field.held.options, further[field.key]);
      else if ('further' in field) values[field.key] = text(further[field.key]);
      else values[field.key] = text(params[field.key]);
    }
    this.state = { values, oldAge: text(params.age), list: [], showModal: false, ...held };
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
        ...heldSelections(this.state),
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
            headerTitle={EDIT_PROFILE}
            saveButton
            rightOnPress={this.onSavePress}
            backOnPress={this.navigateToProfile}
            noPadding
          >
            <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              {!this.props.isConnected ? <OfflineBanner /> : null}
              <Formik<BasicInfoValues>
                initialValues={this.state.values}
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

const formFields = Object.fromEntries(
  basicInfoFields.flatMap((field) => ('input' in field ? [[field.key, field]] : [])),
) as Record<FormField['key'], FormField>;

/** One field of the form, drawn as its row of the basic-info table asks. */
function BasicInfoField({
  of,
  touched,
  errors,
  values,
  setFieldValue,
  setFieldTouched,
}: Omit<BasicInfoFormProps, 'navigation'> & { of: FormField['key'] }) {
  const { input } = formFields[of];
  const shownOnceTouched = touched[of] ? errors[of] : undefined;
  switch (input.kind) {
    case 'readOnly':
      return (
        <FloatingLabel
          value={values[of]}
          editable={false}
          errorMessage={errors[of]}
          borderBottomColor={GREYCOLOR}
          inputStyle={styles.readOnlyInput}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
    case 'menu':
      return (
        <View style={styles.field}>
          <DropdownMenu<{ value: string }>
            label={input.label}
            value={values[of]}
            data={input.options}
            onChangeText={(item) => void setFieldValue(of, item.value)}
          />
        </View>
      );
    case 'number':
      return (
        <FloatingLabel
          value={values[of]}
          onChangeText={(typed) => void setFieldValue(of, typed)}
          onBlur={() => void setFieldTouched(of)}
          errorMessage={shownOnceTouched}
          keyboardType="numeric"
          maxLength={String(input.max).length}
          borderBottomColor={BLACKCOLOR}
          inputStyle={styles.input}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
    case 'typed':
      // Emoji are dropped as typed; the message shows once the field has been left.
      return (
        <FloatingLabel
          value={values[of]}
          onChangeText={(typed) => void setFieldValue(of, withoutEmoji(typed))}
          onBlur={() => void setFieldTouched(of)}
          errorMessage={shownOnceTouched}
          keyboardType="ascii-capable"
          returnKeyType="next"
          blurOnSubmit={false}
          borderBottomColor={BLACKCOLOR}
          inputStyle={styles.input}
          style={styles.field}
        >
          {input.label}
        </FloatingLabel>
      );
  }
}

export function BasicInfoForm(props: BasicInfoFormProps) {
  const { navigation } = props;
  const suggestFeature = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_CHANGE_UNIVERSITY_FEATURE });
    navigation.navigate(screenKeys.Settings.GetInTouch, suggestFeatureParams);
  };
  return (
    <View style={styles.form}>
      <VornText bold text="Basic info" textStyle={styles.heading} />
      <BasicInfoField of="name" {...props} />
      <BasicInfoField of="location" {...props} />
      <Text allowFontScaling={false} style={styles.note}>
        If you wish to change your university, please contact us through
        <Text allowFontScaling={false} style={styles.link} onPress={suggestFeature} accessibilityRole="link">
          {' ‘suggest a feature’'}
        </Text>
      </Text>
      <BasicInfoField of="course" {...props} />
      <Text allowFontScaling={false} style={styles.note}>
        Update your course name to match your specific degree
      </Text>
      <BasicInfoField of="courseName" {...props} />
      <BasicInfoField of="courseYear" {...props} />
      <BasicInfoField of="age" {...props} />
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

export const UserInfo = networkInfo(connect(mapStateToProps, mapDispatchToProps)(EditProfile));
export default UserInfo;
