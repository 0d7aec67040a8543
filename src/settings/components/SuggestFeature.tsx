/*
 * Sends a feature suggestion through the same connected operation as the bug form, but without
 * categories. The text is trimmed, and the operation receives the overlay's setter and the
 * navigation object.
 */
import React, { useState } from 'react';

import { WithLoadingBackground } from '@/components';
import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { networkError } from '@/core/messages';
import { error as errorToast } from '@/core/toast';

import { feedbackConnector, type SendFeedBack } from './ReportBug';
import { supportFormStyles } from './supportFormStyles';
import type { SupportFormProps } from './types';

export interface SuggestFeatureProps extends SupportFormProps {
  /**
   * Typed from the shared connector, so a change to the dispatched function's signature shows up
   * here at compile time.
   */
  sendFeedBack: SendFeedBack;
}

/** Suggests a feature; the overlay covers the form while it is sent. */
export function SuggestFeature({ navigation, route, user, isConnected = true, sendFeedBack }: SuggestFeatureProps) {
  const [loading, setLoading] = useState(false);

  const handleSubmit = async (values: OneFieldValues) => {
    if (!isConnected) {
      errorToast(networkError);
      return;
    }
    // Logged only after the connection check, and without the typed text.
    logAmplitudeEvent({ eventName: amplitudeEvents.USER_SUGGEST_FEATURE_SUBMIT });
    // False marks this as a feature request. The overlay is not raised here; that is up to the
    // operation, through `setLoading`.
    await sendFeedBack(false, { FeatureDetail: values.text.trim() }, setLoading, navigation);
  };

  return (
    <WithLoadingBackground visible={loading}>
      <OneFieldForm
        styles={supportFormStyles}
        handleSubmit={handleSubmit}
        onPressLeft={() => navigation.goBack()}
        submitting={false}
        showCategories={false}
        user={user}
        isConnected={isConnected}
        navigation={navigation}
        route={route}
      />
    </WithLoadingBackground>
  );
}

export default feedbackConnector(SuggestFeature);
