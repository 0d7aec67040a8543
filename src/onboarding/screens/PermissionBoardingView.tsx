import React from 'react';

import type { ScreenProps } from '@/core/routes';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import PreWarningPermissionsView from '@/onboarding/components/PreWarningPermissionsView';

type PermissionBoardingViewProps = ScreenProps<'PermissionBoardingView'>;

/** The onboarding page that shows the pre-warning in the frame, at step 4; every prop is handed on. */
export default function PermissionBoardingView(props: PermissionBoardingViewProps) {
  return (
    <BoardingSection navigation={props.navigation} activePageIndex={stepNumberOf(props.route, 4)}>
      <PreWarningPermissionsView {...props} />
    </BoardingSection>
  );
}
