/*
 * Shows a web page, such as the terms or the privacy policy, under a header whose back button
 * depends on how the page was opened. The same target serves the header button and the device's
 * back press. An offline banner appears above the page when the connection is gone, and the page
 * reloads once it returns. Without an address, or when loading fails, a connection hint takes the
 * page's place.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CHECK_CONNECTION } from '@/account/texts';
import type { PrivacyPolicyParams } from '@/account/types';
import { ProfileHeader } from '@/components/headers/ProfileHeader';
import { networkInfo, OfflineBanner, type ConnectivityProps } from '@/components/networkInfo';
import { VornText } from '@/components/VornText';
import { screenKeys } from '@/core/keys';
import type { ScreenProps } from '@/core/routes';
import { GREENCOLOR, WHITECOLOR } from '@/core/theme';
import { whileFocused } from '@/core/whileFocused';
import { addBackPressListener } from '@/platform/backHandler';
import { WebView, type WebViewHandle } from '@/platform/webView';

export type PrivacyPolicyProps = ScreenProps<'PrivacyPolicy'> & ConnectivityProps;

/** Where back leads, by route key, from how the page was opened. */
export function backScreen(params: PrivacyPolicyParams | undefined): 'Register' | 'detailGuideLines' | 'userSettings' {
  // Checked before back, so registration wins when both flags are set. Missing params fall through
  // to the settings.
  if (params?.isFromRegister) return screenKeys.Register;
  if (params?.back) return screenKeys.Dashboard.GuideLineDetails;
  return screenKeys.Dashboard.UserSettings;
}

export function PrivacyPolicy({ navigation, route, isConnected }: PrivacyPolicyProps) {
  const params = route?.params;
  const page = useRef<WebViewHandle>(null);
  // Starts with the current state, so mounting while online doesn't count as a reconnection. It is
  // a ref because changing it must not cause another render.
  const wasConnected = useRef(isConnected);
  const target = backScreen(params);

  // The value returned by whileFocused becomes the effect's cleanup, so the listener is set up
  // anew when the navigation object or the target changes.
  useEffect(
    () =>
      whileFocused(navigation, () =>
        addBackPressListener(() => {
          navigation.navigate(target);
          // By React Native's convention, true marks the press as handled, so the default back
          // action doesn't follow the navigation above.
          return true;
        }),
      ),
    [navigation, target],
  );

  // The page comes back by itself when the connection returns.
  useEffect(() => {
    // Only the step from offline to online reloads: false then true does, true then true doesn't.
    // The optional call covers a page without an address, where no web view fills the ref.
    if (!wasConnected.current && isConnected) page.current?.reload();
    // Must come after the comparison; updated earlier, the old state would be lost and no
    // reconnection would ever be seen.
    wasConnected.current = isConnected;
  }, [isConnected]);

  return (
    <View style={styles.screen}>
      <ProfileHeader onPressLeft={() => navigation.navigate(target)} uniLogo={params?.uniLogo || null} />
      {!isConnected ? <OfflineBanner /> : null}
      {params?.uri ? (
        <WebView
          ref={page}
          uri={params.uri}
          javaScriptEnabled
          domStorageEnabled
          style={styles.page}
          renderLoading={() => (
            <View style={styles.centre}>
              <ActivityIndicator size="large" color={GREENCOLOR} />
            </View>
          )}
          renderError={() => <PageError />}
        />
      ) : (
        <PageError />
      )}
    </View>
  );
}

/**
 * Shared by two cases, a web view that reports an error and params without a uri, so both show the
 * same hint.
 */
function PageError() {
  return (
    <View style={styles.centre}>
      <VornText text={CHECK_CONNECTION} textStyle={styles.error} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITECOLOR },
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITECOLOR },
  error: { fontSize: 16, textAlign: 'center' },
});

export default networkInfo(PrivacyPolicy);
