/*
 * Shows a one-field form in one of three modes, chosen from the route params, and sends its text
 * by the operation that fits the mode. Bug and user reports fetch their categories on mount and
 * are not sent until one is chosen; a suggestion needs none. The submit button and the "Yes" of
 * the leave dialog share one submit path, and a user report takes a further confirmation on it.
 * Loading and reporting flags come back through callbacks passed to the operations, which ignore
 * calls made after unmount.
 */
import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { WithLoadingBackground } from '@/components';
import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { networkError } from '@/core/messages';
import { reset } from '@/core/navigation';
import type { ScreenProps } from '@/core/routes';
import { cleanNotifications } from '@/core/storedRecords';
import { CATEGORY } from '@/core/texts';
import { error as errorToast } from '@/core/toast';
import { installedVersion } from '@/platform/appInfo';
import { showConfirm } from '@/platform/confirmDialog';
import { reportUser, type ReportUserArgs } from '@/profile/operations/otherProfile';
import { categoryPaths } from '@/settings/api';
import { mapFeedbackDispatch, osVersionText } from '@/settings/components/ReportBug';
import { supportFormStyles } from '@/settings/components/supportFormStyles';
import { chooseCategory } from '@/settings/components/types';
import { chosenCategory, fetchCategories } from '@/settings/operations/support';
import { reportDialog } from '@/settings/texts';
import type { CategoryItem, ReportBugRequest, ReportFeatureRequest } from '@/settings/types';
import type { AppDispatch, RootState } from '@/state/store';

type Kind = 'bug' | 'user' | 'suggestion';

export type FeedbackProps = ScreenProps<'Feedback'> & ConnectedProps<typeof connector> & ConnectivityProps;

interface FeedbackState {
  isLoading: boolean;
  /**
   * Whether the dialog that offers to send or drop the changed text is open.
   */
  showModal: boolean;
  categories: CategoryItem[];
  /**
   * Position in `categories`, with -1 for no choice. Read it through `chosen`, which pairs it with
   * the list.
   */
  selectedCategoryIndex: number;
  otherUser_email: string;
  /**
   * Kept apart from `isLoading`: it marks the form as submitting and lets Back leave without the
   * dialog, while `isLoading` drives the loading background.
   */
  reporting: boolean;
}

/**
 * Typed as a record over `Kind`, so a new kind does not compile until it has both events.
 */
const abandonEvents: Record<Kind, { yes: string; no: string }> = {
  bug: { yes: amplitudeEvents.USER_REPORT_BUG_ABANDON_YES, no: amplitudeEvents.USER_REPORT_BUG_ABANDON_NO },
  user: { yes: amplitudeEvents.USER_REPORT_USER_ABANDON_YES, no: amplitudeEvents.USER_REPORT_USER_ABANDON_NO },
  suggestion: {
    yes: amplitudeEvents.USER_SUGGEST_FEATURE_ABANDON_YES,
    no: amplitudeEvents.USER_SUGGEST_FEATURE_ABANDON_NO,
  },
};

/** The older all-in-one form for a bug report, a user report or a feature suggestion. */
export class Feedback extends React.Component<FeedbackProps, FeedbackState> {
  /**
   * The initialiser may call `params` because that is a prototype method and React's constructor
   * has already set `props`. As an arrow field declared further down it would still be undefined
   * here.
   */
  state: FeedbackState = {
    isLoading: false,
    showModal: false,
    categories: [],
    selectedCategoryIndex: -1,
    otherUser_email: this.params().otherUser_email ?? '',
    reporting: false,
  };

  /**
   * Lets answers that arrive after unmount skip `setState`.
   */
  private mounted = false;

  /**
   * A plain field and not state: it changes at once, whereas a second confirmation in the same
   * tick could still read the old state.
   */
  private reportRunning = false;

  params() {
    return this.props.route?.params ?? {};
  }

  /**
   * The order decides when several flags are set: with both `isReportBug` and `isReportUser` the
   * form is a bug report. With neither it is a suggestion.
   */
  kind(): Kind {
    const params = this.params();
    if (params.isReportBug) return 'bug';
    if (params.isReportUser) return 'user';
    return 'suggestion';
  }

