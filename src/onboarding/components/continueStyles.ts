import { StyleSheet } from 'react-native';

import { BLACKCOLOR, LIMECOLOR } from '@/core/theme';

/** The floating "Continue" pill every onboarding step shows at its foot. */
export const continueStyles = StyleSheet.create({
  continue: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    width: '80%',
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LIMECOLOR,
  },
  continueLabel: { color: BLACKCOLOR, fontSize: 18, letterSpacing: 0.9 },
});
