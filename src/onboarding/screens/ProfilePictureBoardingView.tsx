import React from 'react';

import type { ProfileNavigation } from '@/core/storedRecords';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { ProfilePictureScreen } from '@/onboarding/screens/ProfilePicture';

interface ProfilePictureBoardingViewProps {
  navigation: ProfileNavigation;
  route?: { params?: object };
}

/** Step 5: the picture screen in the onboarding frame; its save creates the profile. */
export default function ProfilePictureBoardingView({ navigation, route }: ProfilePictureBoardingViewProps) {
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
