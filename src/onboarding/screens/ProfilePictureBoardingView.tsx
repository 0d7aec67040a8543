/*
 * Puts the picture screen inside the onboarding frame, hands both the same navigation, and fixes
 * the props that tell the picture screen it is visited from the onboarding.
 */
import React from 'react';

import type { ScreenProps } from '@/core/routes';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { ProfilePictureScreen } from '@/onboarding/screens/ProfilePicture';

type ProfilePictureBoardingViewProps = ScreenProps<'ProfilePictureBoardingView'>;

/** Step 5: the picture screen in the onboarding frame; its save creates the profile. */
export default function ProfilePictureBoardingView({ navigation, route }: ProfilePictureBoardingViewProps) {
  // The bare props are the constant true, so isConnected does not follow the state of the
  // connection here.
  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 5)}>
      <ProfilePictureScreen
        navigation={navigation}
        isHeaderReq={false}
        isVisitedFromBoarding
        boardingStyle
        isConnected
      />
    </BoardingSection>
  );
}
