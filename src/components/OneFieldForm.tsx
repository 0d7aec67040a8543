/*
 * Draws a form with a single multiline text field below a profile header, with an optional
 * category dropdown and a confirmation dialog. Formik holds the typed text, while the chosen
 * category, the dialog's visibility and the `submitting` flag belong to the parent and arrive as
 * props. The submit button goes through Formik, which checks the text against the schema before
 * `handleSubmit` gets it. The dialog's "yes" goes around Formik and hands the values to `onYes`
 * after a blank check of its own. The wording comes from the route's params.
 */
import { Formik } from 'formik';
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import * as yup from 'yup';

import { FORM_LIMITS } from '@/core/formLimits';
import { requiredField } from '@/core/messages';
import { CATEGORY, controlWords } from '@/core/texts';

import { SubmitButton } from './buttons/SubmitButton';
import { DialogBoxWithBtn } from './Dialogs';
import FloatingLabel from './FloatingLabel';
import { ScreenContainer } from './frames/ScreenContainer';
import { ProfileHeader } from './headers/ProfileHeader';
import { OfflineBanner } from './networkInfo';
import { DropdownMenu, type pickListItem } from './pickers/DropdownMenu';
import { VornText } from './VornText';

export interface OneFieldValues {
  text: string;
}

/**
 * `infoStyle` goes on both the title and the explanation; on the explanation `bodyText` comes
 * after it and wins where the two set the same property.
 */
export interface OneFieldFormStyles {
  infoStyle?: StyleProp<TextStyle>;
  bodyText?: StyleProp<TextStyle>;
  categoryText?: StyleProp<TextStyle>;
  categoryDropdownStyle?: StyleProp<ViewStyle>;
  dropdownSubView?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

export interface OneFieldFormParams {
  header?: string;
  bodyText?: string;
  inputTitle?: string;
}

/**
 * `C` ties `categories` to `selectCategory`, so the parent gets back its own item type.
 */
export interface OneFieldFormProps<C extends pickListItem = pickListItem> {
  styles?: OneFieldFormStyles;
  /** Receives the values of a valid submission; a returned promise keeps the form submitting until it settles. */
  handleSubmit?: (values: OneFieldValues) => void | Promise<unknown>;
  /**
   * `dirty` is true while the text differs from the empty start value, so text typed and then
   * erased again counts as unchanged. Leaving is up to the parent; the form only reports.
   */
  onPressLeft?: (dirty: boolean, isSubmitting: boolean) => void;
  /**
   * The parent's own busy flag, separate from Formik's `isSubmitting`: it drives the button's
   * loading state and also blocks a press.
   */
  submitting?: boolean;
  showCategories?: boolean;
  categories?: readonly C[];
  /**
   * -1, the default, means nothing is chosen. With `showCategories` set, the submit button is
   * drawn only from index 0 upwards.
   */
  selectedCategoryIndex?: number;
  selectCategory?: (item: C) => void;
  /**
   * While this equals `CATEGORY` the caption above the dropdown is left out, since the dropdown
   * already carries that label. Any other value, undefined included, draws the caption.
   */
  SelectedCategoryName?: string;
  showModal?: boolean;
  setShowModal?: (show: boolean) => void;
  /**
   * Called outside a Formik submission, so `isSubmitting` does not change while it runs.
   */
  onYes?: (values: OneFieldValues) => void;
  onNo?: () => void;
  user?: { universityLogo?: string | null } | null;
  isConnected?: boolean;
  navigation?: unknown;
  /** The route whose params carry `header`, `bodyText` and `inputTitle`. */
  route?: { params?: OneFieldFormParams };
}

/**
 * Trimming here serves the check only: three blanks become an empty string and fail `required`,
 * while " hi " passes and reaches `handleSubmit` with its blanks, because Formik submits the
 * values as typed.
 */
const schema = yup.object({ text: yup.string().trim().required(requiredField) });
const initialValues: OneFieldValues = { text: '' };

/** The body of the support forms: a title, an explanation, an optional category and one text field. */
export default function OneFieldForm<C extends pickListItem = pickListItem>({
  styles = {},
  handleSubmit,
  onPressLeft,
  submitting = false,
  showCategories = false,
  categories = [],
  selectedCategoryIndex = -1,
  selectCategory,
  SelectedCategoryName,
  showModal = false,
  setShowModal,
  onYes,
  onNo,
  user,
  isConnected = true,
  route,
}: OneFieldFormProps<C>) {
  // A missing route or missing params becomes an empty object, so the reads of `header`,
  // `bodyText` and `inputTitle` below give undefined instead of throwing.
  const params = route?.params ?? {};
  return (
    <Formik<OneFieldValues>
      initialValues={initialValues}
      validationSchema={schema}
      // The submission ends when the form's own sending ends, so the form asks again before
      // dropping typed text and a second press is taken only after the first has finished.
      onSubmit={(values) => Promise.resolve(handleSubmit?.(values)).catch(() => undefined)}
    >
      {(form) => (
        <View style={{ flex: 1 }}>
          <ProfileHeader
            onPressLeft={() => onPressLeft?.(form.dirty, form.isSubmitting)}
            uniLogo={user ? (user.universityLogo ?? null) : null}
          />
          <ScreenContainer noPadding>
            {!isConnected && <OfflineBanner />}
            <VornText text={params.header} bold textStyle={styles.infoStyle} screenTitle />
            <VornText text={params.bodyText} maxLength={120} textStyle={[styles.infoStyle, styles.bodyText]} />
            {showCategories && SelectedCategoryName !== CATEGORY && (
              <VornText text={CATEGORY} textStyle={styles.categoryText} />
            )}
            {showCategories && (
              <View style={styles.categoryDropdownStyle}>
                <View style={styles.dropdownSubView}>
                  <DropdownMenu<C> label={CATEGORY} data={categories} onChangeText={(item) => selectCategory?.(item)} />
                </View>
              </View>
            )}
            <FloatingLabel
              multiline
              maxLength={FORM_LIMITS.supportText}
              style={styles.container}
              inputStyle={styles.inputStyle}
              value={form.values.text}
              onChangeText={(text) => form.setFieldValue('text', text)}
            >
              {params.inputTitle}
            </FloatingLabel>
            <DialogBoxWithBtn<OneFieldValues>
              showModal={showModal}
              hideModal={() => setShowModal?.(false)}
              onYes={(values) => {
                // Values passed by the dialog come first; without them the form's current ones are
                // used.
                const current = values ?? form.values;
                // The rule of "Submit" holds here too: a text of blanks only is not handed on.
                if (current.text.trim() === '') setShowModal?.(false);
                else onYes?.(current);
              }}
              onNo={() => onNo?.()}
              values={form.values}
              text="You don't care  about this feed back do you?"
            />
            {form.values.text !== '' && (!showCategories || selectedCategoryIndex > -1) && (
              <SubmitButton
                label={controlWords.submit}
                loading={submitting}
                handleSubmit={() => {
                  // Both flags are needed: `isSubmitting` covers the promise returned by
                  // `handleSubmit`, `submitting` covers work the parent tracks itself. Formik's
                  // own `handleSubmit` does not refuse a second call.
                  if (!form.isSubmitting && !submitting) form.handleSubmit();
                }}
              />
            )}
          </ScreenContainer>
        </View>
      )}
    </Formik>
  );
}
