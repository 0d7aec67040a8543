/*
 * Shows another student's question with a reply field and sends the answer as a message in the
 * chat between the two. Formik holds and validates the text, and the class's send method builds
 * the message, runs the mutation and then opens the messages list. The two functions that form the
 * message are kept outside the class and depend only on their arguments. Pressing back with an
 * unsent reply opens a dialog that either sends it or leaves.
 */
import { Formik, type FormikProps } from 'formik';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import * as yup from 'yup';

import { Description, DialogBoxWithBtn, ScreenContainer, VornText, WithLoadingBackground } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { getConId } from '@/connections/conversations';
import { messagMutation, type CreateVornMessageModelTypeInput } from '@/connections/graphql';
import type { MutateMessage } from '@/connections/operations/sendMessage';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { FORM_LIMITS } from '@/core/formLimits';
import { getGraphQLClient } from '@/core/graphqlClient';
import { screenKeys } from '@/core/keys';
import { exceptionMsg, requiredField } from '@/core/messages';
import type { ReplyTarget, ScreenProps } from '@/core/routes';
import { controlWords, wantsToKnow } from '@/core/texts';
import { BLACKCOLOR, Ruvudovi } from '@/core/theme';
import { error as errorToast } from '@/core/toast';
import { isLoading } from '@/profile/actions';
import type { AppDispatch, RootState } from '@/state/store';

/** The message body of a reply: the question in quotes, an empty line, then "Reply: " and the reply. */
export function personalityReplyBody(question: string, reply: string): string {
  // Only the reply is trimmed. For example, Best film? and '  Alien ' give "Best film?" in quotes,
  // an empty line and Reply: Alien.
  return `"${question}"\n\nReply: ${reply.trim()}`;
}

/**
 * The sender's side of the message; the receiver comes from the ReplyTarget.
 */
export interface ReplyOwner {
  userId: string;
  name: string;
}

/** The chat message that carries a reply to another student's question. */
export function replyMessage(
  question: string,
  reply: string,
  connection: ReplyTarget,
  own: ReplyOwner,
  now = new Date(),
): CreateVornMessageModelTypeInput {
  // Both user ids are joined with a hyphen and reduced by getConId to one id shared by either
  // direction; a1 and b2 give a1b2. It serves as the message's id and as its connectionId.
  const conversation = getConId(own.userId + '-' + connection.UserId);
  // The fallback for friendsConnId uses ||, so an empty string counts as missing just like null,
  // and a1 writing to b2 then gets a1/b2. When sender and receiver are the same user, the name is
  // taken from the connection.
  return {
    id: conversation,
    addedOn: now.toISOString(),
    Body: personalityReplyBody(question, reply).trim(),
    senderId: own.userId,
    recieverId: connection.UserId,
    connectionId: conversation,
    senderName: own.userId === connection.UserId ? String(connection.Name ?? '') : own.name,
    friendsConnId: connection.FriendsConnectionId || own.userId + '/' + connection.UserId,
  };
}

type Mutate = MutateMessage;

const defaultMutate: Mutate = (options) => {
  // The client is looked up at each send, not when the module loads, as it may not exist yet then.
  // Its absence becomes a rejected promise, which send handles like a network failure.
  const client = getGraphQLClient();
  if (!client) return Promise.reject(new Error('The chat service is not ready'));
  return client.mutate(options);
};

export type PersonalityQAnswerProps = ScreenProps<'PersonalityQAnswer'> &
  ConnectedProps<typeof connector> &
  Partial<ConnectivityProps> & {
    /** The chat mutation; the app's GraphQL client unless given. */
    mutate?: Mutate;
  };

/**
 * The text field holds the question, not the reply, which lives in Formik. The flag visible drives
 * the loading background and showModal the leave dialog.
 */
interface State {
  text: string;
  marginTop: string;
  showModal: boolean;
  visible: boolean;
}

interface Values {
  reply: string;
}

/**
 * Trimming comes before required, so a reply of four spaces counts as empty. Formik uses the
 * schema for checking only and submits the text as typed, which is why send trims it again.
 */
const schema = yup.object({ reply: yup.string().trim().required(requiredField) });

/** The reply to another student's personality question, sent into the two students' chat. */
export class PersonalityQAnswer extends React.Component<PersonalityQAnswerProps, State> {
  state: State = { text: '', marginTop: '35%', showModal: false, visible: false };

  private subscriptions: { remove: () => void }[] = [];

  /**
   * A plain field because it changes at once, whereas setState may be applied later; a second tap
   * in between is stopped by it.
   */
  private sending = false;

