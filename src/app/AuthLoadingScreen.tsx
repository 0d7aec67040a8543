import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WHITECOLOR } from '@/core/theme';

import AnimatedLoader from './AnimatedLoader';
import { routeFromStoredSession } from './authLoading';
import { authLoadingDeps } from './authLoadingDeps';

interface Props {
  navigation: NavigationProp<ParamListBase>;
}

/** First route of the screen graph: shows the loader and sends the student to the right flow. */
export default function AuthLoadingScreen({ navigation }: Props) {
  useEffect(() => {
    void routeFromStoredSession(
      { ...authLoadingDeps(), navigate: (key, params) => navigation.navigate(key, params) },
      navigation.getState(),
    );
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
