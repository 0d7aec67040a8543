/*
 * Lets the student edit the question a match is asked to answer. The route params give the
 * starting text, the shared FreeTextEditor takes the input, and saving dispatches an operation
 * through the connected props. The component keeps no state of its own: the busy flag comes from
 * the store's user slice, so it reaches the editor as a prop after the dispatch.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { Text } from '@/components/Text';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { FORM_LIMITS } from '@/core/formLimits';
import type { ScreenProps } from '@/core/routes';
import { Ruvudovi } from '@/core/theme';
import { isLoading } from '@/me/operations/profileLoad';
import { SavePersonalityQuestion } from '@/profile/operations/profileEdit';
import type { AppDispatch, RootState } from '@/state/store';

import { FreeTextEditor, type EditorNavigation } from './FreeTextEditor';

const margins = { initial: '15%', keyboardShown: '2%', keyboardHidden: '3%' };

/**
 * Begins with a zero-width space, which is invisible but counts in string comparisons. Code that
 * looks this text up should use the constant and not a retyped copy.
 */
export const QUESTION_HINT =
  '\u200BWrite a question that you\'d like your match to answer to start a conversation e.g. "What is your favourite night out at uni?" or "Where’s the best place to eat near campus?"';

export type PersonalityQuestionProps = ScreenProps<'PersonalityQuestion'> &
  ConnectedProps<typeof connector> &
  ConnectivityProps;

const logLeave = () => logAmplitudeEvent({ eventName: amplitudeEvents.USER_GO_BACK_PERSONALITY_QUESTION_VIEW });

export function PersonalityQuestion({
  user,
  isConnected,
  navigation,
  route,
  loading,
  onSavePersonalityQuestion,
}: PersonalityQuestionProps) {
  // The caller may send Question as null, as the profile does when none is set. The ?? turns null
  // and undefined into '', so the editor gets a string either way.
  return (
    <FreeTextEditor
      initialText={route?.params?.Question ?? ''}
      caption="Question"
      maxLength={FORM_LIMITS.personalityQuestion}
      margins={margins}
      intro={
        <>
          <VornText
            bold
            text="What do you want to know about your match?"
            textStyle={styles.title}
            accessibilityRole="header"
          />
          {/* longer than the shared text's cut, so drawn whole */}
          <Text allowFontScaling={false} style={styles.hint}>
            {QUESTION_HINT}
          </Text>
        </>
      }
      isConnected={isConnected}
      busy={user.showLoading}
      navigation={navigation}
      onSaveAttempt={(text) =>
        logAmplitudeEvent({ eventName: amplitudeEvents.USER_SAVE_PERSONALITY_QUESTION, record: { Text: text } })
      }
      save={(question) => {
        // The flag goes up before the save is dispatched, so the editor is already busy while the
        // operation runs. Nothing in this component lowers it again.
        loading(true);
        onSavePersonalityQuestion(question, navigation);
      }}
      onLeave={logLeave}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, textAlign: 'center', marginTop: 20 },
  hint: { fontSize: 15, textAlign: 'center', fontStyle: 'italic', fontFamily: Ruvudovi, marginTop: 10 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  loading: (flag: boolean) => dispatch(isLoading(flag)),
  // Passes navigation on with the text, since the operation is dispatched outside the component
  // and has no access to its props.
  onSavePersonalityQuestion: (question: string, navigation: EditorNavigation) =>
    dispatch(SavePersonalityQuestion(question, navigation)),
});

const connector = connect(mapStateToProps, mapDispatchToProps);

export default connectScreen(connector, PersonalityQuestion);
