import React from 'react';

import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import PreWarningPermissionsView from '@/onboarding/components/PreWarningPermissionsView';

type PermissionBoardingViewProps = React.ComponentProps<typeof PreWarningPermissionsView> & {
  route?: { params?: object };
};

/** The onboarding page that shows the pre-warning in the frame, at step 4; every prop is handed on. */
export default function PermissionBoardingView(props: PermissionBoardingViewProps) {
  return (
    <BoardingSection navigation={props.navigation} activePageIndex={stepNumberOf(props.route, 4)}>
      <PreWarningPermissionsView {...props} />
    </BoardingSection>
  );
}
