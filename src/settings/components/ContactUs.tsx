import React, { useRef, useState } from 'react';

import OneFieldForm, { type OneFieldValues } from '@/components/OneFieldForm';
import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { submitContactUs } from '@/settings/operations/support';

import { supportFormStyles } from './supportFormStyles';
import type { SupportFormProps } from './types';

/** Writes to the operators; only a message that was taken closes the form. */
export default function ContactUs({ navigation, route, user, isConnected = true }: SupportFormProps) {
  const [submitting, setSubmitting] = useState(false);
  const left = useRef(false);

  const goBack = () => {
    left.current = true;
    navigation.goBack();
  };

  const handleSubmit = async (values: OneFieldValues) => {
    setSubmitting(true);
    logAmplitudeEvent({ eventName: amplitudeEvents.CONTACT_US_SUBMISSION });
    const sent = await submitContactUs({ Detail: values.text.trim() });
    if (left.current) return;
    setSubmitting(false);
    // The student may have left by the back arrow while it was being sent.
    if (sent) goBack();
  };

  return (
    <OneFieldForm
      styles={supportFormStyles}
      handleSubmit={handleSubmit}
      onPressLeft={goBack}
      submitting={submitting}
      showCategories={false}
      user={user}
      isConnected={isConnected}
      navigation={navigation}
      route={route}
    />
  );
}
