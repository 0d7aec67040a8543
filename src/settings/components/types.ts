import type { OneFieldFormParams } from '@/components/OneFieldForm';
import type { GetInTouchParams } from '@/settings/types';

export interface FormNavigation {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  reset?: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  isFocused?: () => boolean;
  getState?: () => { routeNames?: readonly string[]; index: number; routes: readonly { name: string }[] } | undefined;
}

/** What the router hands every support form. */
export interface SupportFormProps {
  navigation: FormNavigation;
  route?: { params?: GetInTouchParams & OneFieldFormParams };
  user?: { universityLogo?: string | null; userProfile?: { email?: string } } | null;
  isConnected?: boolean;
}

/** The message a form shows when its category no longer points into the list. */
export const chooseCategory = 'Please choose a category';
