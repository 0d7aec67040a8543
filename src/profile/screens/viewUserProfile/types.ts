import type { BackNavigator } from '@/core/routes';

/** Navigation params of another student's profile. */
export type { ViewUserProfileParams } from '@/core/routes';

/** What the profile's actions need of the screen's navigation. */
export type ProfileNavigation = BackNavigator;
