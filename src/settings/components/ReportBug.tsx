/*
 * Shows a form that sends a bug report under a category picked from a fetched list, and builds the
 * connector that the feature form shares. An effect loads the categories, and the chosen entry is
 * derived from the list and an index kept together in one state. Submitting checks the connection,
 * then the choice, and only then builds the request and passes it to the dispatched operation. One
 * busy flag drives the overlay for both loading and sending. Leaving with typed text goes through
 * a dialog whose "Yes" submits and whose "No" goes back.
 */
import React, { useEffect, useRef, useState } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { WithLoadingBackground } from '@/components';
import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { networkError } from '@/core/messages';
import { CATEGORY } from '@/core/texts';
import { error as errorToast } from '@/core/toast';
import { installedVersion, isIOS, systemVersion } from '@/platform/appInfo';
import { categoryPaths } from '@/settings/api';
import { chosenCategory, fetchCategories, onSendFeedBack } from '@/settings/operations/support';
import type { CategoryItem, ReportBugRequest, ReportFeatureRequest } from '@/settings/types';
import type { AppDispatch } from '@/state/store';

import { supportFormStyles } from './supportFormStyles';
import { chooseCategory, type SupportFormProps } from './types';

/**
 * The first argument tells the operation which request shape it gets: the bug form passes true,
 * the feature form false.
 */
export const mapFeedbackDispatch = (dispatch: AppDispatch) => ({
  sendFeedBack: (
    isReportBug: boolean,
    request: ReportBugRequest | ReportFeatureRequest,
    showLoading: (on: boolean) => void,
    navigation: unknown,
  ) => dispatch(onSendFeedBack(isReportBug, request, showLoading, navigation)),
});
/**
 * With null for the state mapping, the wrapped forms get no state from the store here, so `user`
 * has to come from the parent.
 */
export const feedbackConnector = connect(null, mapFeedbackDispatch);

export type SendFeedBack = ConnectedProps<typeof feedbackConnector>['sendFeedBack'];

/** "iOS 16.4" on iOS, "Android 13" on every other platform. */
export const osVersionText = (ios = isIOS, version = systemVersion()) => (ios ? 'iOS ' : 'Android ') + version;

/** The index of the item with the same id in a new list; -1 when it is gone. */
export function sameChoice(previous: CategoryItem | undefined, next: readonly CategoryItem[]): number {
  // Matches by id, so a moved entry gets its new position: with id 2 chosen and a new list of ids
  // 7 and 2, the result is 1.
  return previous ? next.findIndex((item) => item.id === previous.id) : -1;
}

export type ReportBugProps = SupportFormProps & ConnectedProps<typeof feedbackConnector>;

/** Reports a bug in a chosen category with the app's and system's versions. */
export function ReportBug({ navigation, route, user, isConnected = true, sendFeedBack }: ReportBugProps) {
  // The list and the index share one state because the index means nothing without its list; two
  // separate updates could pair an old index with a new list.
  const [{ categories, selectedCategoryIndex }, setChoice] = useState({
    categories: [] as CategoryItem[],
    selectedCategoryIndex: -1,
  });
  // Starts as true so that the overlay is up from the first render, before the effect has begun
  // the first load.
  const [submitting, setSubmitting] = useState(true);
  const [showModal, setShowModal] = useState(false);
  // Holds the number of the newest load. It is a ref because callbacks of older loads must see the
  // current number without causing a render.
  const latestLoad = useRef(0);
  const chosen = chosenCategory(categories, selectedCategoryIndex);
  const setSelectedCategoryIndex = (index: number) =>
    setChoice((previous) => ({ ...previous, selectedCategoryIndex: index }));

  // Loaded again with each change of the inputs (connectivity, the user slice, the navigation state);
  // a choice stays only while its entry is listed.
  useEffect(() => {
    // If load 2 starts while load 1 is still running, the ref holds 2, so load 1 can neither lower
    // the overlay nor replace the list when it ends.
    const load = ++latestLoad.current;
    void fetchCategories(categoryPaths.reportBug, (on) => {
      if (load === latestLoad.current) setSubmitting(on);
    }).then((items) => {
      if (load !== latestLoad.current) return;
      // The updater form reads the choice at the moment the list arrives, which may be newer than
      // the one this effect saw when it started.
      setChoice((previous) => ({
        categories: items,
        selectedCategoryIndex: sameChoice(chosenCategory(previous.categories, previous.selectedCategoryIndex), items),
      }));
    });
  }, [isConnected, user, route]);

  const submit = async (values: OneFieldValues) => {
    // Connectivity is checked first, so an offline user sees the network message even when no
    // category is chosen.
    if (!isConnected) {
      errorToast(networkError);
      return;
    }
    const category = chosen;
    if (!category) {
      setSelectedCategoryIndex(-1);
      errorToast(chooseCategory);
      return;
    }
    setSubmitting(true);
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_BUG_SUBMIT, record: { Category: category.value } });
    const request: ReportBugRequest = {
      BugDetail: values.text.trim(),
      AppVersion: installedVersion(),
      OsVersion: osVersionText(),
      BugCategoryText: category.value,
      BugCategoryId: category.id,
    };
    // This handler only raises the overlay; lowering it is left to the operation, through the
    // setter passed here.
    await sendFeedBack(true, request, setSubmitting, navigation);
  };

  return (
    <WithLoadingBackground visible={submitting}>
      <OneFieldForm<CategoryItem>
        styles={supportFormStyles}
        handleSubmit={submit}
        onPressLeft={(dirty, isSubmitting) => (!dirty || isSubmitting ? navigation.goBack() : setShowModal(true))}
        submitting={submitting}
        showCategories
        categories={categories}
        selectedCategoryIndex={chosen ? selectedCategoryIndex : -1}
        selectCategory={(item) => setSelectedCategoryIndex(categories.findIndex((c) => c.id === item.id))}
        SelectedCategoryName={CATEGORY}
        showModal={showModal}
        setShowModal={setShowModal}
        onYes={(values) => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_BUG_ABANDON_YES });
          setShowModal(false);
          // Takes the same path as the Submit button, so a missing category or connection still
          // stops it and the user stays on the form.
          void submit(values);
        }}
        onNo={() => {
          logAmplitudeEvent({ eventName: amplitudeEvents.USER_REPORT_BUG_ABANDON_NO });
          setShowModal(false);
          navigation.goBack();
        }}
        user={user}
        isConnected={isConnected}
        navigation={navigation}
        route={route}
      />
    </WithLoadingBackground>
  );
}

export default feedbackConnector(ReportBug);
