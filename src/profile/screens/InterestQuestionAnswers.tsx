/*
 * Shows one text field per interest question and sends the answers to be saved. Mounting starts
 * the load, and the store slice then decides between the loading view, a notice and the form. The
 * form copies the saved answers into Formik, which owns the text from then on; Save and the "Yes"
 * of the leave dialog both go through its validation before the values reach `saveAnswers` and the
 * bound save operation. The connector at the end supplies the slice and the actions as props.
 */
import { Formik, type FormikProps } from 'formik';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import * as yup from 'yup';

import {
  DialogBoxWithBtn,
  InputWithLabel,
  LoadingWithHeader,
  OfflineBanner,
  ScreenContainer,
  VornText,
  WithLoadingBackground,
} from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { FORM_LIMITS } from '@/core/formLimits';
import { maxLength } from '@/core/messages';
import type { BackNavigator, ScreenProps } from '@/core/routes';
import { INTERESTS } from '@/core/texts';
import { bindOperations } from '@/state/bindOperations';
import { isRecord } from '@/state/payloads';
import type { AppDispatch, RootState } from '@/state/store';

import * as operations from './InterestQuestionAnswers.operations';
import { answerKey, saveAnswers, type InterestQuestionItem } from './InterestQuestionAnswers.operations';

/**
 * Form text by `answerKey`, so the keys carry their quotes: the field of Art is stored under
 * `"Art"`.
 */
type Values = Record<string, string>;

type Navigation = BackNavigator;

export type InterestQuestionAnswersProps = ScreenProps<'InterestQuestionAnswers'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

/**
 * Counts the trimmed text because `saveAnswers` sends it trimmed: 500 letters with a space on each
 * side pass, 501 letters fail. A missing value counts as empty and passes.
 */
const answerSchema = yup
  .string()
  .test('max', maxLength, (value) => (value ?? '').trim().length <= FORM_LIMITS.interestAnswer);

/** Every answer's message, by form key; trimmed answers longer than 500 characters fail. */
export function validateAnswers(values: Values): Record<string, string> {
  // Keys are added for failing fields only. Formik takes an object without keys as valid and calls
  // `onSubmit`; a single key stops the submission.
  const errors: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    try {
      answerSchema.validateSync(value);
    } catch (failure) {
      errors[key] = (failure as yup.ValidationError).message;
    }
  }
  return errors;
}

/**
 * The slice can hold a placeholder record instead of a list. Turning that into an empty array lets
 * the code below use `length` and `map` without further checks.
 */
const questionsOf = (value: unknown): InterestQuestionItem[] =>
  Array.isArray(value) ? (value as InterestQuestionItem[]) : [];

/** Shown when the backend has no questions for the student's interests. */
export const NO_QUESTIONS_TEXT =
  'There are no questions for your interests yet. Go back to your profile to choose your interests.';

export function InterestQuestionAnswersView({
  interest,
  interestQuestionAnswerActions: actions,
  isConnected,
  navigation,
}: InterestQuestionAnswersProps) {
  const [showDialogBox, setShowDialogBox] = useState(false);
  const questions = questionsOf(interest.interestQuestions);
  // Starts with the current state, so the first run of the reconnect effect does not load a second
  // time beside the opening load.
  const wasConnected = useRef(isConnected);

  useEffect(() => {
    actions.getInterestQuestions();
    return () => {
      actions.clearInterestQA();
    };
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reloads when the connection returns, that is on a change from offline to online, but not while
  // the loading flag is up. The ref is written after the comparison, because the comparison needs
  // the previous value.
  useEffect(() => {
    if (!wasConnected.current && isConnected && !interest.quesAnsLoading) actions.getInterestQuestions();
    wasConnected.current = isConnected;
  }, [isConnected, interest.quesAnsLoading, actions]);

  // Formik calls this after validation has passed. `saveAnswers` takes the ids and the order from
  // the questions and the text from the values. With no values the event is logged but nothing is
  // sent.
  const handleSubmit = (values: Values) => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_ADD_MORE_INFO_SAVE });
    if (Object.keys(values).length > 0) saveAnswers(questions, actions.saveInterestAnswers, values, navigation);
  };

  // Both views without a form have zero questions; the record check tells them apart. A record
  // means loaded but empty, anything else means still loading.
  return (
    <WithLoadingBackground
      visible={interest.quesAnsLoading === true}
      render={() =>
        // The one-record placeholder stands for a loaded list without questions.
        questions.length === 0 && isRecord(interest.interestQuestions) ? (
          <ScreenContainer wantHeader headerTitle={INTERESTS} backOnPress={() => navigation.goBack()} noPadding>
            {isConnected ? null : <OfflineBanner />}
            <VornText text={NO_QUESTIONS_TEXT} textStyle={styles.empty} />
          </ScreenContainer>
        ) : questions.length === 0 ? (
          <LoadingWithHeader title={INTERESTS} backPress={() => navigation.goBack()} isConnected={isConnected} />
        ) : (
          <AnswersForm
            questions={questions}
            isConnected={isConnected}
            onSubmit={handleSubmit}
            showDialogBox={showDialogBox}
            setShowDialogBox={setShowDialogBox}
            navigation={navigation}
          />
        )
      }
    />
  );
}

