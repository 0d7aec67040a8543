/*
 * Shows the basic profile fields in a Formik form, under a header with save and back buttons, and
 * hands a valid form to the steps from useSaveSteps. The route params become starting values when
 * the screen mounts. A ref holds the Formik instance, because the header and the dialog sit
 * outside Formik's render function yet need its values, its dirty flag and its submit. The
 * header's save and the dialog's "Yes" both call submitForm, so validation comes before save. The
 * connector at the end supplies the user slice and two dispatching callbacks.
 */
import { Formik, type FormikProps } from 'formik';
import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import { DialogBoxWithBtn } from '@/components/Dialogs';
import { ScreenContainer } from '@/components/frames/ScreenContainer';
import { WithLoadingBackground } from '@/components/LoadingOverlays';
import { OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import type { ScreenProps } from '@/core/routes';
import { supportForms } from '@/core/supportForms';
import { isLoading } from '@/me/operations/profileLoad';
import { SaveEditProfile, type EditProfileData } from '@/profile/operations/profileEdit';
import { EDIT_PROFILE } from '@/profile/texts';
import type { AppDispatch, RootState } from '@/state/store';

import { BasicInfoForm } from './editProfile/BasicInfoForm';
import { editProfileSchema, startingValues, text, type BasicInfoValues } from './editProfile/basicInfoValues';
import { useSaveSteps } from './editProfile/useSaveSteps';
import { useUniversityNames } from './editProfile/useUniversityNames';
import type { EditorNavigation } from './FreeTextEditor';

export { BasicInfoForm, type BasicInfoFormProps } from './editProfile/BasicInfoForm';
export {
  editProfileSchema,
  heldSelection,
  type BasicInfoValues,
  type EditProfileParams,
} from './editProfile/basicInfoValues';
export { SELECT_LOCATION } from './editProfile/useSaveSteps';

export const suggestFeatureParams = supportForms.suggestFeature;

export type EditProfileProps = ScreenProps<'EditProfile'> & ConnectedProps<typeof connector> & ConnectivityProps;

/** The own profile's basic information, saved as a whole. */
export function EditProfile({ user, isConnected, navigation, route, loading, onSaveEditProfile }: EditProfileProps) {
  // Null while no form is mounted, so every handler guards its first read.
  const form = useRef<FormikProps<BasicInfoValues> | null>(null);
  // Taken from the params once: later changes do not reset what the student typed.
  const [start] = useState(() => ({ ...startingValues(route?.params), oldAge: text(route?.params?.age) }));
  const [showModal, setShowModal] = useState(false);
  const universities = useUniversityNames();
  // held and oldAge come from the snapshot taken at mount, so later params do not reach the save
  // steps either. sending comes back as a ref, which lets the back handler read its current value
  // without a render.
  const { save, sending } = useSaveSteps({
    busy: user.showLoading,
    isConnected,
    universities,
    held: start.held,
    oldAge: start.oldAge,
    navigation,
    loading,
    onSaveEditProfile,
  });

  // The attempt is logged before validation, so a press on an invalid form still leaves an event.
  // With no form mounted, nothing is logged or submitted.
  const onSavePress = () => {
    const values = form.current?.values;
    if (!values) return;
    // The form's course fills 'Course Name', and its courseName fills 'Course Type'.
    const record = {
      Name: values.name,
      'Course Name': values.course,
      'Course Type': values.courseName,
      'Course Year': values.courseYear,
      Age: values.age,
    };
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_EDIT_PROFILE_SAVE, record, userProperties: record });
    // submitForm marks the fields as touched, so errors can also show on fields the student never
    // visited, and calls onSubmit only when validation passes.
    void form.current?.submitForm();
  };

  // Asks only when edits could be lost. Formik compares with the initial values, so a name changed
  // and then typed back is not dirty and the screen closes at once. A submission already running
  // also leaves without asking.
  const navigateToProfile = () => {
    if (!form.current?.dirty || form.current.isSubmitting || sending.current) navigation.goBack();
    else setShowModal(true);
  };

  // "Yes" saves exactly as "Save" does: through the form's rules, so nothing invalid is sent.
  const onYes = () => {
    // The dialog closes first, so a form that fails validation is in view again with its errors.
    // This path does not pass through onSavePress and so skips the event logged there.
    setShowModal(false);
    void form.current?.submitForm();
  };

  // Goes back directly: calling navigateToProfile here would find the form still dirty and open
  // the dialog again.
  const onNo = () => {
    setShowModal(false);
    navigation.goBack();
  };

  return (
    <WithLoadingBackground
      visible={user.showLoading}
      render={() => (
        <ScreenContainer
          wantHeader
          headerTitle={EDIT_PROFILE}
          saveButton
          rightOnPress={onSavePress}
          backOnPress={navigateToProfile}
          noPadding
        >
          <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            {!isConnected ? <OfflineBanner /> : null}
            <Formik<BasicInfoValues>
              initialValues={start.values}
              validationSchema={editProfileSchema}
              onSubmit={(values, helpers) => save(values, helpers.setFieldError)}
              innerRef={(instance) => {
                // Formik passes null here on unmount, which clears the ref.
                form.current = instance;
              }}
            >
              {(formik) => (
                <BasicInfoForm
                  touched={formik.touched}
                  errors={formik.errors}
                  values={formik.values}
                  setFieldValue={formik.setFieldValue}
                  setFieldTouched={formik.setFieldTouched}
                  navigation={navigation}
                />
              )}
            </Formik>
            <DialogBoxWithBtn showModal={showModal} hideModal={() => setShowModal(false)} onYes={onYes} onNo={onNo} />
          </KeyboardAvoidingView>
        </ScreenContainer>
      )}
    />
  );
}

const mapStateToProps = (state: RootState) => ({ user: state.user });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loading: (flag: boolean) => dispatch(isLoading(flag)),
  onSaveEditProfile: (data: EditProfileData, navigation: EditorNavigation) =>
    dispatch(SaveEditProfile(data, navigation)),
});

/**
 * EditProfileProps is derived from this connector, so a key changed in either map changes the
 * props the component must be given.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export const UserInfo = connectScreen(connector, EditProfile);
export default UserInfo;