  componentDidMount() {
    // The gap above the field shrinks from 35% to 20% while the keyboard is open, leaving more
    // room for the input.
    this.subscriptions.push(
      Keyboard.addListener('keyboardDidShow', () => this.setState({ marginTop: '20%' })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ marginTop: '35%' })),
    );
    this.setState({ text: this.props.route.params.Question ?? '' });
  }

  componentWillUnmount() {
    // Taking the entries out with splice empties the list as it removes the listeners, so no
    // keyboard event can set state after unmounting.
    this.subscriptions.splice(0).forEach((s) => s.remove());
  }

  connection = () => this.props.route.params.Connection;

  /**
   * Called by Formik after validation and directly by the dialog's "Yes", which skips validation.
   * The blank check here therefore has to stand on its own.
   */
  send = async (values: Values) => {
    const reply = (values.reply ?? '').trim();
    if (reply === '' || this.sending) return;
    this.sending = true;
    const { user, loading, navigation } = this.props;
    loading(true);
    this.setState({ visible: true });
    // The user id and name are turned into strings, with an empty string when missing, as
    // ReplyOwner requires.
    const message = replyMessage(this.props.route.params.Question ?? '', reply, this.connection(), {
      userId: String(user.userProfile.userId ?? ''),
      name: String(user.userProfile.name ?? ''),
    });
    const mutate = this.props.mutate ?? defaultMutate;
    try {
      // Apollo applies the optimistic response to its cache before the server answers and drops it
      // if the mutation fails. It needs the __typename values because a real answer would carry
      // them.
      await mutate({
        mutation: messagMutation,
        variables: { authToken: user.authToken, createvornmessagemodeltypeinput: message },
        optimisticResponse: {
          __typename: 'Mutation',
          createVornMessageModelType: { ...message, __typename: 'createVornMessageModelType' },
        },
      });
      // Reached only once the mutation has resolved, so failed sends are not logged as replies.
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_SEND_REPLY_PERSONALITY_QUESTION });
      navigation.navigate(screenKeys.Message.FriendList, { from: 'PersonalityQAs' });
    } catch {
      // The form is not reset, so the typed reply stays in the field for another try.
      errorToast(exceptionMsg);
    } finally {
      // Runs after success and failure alike. Without it a failed send would block later ones and
      // leave the overlay up.
      this.sending = false;
      loading(false);
      this.setState({ visible: false });
    }
  };

  leave = () => {
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_GO_BACK_REPLY_PERSONALITY_QUESTION_VIEW });
    this.props.navigation.goBack();
  };

  render() {
    // The optional chaining lets the screen draw without a connection, with an empty name.
    const name = String(this.connection()?.Name ?? '');
    // Back leaves at once when the text equals its initial empty value or a send is running. Both
    // isSubmitting and visible are tested because a send started from the dialog bypasses Formik
    // and sets only visible. Text typed and then deleted counts as unchanged again.
    return (
      <WithLoadingBackground
        visible={this.state.visible}
        render={() => (
          <Formik initialValues={{ reply: '' }} validationSchema={schema} onSubmit={this.send}>
            {(form: FormikProps<Values>) => (
              <ScreenContainer
                wantHeader
                saveButton
                rightButtonText={controlWords.send}
                rightOnPress={() => form.handleSubmit()}
                backOnPress={() =>
                  !form.dirty || form.isSubmitting || this.state.visible
                    ? this.leave()
                    : this.setState({ showModal: true })
                }
              >
                <View style={styles.column}>
                  <VornText text={wantsToKnow(name)} textStyle={styles.line} />
                  <VornText text={this.state.text} textStyle={styles.line} />
                  <View style={{ marginTop: this.state.marginTop as `${number}%` }}>
                    <Description
                      title={'Reply to ' + name}
                      value={form.values.reply}
                      onChangeText={(text: string) => form.setFieldValue('reply', text)}
                      maxLength={FORM_LIMITS.personalityReply}
                      multiline
                    />
                  </View>
                </View>
                <DialogBoxWithBtn
                  showModal={this.state.showModal}
                  hideModal={() => this.setState({ showModal: false })}
                  onNo={() => {
                    // The dialog is closed before leaving, so it is not left open over the
                    // previous screen.
                    this.setState({ showModal: false });
                    this.leave();
                  }}
                  onYes={() => {
                    // Closed first so the loading background is not covered. With only spaces
                    // typed, send returns at once and the user is back at the form.
                    this.setState({ showModal: false });
                    void this.send(form.values);
                  }}
                />
              </ScreenContainer>
            )}
          </Formik>
        )}
      />
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  line: { fontFamily: Ruvudovi, fontSize: 15, textAlign: 'center', color: BLACKCOLOR, marginTop: 10 },
});

const mapStateToProps = (state: RootState) => ({ user: state.user });
/**
 * Sets the store's loading flag, which is separate from the local visible state; send switches
 * both on and off together.
 */
const mapDispatchToProps = (dispatch: AppDispatch) => ({ loading: (flag: boolean) => dispatch(isLoading(flag)) });
const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The connected version gets user and loading from the store. The class itself is exported too, so
 * it can be drawn with props given by hand.
 */
export const PersonalityQAnswerScreen = connectScreen(connector, PersonalityQAnswer);
export default PersonalityQAnswerScreen;
