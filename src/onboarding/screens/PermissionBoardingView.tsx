import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { WHITECOLOR } from '@/core/theme';
import PreWarningPermissionsView from '@/onboarding/PreWarningPermissionsView';

type PermissionBoardingViewProps = React.ComponentProps<typeof PreWarningPermissionsView>;

/** The onboarding step that shows the pre-warning page; every prop is handed on to it. */
export default function PermissionBoardingView(props: PermissionBoardingViewProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <PreWarningPermissionsView {...props} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
});