interface AnswersFormProps {
  questions: InterestQuestionItem[];
  isConnected: boolean;
  onSubmit: (values: Values) => void;
  showDialogBox: boolean;
  setShowDialogBox: (show: boolean) => void;
  navigation: Navigation;
}

/**
 * The initial values sit in state, so a later reload can replace the questions without overwriting
 * typed text or shifting the base that `dirty` compares with. A saved 'Monet' starts as 'Monet', a
 * null answer as an empty string.
 */
function AnswersForm({
  questions,
  isConnected,
  onSubmit,
  showDialogBox,
  setShowDialogBox,
  navigation,
}: AnswersFormProps) {
  // Taken once, when the form is first shown.
  const [initialValues] = useState<Values>(() =>
    Object.fromEntries(
      questions.map((q) => [answerKey(q.PersonalityInterests.Name), q.PersonalityInterestsAnswer ?? '']),
    ),
  );
  // The key must be built just as for the initial values, since it looks up the value, the error
  // and the touched flag. It also serves as the React key, so names have to be unique within the
  // list.
  const keyed = useMemo(() => questions.map((q) => ({ key: answerKey(q.PersonalityInterests.Name), q })), [questions]);

  // The inputs take one character more than the limit, 501 for 500. Were they to stop at the
  // limit, a long answer would be cut off silently and the message could never appear.
  return (
    <Formik initialValues={initialValues} validate={validateAnswers} onSubmit={onSubmit}>
      {(form: FormikProps<Values>) => {
        // `clean` means that leaving needs no question: nothing was changed, or a submission is
        // under way. A submission stopped by validation ends that state, so Back asks again.
        const navigateToProfile = (clean: boolean) => {
          if (clean) navigation.goBack();
          else setShowDialogBox(true);
        };
        return (
          <ScreenContainer
            wantHeader
            headerTitle={INTERESTS}
            saveButton
            rightOnPress={() => form.handleSubmit()}
            backOnPress={() => navigateToProfile(!form.dirty || form.isSubmitting)}
            noPadding
          >
            {isConnected ? null : <OfflineBanner />}
            <View style={styles.column}>
              {keyed.map(({ key, q }) => (
                <InputWithLabel
                  key={key}
                  name={key}
                  label={q.PersonalityInterests.Name}
                  placeHolderTxt={q.PersonalityInterests.Question}
                  value={form.values[key]}
                  maxLength={FORM_LIMITS.interestAnswer + 1}
                  errorMessage={form.touched[key] ? (form.errors[key] as string | undefined) : undefined}
                  onChangeText={(text) => {
                    // The whole maps are replaced because Formik's single-field setters read a
                    // name as a path, and a dot in an interest's name would split it. The `false`
                    // skips validation here; `setValues` then validates the new text.
                    void form.setTouched({ ...form.touched, [key]: true }, false);
                    void form.setValues({ ...form.values, [key]: text });
                  }}
                />
              ))}
            </View>
            <DialogBoxWithBtn
              showModal={showDialogBox}
              hideModal={() => setShowDialogBox(false)}
              onYes={() => {
                // The same checks as "Save": an over-long answer stays on its field with its message.
                setShowDialogBox(false);
                // `submitForm` marks all fields as touched, so a message also appears on a field
                // that was not edited.
                void form.submitForm();
              }}
              onNo={() => {
                // "No" drops the typed text and leaves.
                setShowDialogBox(false);
                navigation.goBack();
              }}
            />
          </ScreenContainer>
        );
      }}
    </Formik>
  );
}

const styles = StyleSheet.create({
  column: { marginTop: '6%', marginBottom: '18%' },
  empty: { marginTop: '10%', marginHorizontal: '8%', textAlign: 'center', fontSize: 16 },
});

const mapStateToProps = (state: RootState) => ({ interest: state.interestQuestionAnswer });

/**
 * Binds the operations to `dispatch`, so the view calls them as plain functions. React-redux runs
 * a one-argument function like this once, not on each state change, which keeps the object stable
 * for the effect that depends on it.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  interestQuestionAnswerActions: bindOperations(
    {
      getInterestQuestions: operations.getInterestQuestions,
      saveInterestAnswers: operations.saveInterestAnswers,
      clearInterestQA: operations.clearInterestQA,
      quesAnsLoading: operations.quesAnsLoading,
      setInterestQuestions: operations.setInterestQuestions,
      iterateProperties: operations.iterateProperties,
    },
    dispatch,
  ),
});
/**
 * Kept as a constant of its own because the props type of the view is derived from it.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export const InterestQuestions = connectScreen(connector, InterestQuestionAnswersView);
export default InterestQuestions;
