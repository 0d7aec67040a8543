/*
 * Lets a student pick a help category, write a text and send it, then returns to the screen the
 * form was opened from. Categories are loaded by an effect and kept together with the chosen
 * index; submitting checks connection and choice before anything is sent. Both the back arrow and
 * a successful send leave through returnToOrigin.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { WithLoadingBackground } from '@/components';
import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys } from '@/core/keys';
import { networkError } from '@/core/messages';
import type { RouteName } from '@/core/routes';
import { CATEGORY } from '@/core/texts';
import { error as errorToast } from '@/core/toast';
import { categoryPaths } from '@/settings/api';
import { chosenCategory, fetchCategories, submitGetHelp } from '@/settings/operations/support';
import type { CategoryItem } from '@/settings/types';

import { supportFormStyles } from './supportFormStyles';
import { chooseCategory, type FormNavigation, type SupportFormProps } from './types';

/** Back to where the help form was opened from. */
export function returnToOrigin(
  navigation: FormNavigation,
  screen: RouteName | undefined,
  isMessagingTab: boolean | undefined,
): void {
  // These origins, and an unnamed one, are reached by a plain step back, which keeps the stack as
  // it is.
  if (screen === undefined || screen === screenKeys.Dashboard.Settings || screen === screenKeys.EmailAddresses) {
    navigation.goBack();
    return;
  }
  // Only the e-mail verification screen is given params, so that it learns again whether it was
  // opened from messaging.
  const params =
    screen === screenKeys.Dashboard.UniversityEmailVerification ? { isMessagingScreen: isMessagingTab } : undefined;
  // When the navigator cannot tell its route names, names is undefined and the reset is still
  // tried.
  const names = navigation.getState?.()?.routeNames;
  // A return route that this stack does not hold cannot be reset to: step back instead.
  if (!navigation.reset || (names && !names.includes(screen))) {
    navigation.goBack();
    return;
  }
  // The stack is replaced by this single route, so there is nothing left to go back to from it.
  navigation.reset({ index: 0, routes: [params ? { name: screen, params } : { name: screen }] });
}

/** Asks the operators for help in a chosen category. */
export default function GetHelp({ navigation, route, user, isConnected = true }: SupportFormProps) {
  const params = route?.params ?? {};
  // List and index share one state, so an index is never rendered against a list it was not chosen
  // from; -1 means no choice.
  const [{ categories, selectedCategoryIndex }, setChoice] = useState({
    categories: [] as CategoryItem[],
    selectedCategoryIndex: -1,
  });
  const setSelectedCategoryIndex = (index: number) =>
    setChoice((previous) => ({ ...previous, selectedCategoryIndex: index }));
  const [loading, setLoading] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const latestLoad = useRef(0);

  // Every change of the inputs (connectivity, the user slice, the navigation state) loads the list
  // again; the earlier choice no longer counts.
  useEffect(() => {
    // Each load takes the next number and counts only while it is the latest. If load 2 starts
    // while load 1 is pending, 1 no longer equals 2, and the late list and loading changes of load
    // 1 are dropped.
    const load = ++latestLoad.current;
    const current = () => load === latestLoad.current;
    void fetchCategories(categoryPaths.getHelp, (on) => {
      if (!current()) return;
      setLoading(on);
      // The old list is cleared as soon as a load starts, so no category from it can be sent
      // meanwhile.
      if (on) setChoice({ categories: [], selectedCategoryIndex: -1 });
    }).then((items) => {
      if (current()) setChoice({ categories: items, selectedCategoryIndex: -1 });
    });
  }, [isConnected, user, route]);

  const leave = useCallback(
    () => returnToOrigin(navigation, params.screen, params.isMessagingTab),
    [navigation, params.screen, params.isMessagingTab],
  );

  const handleSubmit = async (values: OneFieldValues) => {
    if (!isConnected) {
      errorToast(networkError);
      return;
    }
    const category = chosenCategory(categories, selectedCategoryIndex);
    // Without a valid choice the index is put back to -1 and nothing is sent; the typed text is
    // not touched here.
    if (!category) {
      setSelectedCategoryIndex(-1);
      errorToast(chooseCategory);
      return;
    }
    setSubmitting(true);
    logAmplitudeEvent({ eventName: amplitudeEvents.GET_HELP_SUBMISSION, record: { Category: category.value } });
    const sent = await submitGetHelp({ CategoryId: category.id, HelpDetails: values.text.trim() });
    setSubmitting(false);
    // After a failed send the form stays open for another try.
    if (sent) leave();
  };

  return (
    <WithLoadingBackground visible={loading || submitting}>
      <OneFieldForm<CategoryItem>
        styles={supportFormStyles}
        handleSubmit={handleSubmit}
        onPressLeft={leave}
        submitting={submitting}
        showCategories
        categories={categories}
        selectedCategoryIndex={chosenCategory(categories, selectedCategoryIndex) ? selectedCategoryIndex : -1}
        selectCategory={(item) => setSelectedCategoryIndex(categories.findIndex((c) => c.id === item.id))}
        SelectedCategoryName={CATEGORY}
        user={user}
        isConnected={isConnected}
        navigation={navigation}
        route={route}
      />
    </WithLoadingBackground>
  );
}
