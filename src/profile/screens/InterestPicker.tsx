/*
 * Lists the interest catalogue as tappable icons and blocks a new choice while four are already
 * chosen. The catalogue, the count and the flags come from the interests slice, and taps go out as
 * bound operations whose results return through props. The component itself keeps just one flag,
 * which holds back repeated warnings. Mounting starts a load, a regained connection repeats one
 * that was still pending, and unmounting clears the data of a visit marked by isVisitFromQuesAns.
 */
import React from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { InterestIcon, OfflineBanner, ScreenContainer, VornText } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/core/constants';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { BLACKCOLOR, GREENCOLOR, Ruvudovi, RuvudoviBold, TANGERINECOLOR } from '@/core/theme';
import { warning } from '@/core/toast';
import { clearInterestQA } from '@/profile/actions';
import * as interestOperations from '@/profile/operations/interests';
import type { InterestItem } from '@/profile/operations/interests';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

/**
 * The sizes are worked out once, when the module loads. An iOS screen at most 568 high gets a side
 * margin of 4; others get 5% of the width, such as 20 on a screen 400 wide.
 */
export const InterestPickerStyles = StyleSheet.create({
  container: {
    flexDirection: 'column',
    marginHorizontal: Platform.OS === 'ios' && SCREEN_HEIGHT <= 568 ? 4 : SCREEN_WIDTH * 0.05,
  },
  infoText: {
    textAlign: 'center',
    fontFamily: Ruvudovi,
    fontSize: 18,
    color: BLACKCOLOR,
    marginVertical: '10%',
    marginHorizontal: '4%',
  },
  iconStyle: { fontSize: 120, textAlign: 'center' },
  iconHolder: { width: 185, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: RuvudoviBold, fontSize: 18, color: BLACKCOLOR, textAlign: 'center' },
  flatListStyle: { flex: 1 },
});

/**
 * The number in this text is separate from the 4 tested in selectInterest, so the two must change
 * together.
 */
export const INTEREST_LIMIT_WARNING = 'Sorry, you can select only 4 interests';

export type InterestProps = ScreenProps<'Interest'> & ConnectedProps<typeof connector> & ConnectivityProps;

/**
 * This is the component's own state, read as this.state; this.props.state is the Redux slice.
 */
interface InterestScreenState {
  alreadyShownWarning: boolean;
}

/** The choice of the own profile's four interests. */
export class Interest extends React.Component<InterestProps, InterestScreenState> {
  state: InterestScreenState = { alreadyShownWarning: false };

  componentDidMount() {
    this.props.actions.loadInterests(this.props.state.isVisitFromQuesAns);
  }

  /**
   * Reloads only on the step from offline to online, and only if the slice was still loading
   * before it. Later updates find the previous props already connected, so the reload cannot
   * repeat itself in a loop.
   */
  componentDidUpdate(previous: InterestProps) {
    if (!previous.isConnected && previous.state.loading && this.props.isConnected) {
      this.props.actions.loadInterests(this.props.state.isVisitFromQuesAns);
    }
  }

  componentWillUnmount() {
    if (this.props.state.isVisitFromQuesAns) {
      this.props.actions.isVisitFromIntrstQuesAns(false);
      this.props.actions.clearPreviousSelectedInterest();
    }
  }

  /**
   * With a count of 4, an unchosen item falls through to the warning, while a chosen one passes so
   * that it can be dropped. With 3, either kind passes. The item is not altered here; its new flag
   * arrives with the next props.
   */
  selectInterest = (item: InterestItem, count: number) => {
    if (count !== 4 || item.selected) {
      // Only true is sent from here, so tapping an interest on and off again still reports a
      // change.
      this.props.actions.interestChange(true);
      this.props.actions.onSelectInterest(item);
      return;
    }
    if (!this.state.alreadyShownWarning) {
      // The callback given to the toast clears the flag; until it runs, further blocked taps stay
      // silent.
      warning(INTEREST_LIMIT_WARNING, () => this.setState({ alreadyShownWarning: false }));
    }
    this.setState({ alreadyShownWarning: true });
  };

  /**
   * An arrow field, so this still points to the component when the header calls it. The two flags
   * are adjacent booleans, and swapping them would pass the type check unnoticed.
   */
  save = () => {
    const { state, actions, navigation, onclearInterestQA } = this.props;
    actions.updateInterests(
      state.interests,
      navigation,
      state.isVisitFromQuesAns,
      state.isInterestChange,
      onclearInterestQA,
      state.previousSelectedInterests,
    );
  };

  /**
   * Names the profile screen instead of going back one step, so the target does not depend on
   * where the student came from.
   */
  navigateTo = () => this.props.navigation.navigate(screenKeys.UserProfile.UserProfile);

  /**
   * Even indexes sit on the left and odd ones on the right, so items 0, 1 and 2 zigzag down the
   * list. The count is read when the icon is pressed, not when the row is drawn, so a row that has
   * not been redrawn still uses the current one.
   */
  renderItem = ({ item, index }: { item: InterestItem; index: number }) => (
    <View style={[styles.row, { alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }]}>
      <InterestIcon
        name={item.IconName}
        label={item.Name}
        selected={item.selected === true}
        iconColor={TANGERINECOLOR}
        style={[InterestPickerStyles.iconHolder, styles.holderSpace]}
        iconStyle={InterestPickerStyles.iconStyle}
        onPress={() => this.selectInterest(item, this.props.state.selected)}
      />
    </View>
  );

  render() {
    const { state, isConnected } = this.props;
    // Both flags are needed for the button. While loading it may stay visible, but its handler is
    // undefined, so a list still being fetched cannot be saved.
    const showSave = state.isVisitFromQuesAns && state.showSaveBtn;
    return (
      <ScreenContainer
        wantInterestHeader
        selected={state.selected}
        backOnPress={this.navigateTo}
        isSaveBtn={showSave}
        onSavePress={state.loading ? undefined : this.save}
        noPadding
        noScroll
      >
        {isConnected ? null : <OfflineBanner />}
        {state.loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={GREENCOLOR} />
          </View>
        ) : (
          <FlatList
            style={[InterestPickerStyles.flatListStyle, styles.list]}
            data={state.interests as InterestItem[]}
            keyExtractor={(item) => String(item.Id)}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.listEnd}
            ListHeaderComponent={
              <VornText
                text="Choose your top 4 interests at the moment, you can change these any time."
                textStyle={InterestPickerStyles.infoText}
              />
            }
            renderItem={this.renderItem}
          />
        )}
      </ScreenContainer>
    );
  }
}

const styles = StyleSheet.create({
  list: { width: SCREEN_WIDTH * 0.9, alignSelf: 'center' },
  row: { width: '100%' },
  holderSpace: { marginBottom: 12 },
  // Room for the header above the window-high list.
  listEnd: { paddingBottom: 80 },
  spinner: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

const mapStateToProps = (root: RootState) => ({ state: root.interests });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  actions: bindOperations(interestOperations, dispatch),
  // The component does not call this itself; save passes it on to updateInterests.
  onclearInterestQA: () => dispatch(clearInterestQA()),
});
/**
 * InterestProps is derived from this connector, so the maps above also define the props a test
 * must supply.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export const InterestPicker = connectScreen(connector, Interest);
export default InterestPicker;
