/*
 * Shows the society list inside the onboarding frame and carries the choice out in two ways: by
 * Continue, or by leaving backwards. Both write the choice to the device first and then save it to
 * the state. A permission check started on mount leaves its answer in a ref, and Continue reads
 * that ref to pick the next page.
 */
import React, { useEffect, useRef } from 'react';
import { connect, useStore, type ConnectedProps } from 'react-redux';

import { amplitudeEvents } from '@/core/amplitudeEvents';
import { logAmplitudeEvent } from '@/core/analytics';
import { screenKeys, StorageKeys } from '@/core/keys';
import { logger } from '@/core/logger';
import type { ScreenProps } from '@/core/routes';
import { saveSociety } from '@/onboarding/actions';
import { BoardingSection, stepNumberOf } from '@/onboarding/components/BoardingSection';
import { ConnectedSociety } from '@/onboarding/components/Society';
import { whenLeftBackwards } from '@/onboarding/leftBackwards';
import { collectSelected, type SocietyCategory, type SocietyItem } from '@/onboarding/operations/societies';
import { keyValueStore } from '@/platform/keyValueStore';
import { checkMultiple } from '@/platform/permissions';
import { bindOperations } from '@/state/bindOperations';
import type { AppDispatch, RootState } from '@/state/store';

/** Whether the pre-warning page comes first: both camera and photos still to be asked. */
export async function needsPreWarning(): Promise<boolean> {
  try {
    const statuses = await checkMultiple(['camera', 'photoLibrary']);
    // A single status other than denied gives false: with camera denied and photos blocked, the
    // picture step comes next.
    return statuses.camera === 'denied' && statuses.photoLibrary === 'denied';
  } catch (failure) {
    logger.info('PERMISSION_CHECK_FAILED', failure);
    // A failed check counts as "not needed", so it never holds up the onboarding.
    return false;
  }
}

type SocietyBoardingViewProps = ScreenProps<'SocietyBoardingView'> & ConnectedProps<typeof connector>;

/** Step 4: the clubs and societies, then the pre-warning page or the picture step. */
export function SocietyBoardingViewScreen({ navigation, route, boardingActions }: SocietyBoardingViewProps) {
  // Stays false until the check has answered, so a very early Continue goes to the picture step. A
  // ref suffices because nothing drawn depends on it.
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
        // Read from the store at the moment of leaving: this callback is made once per opening and
        // would otherwise hold old values.
        const { socities } = store.getState().societyReducer;
        // Without a list there is nothing to collect, and writing [] here would wipe a choice kept
        // earlier.
        if (!Array.isArray(socities)) return;
        const selected = collectSelected(socities as SocietyCategory[]);
        void write(selected).then(() => boardingActions.saveSociety(selected));
      }),
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    // Stops an answer that arrives after unmounting from being applied.
    let live = true;
    void needsPreWarning().then((needed) => {
      if (live) preWarning.current = needed;
    });
    return () => {
      live = false;
    };
  }, []);

  const onContinue = async (selected: SocietyItem[]) => {
    // A second press during the write would otherwise log and navigate twice. A ref takes effect
    // at once, without waiting for a render.
    if (continuing.current) return;
    continuing.current = true;
    try {
      // write swallows its own failure, so a storage error does not keep the student on this step.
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
      // Released even after an error, and also after navigating, so that Continue works again when
      // the student comes back to this screen.
      continuing.current = false;
    }
  };

  return (
    <BoardingSection navigation={navigation} activePageIndex={stepNumberOf(route, 4)}>
      <ConnectedSociety onContinueBtnClick={(selected) => void onContinue(selected)} />
    </BoardingSection>
  );
}

/**
 * With null as the first argument the component gets no state props; the handler for leaving reads
 * the store directly instead.
 */
const connector = connect(null, (dispatch: AppDispatch) => ({
  boardingActions: bindOperations({ saveSociety }, dispatch),
}));

export const SocietyBoardingView = connector(SocietyBoardingViewScreen);

export default SocietyBoardingView;
