import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteParamList, ScreenProps } from '@/core/routes';
import type { UserState } from '@/state/userReducer';

type StackNavigation = StackNavigationProp<RouteParamList>;

/** What the help form's way back needs of the navigation: back, or a reset to the route it came from. */
export type FormNavigation = Pick<StackNavigation, 'goBack'> & Partial<Pick<StackNavigation, 'reset' | 'getState'>>;

/** What the "GetInTouch" route hands every support form, with the user slice. */
export type SupportFormProps = ScreenProps<'GetInTouch'> & {
  user?: UserState | null;
  isConnected?: boolean;
};

/** The message a form shows when its category no longer points into the list. */
export const chooseCategory = 'Please choose a category';