  componentDidMount() {
    this.mounted = true;
    const kind = this.kind();
    if (kind === 'suggestion') return;
    void fetchCategories(kind === 'bug' ? categoryPaths.reportBug : categoryPaths.reportUser, this.showLoading).then(
      (categories) => {
        // Logged once the fetch has resolved, even if the screen has gone by then; only the state
        // update depends on being mounted.
        if (kind === 'user') logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_VIEW });
        if (this.mounted) this.setState({ categories });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, like the other handlers, because it is passed on as a bare function and must
   * keep its `this`.
   */
  showLoading = (isLoading: boolean) => {
    if (this.mounted) this.setState({ isLoading });
  };

  setReporting = (reporting: boolean) => {
    if (this.mounted) this.setState({ reporting });
  };

  chosen = () => chosenCategory(this.state.categories, this.state.selectedCategoryIndex);

  /**
   * A user report ends on the Messages tab with the stack reset; the other kinds return to the
   * screen before. With `leave` false nothing happens.
   */
  navigateToProfile = (leave: boolean) => {
    if (!leave) return;
    if (this.kind() === 'user') reset(screenKeys.Dashboard.Message, {}, this.props.navigation);
    else this.props.navigation.goBack();
  };

  handleSubmit = async (values: OneFieldValues) => {
    // An `isConnected` that is undefined counts as online; an explicit false stops the submit
    // before anything is logged or sent.
    const { isConnected = true, navigation, sendFeedBack } = this.props;
    if (!isConnected) {
      errorToast(networkError);
      return;
    }
    const kind = this.kind();
    const text = values.text.trim();
    // Handled before the category check, which a suggestion could never pass because no categories
    // were fetched for it.
    if (kind === 'suggestion') {
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_SUGGEST_FEATURE_SUBMIT });
      const request: ReportFeatureRequest = { FeatureDetail: text };
      await sendFeedBack(false, request, this.showLoading, navigation);
      return;
    }
    const category = this.chosen();
    if (!category) {
      // Drops an index that matches no category, so the picker shows no choice while the toast
      // asks for one.
      this.setState({ selectedCategoryIndex: -1 });
      errorToast(chooseCategory);
      return;
    }
    if (kind === 'bug') {
      // The event carries the category name alone; the text goes into the request.
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_BUG_SUBMIT, record: { Category: category.value } });
      const request: ReportBugRequest = {
        BugDetail: text,
        AppVersion: installedVersion(),
        OsVersion: osVersionText(),
        BugCategoryText: category.value,
        BugCategoryId: category.id,
      };
      await sendFeedBack(true, request, this.showLoading, navigation);
      return;
    }
    // The category and the values are captured now, so the report matches what was submitted even
    // if the form changes behind the dialog. Cancelling sends nothing and also leaves for the
    // Messages tab.
    showConfirm({
      ...reportDialog,
      confirmText: 'OK',
      cancelText: 'cancel',
      onConfirm: () => void this.onReport(category, values),
      onCancel: () => reset(screenKeys.Dashboard.Message, {}, navigation),
    });
  };

  onReport = async (item: CategoryItem, values: OneFieldValues) => {
    if (this.reportRunning) return;
    // Set before the first `await`, so two quick confirmations give one event and one report.
    this.reportRunning = true;
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_REPORT_USER_CONFIRMED,
      record: { 'Reporting user': this.props.user?.userProfile?.email, Category: item.value },
    });
    cleanNotifications();
    // The flag is released in `finally`, so a failed report can be tried again from the same
    // screen.
    try {
      await this.props.onReportUser(
        {
          id: this.params().friendsConnId ?? '',
          CategoryId: item.id,
          Reason: { ...values },
          navigation: this.props.navigation,
        },
        this.setReporting,
      );
    } finally {
      this.reportRunning = false;
    }
  };

  /**
   * Asks only when there is changed text and nothing is under way. An untouched form, or one
   * already being sent, is left at once.
   */
  onPressLeft = (changed: boolean, submitting: boolean) => {
    if (!changed || submitting || this.state.reporting) this.navigateToProfile(true);
    else this.setState({ showModal: true });
  };

  /**
   * "Yes" means send, not leave. The dialog is closed first, because the submit may raise a toast
   * or open the confirmation.
   */
  onYes = (values: OneFieldValues) => {
    logAmplitudeEvent({ eventName: abandonEvents[this.kind()].yes });
    this.setState({ showModal: false });
    void this.handleSubmit(values);
  };

  onNo = () => {
    logAmplitudeEvent({ eventName: abandonEvents[this.kind()].no });
    this.setState({ showModal: false });
    this.navigateToProfile(true);
  };

  /**
   * Uses `||` so that an empty logo string becomes null too.
   */
  getLogo = () => this.props.user?.universityLogo || null;

  render() {
    const { navigation, route, isConnected = true } = this.props;
    // The form gets -1 unless the index resolves to a category. A pick is stored by id: choosing
    // id 5 from ids 3, 5, 9 stores index 1.
    const { categories, selectedCategoryIndex, showModal, isLoading, reporting } = this.state;
    const withCategories = this.kind() !== 'suggestion';
    return (
      <WithLoadingBackground visible={isLoading}>
        <OneFieldForm<CategoryItem>
          styles={supportFormStyles}
          handleSubmit={this.handleSubmit}
          onPressLeft={this.onPressLeft}
          submitting={reporting}
          showCategories={withCategories}
          categories={categories}
          selectedCategoryIndex={this.chosen() ? selectedCategoryIndex : -1}
          selectCategory={(item) =>
            this.setState({ selectedCategoryIndex: categories.findIndex((c) => c.id === item.id) })
          }
          SelectedCategoryName={CATEGORY}
          showModal={showModal}
          setShowModal={(show) => this.setState({ showModal: show })}
          onYes={this.onYes}
          onNo={this.onNo}
          user={{ universityLogo: this.getLogo() }}
          isConnected={isConnected}
          navigation={navigation}
          route={route}
        />
      </WithLoadingBackground>
    );
  }
}

const mapState = (state: RootState) => ({ user: state.user });
const mapDispatch = (dispatch: AppDispatch) => ({
  onReportUser: (request: ReportUserArgs, setBusy: (busy: boolean) => void) => dispatch(reportUser(request, setBusy)),
  ...mapFeedbackDispatch(dispatch),
});
/**
 * Kept as its own constant so that the props type can be derived from it; the class is exported
 * unconnected as well, and can be rendered with plain props.
 */
const connector = connect(mapState, mapDispatch);

export default connectScreen(connector, Feedback);
