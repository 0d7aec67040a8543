/*
 * Fills the shared screen container with a spinner and, when offline, a banner above it. The title
 * and back handler pass straight through, so the user can leave while data loads.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { GREENCOLOR } from '@/core/theme';

import { OfflineBanner } from '../networkInfo';
import { ScreenContainer } from './ScreenContainer';

export interface LoadingWithHeaderProps {
  title?: string;
  backPress?: () => void;
  isConnected?: boolean;
}

/**
 * Save is shown but inert: nothing has loaded that could be saved.
 */
const doNothing = () => {};

/** An editor's header over a spinner, while the editor's data loads. */
export function LoadingWithHeader({ title, backPress, isConnected = true }: LoadingWithHeaderProps) {
  return (
    <ScreenContainer
      wantHeader
      backOnPress={backPress}
      headerTitle={title}
      saveButton
      rightOnPress={doNothing}
      noPadding
    >
      {isConnected === false ? <OfflineBanner /> : null}
      <ActivityIndicator size="large" color={GREENCOLOR} accessibilityLabel="Loading..." />
    </ScreenContainer>
  );
}
