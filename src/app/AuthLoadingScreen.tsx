import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { WHITECOLOR } from '@/core/theme';

import AnimatedLoader from './AnimatedLoader';
import { routeFromStoredSession } from './authLoading';
import { authLoadingDeps } from './authLoadingDeps';

/** First route of the screen graph: shows the loader and sends the student to the right flow. */
export default function AuthLoadingScreen({ navigation }: ScreenProps<'AuthLoading'>) {
  useEffect(() => {
    void routeFromStoredSession({ ...authLoadingDeps(), navigate: navigation.navigate }, navigation.getState());
    // One decision per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page}>
      <AnimatedLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
});
