/*
 * Lets a student pick up to four interests and moves on to the society step once four are chosen.
 * The list, the selected count and the loading flag live in the store's interests slice; the
 * component itself holds just two guards, one against repeated toasts and one against a doubled
 * Continue. Mounting loads the list, a press goes through the limit check to the slice, and
 * Continue saves to the device, reads the saved ids back for analytics and then calls the
 * navigation callback.
 */
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import { InterestIcon } from '@/components/Icons';
import type { ConnectivityProps } from '@/components/networkInfo';
import { VornText } from '@/components/VornText';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { SCREEN_WIDTH } from '@/core/constants';
import { screenKeys, StorageKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { readStoredJson } from '@/core/storedJson';
import { BLACKCOLOR, GREENCOLOR, Ruvudovi, TANGERINECOLOR } from '@/core/theme';
import { warning } from '@/core/toast';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { continueStyles } from '@/onboarding/components/continueStyles';
import { CONTINUE } from '@/onboarding/texts';
import * as interestOperations from '@/profile/operations/interests';
import type { InterestItem } from '@/profile/operations/interests';
import { INTEREST_LIMIT_WARNING } from '@/profile/screens/InterestPicker';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

export const CHOOSE_INTERESTS = 'Choose 4 interests, you can change these any time.';

/**
 * The connected part is derived from the connector declared further down, which works because a
 * type may refer to a later const.
 */
export type BoardingInterestProps = ConnectedProps<typeof connector> &
  ConnectivityProps & {
    onContinueBtnClick: () => void;
  };

interface BoardingInterestState {
  /**
   * True from the first refused press until the toast reports that it has closed.
   */
  alreadyShownWarning: boolean;
}

/** Step 3: exactly four interests, kept on the device until the profile is created. */
export class BoardingInterest extends React.Component<BoardingInterestProps, BoardingInterestState> {
  state: BoardingInterestState = { alreadyShownWarning: false };

  /**
   * A plain field and not state, since it must change at once: a second tap before the next render
   * has to see it.
   */
  private continuing = false;

  componentDidMount() {
    this.props.actions.loadInterests(false);
  }

  /**
   * Loads again on the update after props that were both offline and still loading, so a first
   * load that failed without a connection is retried. A list that had already arrived is not
   * requested again, and an isConnected that is still undefined does not count as offline.
   */
  componentDidUpdate(previous: BoardingInterestProps) {
    if (previous.isConnected === false && previous.state.loading) this.props.actions.loadInterests(false);
  }

  /**
   * Refuses a press when four are selected and the pressed item is not one of them. With a count
   * of 4, pressing a selected item still goes through, so a full choice can be changed; with a
   * count of 3, any item goes through.
   */
  selectInterest = (item: InterestItem, count: number) => {
    if (count !== 4 || item.selected) {
      this.props.actions.interestChange(true);
      this.props.actions.onSelectInterest(item);
      return;
    }
    // Further refused presses stay silent while the toast is up; its close callback clears the
    // flag so that a later press warns again.
    if (!this.state.alreadyShownWarning) {
      warning(INTEREST_LIMIT_WARNING, () => this.setState({ alreadyShownWarning: false }));
    }
    this.setState({ alreadyShownWarning: true });
  };

  onContinue = async () => {
    if (this.continuing) return;
    this.continuing = true;
    try {
      const { state, actions } = this.props;
      // The save must finish before the read below, or the names would come from the previous
      // choice.
      await actions.onSaveInterests(state.interests, null, false, true);
      const stored = await readStoredJson(StorageKeys.Interests);
      // Anything stored that is not an array counts as no entries, so the event then carries an
      // empty list of names.
      const entries = Array.isArray(stored) ? (stored as { PIId?: unknown }[]) : [];
      // Read from the props again, because the slice may have changed during the awaits above.
      const interests = this.props.state.interests;
      // Turns stored ids into names and drops ids the list does not know: 1, 2, 5 and 99 against a
      // list where 1 is Art, 2 is Sports and 5 is Music give those three names.
      const names = entries
        .map((entry) => interests.find((item) => item.Id === entry?.PIId)?.Name)
        .filter((name): name is string => typeof name === 'string');
      logAmplitudeEvent({
        eventName: amplitudeEvents.USER_INTERESTS_SELECTED,
        record: { 'Selected Interests': names },
        userProperties: { 'Selected Interests:': names },
      });
      // Reached after the save and the read have succeeded; if either rejects, the student stays
      // on this step.
      this.props.onContinueBtnClick();
    } finally {
      // Released on failure too, otherwise Continue would stay dead after one failed save.
      this.continuing = false;
    }
  };

  /**
   * Rows alternate sides: index 0 sits left, index 1 right. The count is read from the props at
   * press time, so a row that the list has not redrawn still checks the current number.
   */
  renderItem = ({ item, index }: { item: InterestItem; index: number }) => (
    <View style={[styles.row, { alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }]}>
      <InterestIcon
        name={item.IconName}
        label={item.Name}
        selected={item.selected === true}
        iconColor={TANGERINECOLOR}
        style={styles.iconHolder}
        iconStyle={styles.icon}
        onPress={() => this.selectInterest(item, this.props.state.selected)}
      />
    </View>
  );

  render() {
    const { state } = this.props;
    // The spinner replaces the whole step, including Continue, until the slice stops loading.
    if (state.loading) {
      return (
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={GREENCOLOR} testID="interests-loading" />
        </View>
      );
    }
    const showContinue = state.selected >= 4 && !state.isVisitFromQuesAns;
    return (
      <View style={styles.body}>
        <FlatList
          style={styles.list}
          data={state.interests}
          keyExtractor={(item) => String(item.Id)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listEnd}
          ListHeaderComponent={<VornText text={CHOOSE_INTERESTS} textStyle={styles.info} />}
          renderItem={this.renderItem}
        />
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
    );
  }
}

const mapStateToProps = (root: RootState) => ({ state: root.interests });
const mapDispatchToProps = (dispatch: AppDispatch) => ({
  actions: bindOperations(interestOperations, dispatch),
});
const connector = connect(mapStateToProps, mapDispatchToProps);

/**
 * The screen below passes in just the continue callback, so the connectivity props that the retry
 * depends on have to come from this wrapper.
 */
const ConnectedBoardingInterest = connectScreen(connector, BoardingInterest);

type InterestBoardingViewProps = ScreenProps<'InterestBoardingView'>;

export function InterestBoardingView({ navigation, route }: InterestBoardingViewProps) {
  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 3)}>
      <ConnectedBoardingInterest
        onContinueBtnClick={() => navigation.navigate(screenKeys.BoardingTabSection.Society)}
      />
    </BoardingSection>
  );
}

export default InterestBoardingView;

/**
 * A row spans the list while the icon holder is fixed at 185 wide, which leaves alignItems room to
 * push the icon to one side. On a screen 400 wide the list takes 360.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { flex: 1, width: SCREEN_WIDTH * 0.9, alignSelf: 'center' },
  row: { width: '100%' },
  iconHolder: { width: 185, alignItems: 'center', justifyContent: 'center', marginBottom: 12 },
  icon: { fontSize: 120, textAlign: 'center' },
  info: {
    textAlign: 'center',
    fontFamily: Ruvudovi,
    fontSize: 18,
    color: BLACKCOLOR,
    marginVertical: 24,
    marginHorizontal: '4%',
  },
  listEnd: { paddingBottom: 110 },
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
