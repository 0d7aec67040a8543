/*
 * Lays out a page as a column of header, optional offline banner, scrolling body and tab bar, all
 * inside a loading overlay. One navigation object serves both ends: the header calls its goBack,
 * and the footer reads its state and navigates with it. The children alone scroll, so the header
 * and the tab bar stay in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImagePath } from '@/core/constants';
import { BORDERGREY, WHITECOLOR } from '@/core/theme';

import { DashboardFooter, type TabBarNavigation } from '../dashboard/DashboardFooter';
import { ProfileHeader } from '../headers/ProfileHeader';
import { WithLoadingBackground } from '../LoadingOverlays';
import { OfflineBanner } from '../networkInfo';

export interface DeleteAccountContainerProps {
  isConnected?: boolean;
  /**
   * The footer can do without getState, but goBack is required because the back arrow calls it
   * unguarded.
   */
  navigation: TabBarNavigation & { goBack: () => void };
  isLoading?: boolean;
  children?: React.ReactNode;
}

/** The frame of the account-deletion pages: header, offline banner, body and the tab bar on Settings. */
export function DeleteAccountContainer({
  isConnected = true,
  navigation,
  isLoading = false,
  children,
}: DeleteAccountContainerProps) {
  return (
    <WithLoadingBackground visible={isLoading}>
      <View style={styles.column}>
        <ProfileHeader onPressLeft={() => navigation.goBack()} uniLogo={null} />
        {isConnected === false ? <OfflineBanner /> : null}
        <ScrollView style={styles.body} contentContainerStyle={styles.grow}>
          {children}
        </ScrollView>
        <DashboardFooter navigation={navigation} settingIcon={ImagePath.settingsSelected} />
      </View>
    </WithLoadingBackground>
  );
}

/**
 * With flexGrow on the content, a short page can fill the height of the body, while a longer one
 * still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: WHITECOLOR },
  body: { backgroundColor: WHITECOLOR, borderBottomWidth: 1, borderBottomColor: BORDERGREY },
  grow: { flexGrow: 1 },
});
