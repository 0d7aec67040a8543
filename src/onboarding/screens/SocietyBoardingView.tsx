import React, { useEffect, useRef } from 'react';
import { connect, useStore } from 'react-redux';
import { bindActionCreators } from 'redux';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys, StorageKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import { saveSociety } from '@/onboarding/actions';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { ConnectedSociety } from '@/onboarding/components/Society';
import { whenLeftBackwards, type RemovalEvents } from '@/onboarding/leftBackwards';
import { collectSelected, type SocietyCategory, type SocietyItem } from '@/onboarding/operations/societies';
import { keyValueStore } from '@/platform/keyValueStore';
import { checkMultiple } from '@/platform/permissions';
import type { AppDispatch, RootState } from '@/state/store';

/** Whether the pre-warning page comes first: both camera and photos still to be asked. */
export async function needsPreWarning(): Promise<boolean> {
  try {
    const statuses = await checkMultiple(['camera', 'photoLibrary']);
    return statuses.camera === 'denied' && statuses.photoLibrary === 'denied';
  } catch (failure) {
    logger.info('PERMISSION_CHECK_FAILED', failure);
    return false;
  }
}

interface SocietyBoardingViewProps {
  navigation: { navigate: (route: string, params?: Record<string, unknown>) => void } & RemovalEvents;
  route?: { params?: object };
  boardingActions: { saveSociety: (list: unknown[]) => unknown };
}

/** Step 4: the clubs and societies, then the pre-warning page or the picture step. */
export function SocietyBoardingViewScreen({ navigation, route, boardingActions }: SocietyBoardingViewProps) {
  const preWarning = useRef(false);
  const continuing = useRef(false);
  const store = useStore<RootState>();

  /** Keeps the choice on the device; resolves once it is written (or failed to be). */
  const write = (selected: SocietyItem[]) =>
    keyValueStore.setItem(StorageKeys.Boarding.BoardingSociety, JSON.stringify(selected)).catch(() => undefined);

  // Left backwards: the societies picked so far are kept, so that coming on again shows them picked.
  useEffect(
    () =>
      whenLeftBackwards(navigation, () => {
        const { socities } = store.getState().societyReducer;
        if (!Array.isArray(socities)) return;
        const selected = collectSelected(socities as SocietyCategory[]);
        void write(selected).then(() => boardingActions.saveSociety(selected));
      }),
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    let live = true;
    void needsPreWarning().then((needed) => {
      if (live) preWarning.current = needed;
    });
    return () => {
      live = false;
    };
  }, []);

  const onContinue = async (selected: SocietyItem[]) => {
    if (continuing.current) return;
    continuing.current = true;
    try {
      await write(selected);
      if (selected.length > 0) {
        const names = selected.map((s) => s.Name);
        logAmplitudeEvent({
          eventName: amplitudeEvents.USER_SOCIETIES_SELECTED,
          record: { 'Selected Societies': names },
          userProperties: { 'Selected Societies:': names },
        });
      }
      boardingActions.saveSociety(selected);
      if (preWarning.current) {
        logAmplitudeEvent({ eventName: amplitudeEvents.PRE_WARNING_VIEW });
        navigation.navigate(screenKeys.BoardingTabSection.Permission);
      } else {
        navigation.navigate(screenKeys.BoardingTabSection.ProfilePicture);
      }
    } finally {
      continuing.current = false;
    }
  };

  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 4)}>
      <ConnectedSociety onContinueBtnClick={(selected) => void onContinue(selected)} />
    </BoardingSection>
  );
}

export const SocietyBoardingView = connect(null, (dispatch: AppDispatch) => ({
  boardingActions: bindActionCreators({ saveSociety }, dispatch),
}))(SocietyBoardingViewScreen);

export default SocietyBoardingView;
