/*
 * Shows the form for reporting a user and sends the report once a confirmation dialog has been
 * accepted. Categories are fetched on mount. Submitting validates the connection and the category,
 * then opens the dialog, whose confirm callback runs the report with the values captured at that
 * moment. Two refs guard the asynchronous parts: one blocks a second report while the first runs,
 * the other stops state updates after unmounting. Separate flags track the category load, which
 * shows the overlay, and the running report, which is handed to the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { WithLoadingBackground } from '@/components';
import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { networkError } from '@/core/messages';
import { reset } from '@/core/navigation';
import { cleanNotifications } from '@/core/storedRecords';
import { CATEGORY } from '@/core/texts';
import { error as errorToast } from '@/core/toast';
import { showConfirm } from '@/platform/confirmDialog';
import { reportUser, type ReportUserArgs } from '@/profile/operations/otherProfile';
import { categoryPaths } from '@/settings/api';
import { chosenCategory, fetchCategories } from '@/settings/operations/support';
import { reportDialog } from '@/settings/texts';
import type { CategoryItem } from '@/settings/types';
import type { AppDispatch, RootState } from '@/state/store';

import { supportFormStyles } from './supportFormStyles';
import { chooseCategory, type SupportFormProps } from './types';

/**
 * The connector is declared further down; using it here works because `typeof` in a type position
 * is erased and reads nothing at run time.
 */
export type ReportUserProps = SupportFormProps & ConnectedProps<typeof connector>;

/** Reports the other student of a connection after a confirmation; every exit leads to the Messages tab. */
export function ReportUser({ navigation, route, user, isConnected = true, onReportUser }: ReportUserProps) {
  const params = route?.params ?? {};
  const [categories, setCategories] = useState<CategoryItem[]>([]);
  const [selectedCategoryIndex, setSelectedCategoryIndex] = useState(-1);
  const [showModal, setShowModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // A ref rather than state, because two confirm calls from the same render would both still read
  // a state value of false.
  const reporting = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not only at creation, because the cleanup sets it to false and a ref
    // outlives an effect that React runs a second time, as Strict Mode does in development.
    mounted.current = true;
    void fetchCategories(categoryPaths.reportUser, (on) => mounted.current && setLoading(on)).then((items) => {
      // Logged before the mounted check, so the view counts once the fetch has resolved even if
      // the user has already left.
      logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_VIEW });
      if (mounted.current) setCategories(items);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the dialog's cancel, the "No" answer and the back arrow when nothing was typed or a
  // submission is running.
  const toMessages = () => reset(screenKeys.Dashboard.Message, {}, navigation);

  const report = async (category: CategoryItem, values: OneFieldValues) => {
    // Check and set happen with no await between them, so a second call finds the flag raised and
    // returns before it logs or sends anything.
    if (reporting.current) return;
    reporting.current = true;
    setSubmitting(true);
    // Neither the reported student's address nor the typed reason goes to analytics.
    logAmplitudeEvent({
      eventName: amplitudeEvents.USER_REPORT_USER_CONFIRMED,
      record: { 'Reporting user': user?.userProfile?.email, Category: category.value },
    });
    cleanNotifications();
    try {
      // The typed values are copied as they are: unlike the bug form, this one does not trim, so "
      // rude  " is passed on with its spaces.
      await onReportUser(
        { id: params.friendsConnId ?? '', CategoryId: category.id, Reason: { ...values }, navigation },
        (busy) => {
          if (mounted.current) setSubmitting(busy);
        },
      );
    } finally {
      // Runs on failure too; without it one rejected report would block later attempts until the
      // screen is mounted again.
      reporting.current = false;
    }
  };

  const submit = (values: OneFieldValues) => {
    if (!isConnected) {
      errorToast(networkError);
      return;
    }
    const category = chosenCategory(categories, selectedCategoryIndex);
    if (!category) {
      setSelectedCategoryIndex(-1);
      errorToast(chooseCategory);
      return;
    }
    showConfirm({
      ...reportDialog,
      confirmText: 'OK',
      cancelText: 'cancel',
      // `category` and `values` are those that passed the checks above, so a later change in the
      // form does not alter the report being confirmed.
      onConfirm: () => void report(category, values),
      onCancel: toMessages,
    });
  };

  return (
    <WithLoadingBackground visible={loading}>
      <OneFieldForm<CategoryItem>
        styles={supportFormStyles}
        handleSubmit={submit}
        onPressLeft={(dirty, isSubmitting) =>
          !dirty || isSubmitting || submitting ? toMessages() : setShowModal(true)
        }
        submitting={submitting}
        showCategories
        categories={categories}
        selectedCategoryIndex={chosenCategory(categories, selectedCategoryIndex) ? selectedCategoryIndex : -1}
        selectCategory={(item) => setSelectedCategoryIndex(categories.findIndex((c) => c.id === item.id))}
        SelectedCategoryName={CATEGORY}
        showModal={showModal}
        setShowModal={setShowModal}
        onYes={(values) => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_USER_ABANDON_YES });
          setShowModal(false);
          // Closes the leave dialog first, then goes through the normal checks, so "Yes" still
          // ends in the confirmation before anything is sent.
          submit(values);
        }}
        onNo={() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_USER_ABANDON_NO });
          setShowModal(false);
          toMessages();
        }}
        user={user}
        isConnected={isConnected}
        navigation={navigation}
        route={route}
      />
    </WithLoadingBackground>
  );
}

const mapState = (state: RootState) => ({ user: state.user });
const mapDispatch = (dispatch: AppDispatch) => ({
  onReportUser: (request: ReportUserArgs, setBusy: (busy: boolean) => void) => dispatch(reportUser(request, setBusy)),
});

const connector = connect(mapState, mapDispatch);

export default connector(ReportUser);
