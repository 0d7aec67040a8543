import { screenKeys } from '@/core/keys';
import type { RouteName } from '@/core/routes';
import { supportForms } from '@/core/supportForms';

// Parameters of the support form as the account screens open it.
export interface GetInTouchParams {
  header: string;
  bodyText: string;
  inputTitle: string;
  getHelp?: boolean;
  isReportBug?: boolean;
  screen?: RouteName;
  isMessagingTab?: boolean;
}

/** The "Get Help" form; it returns to the screen that opened it by going back. */
export function getHelpParams(screen: RouteName, extra: Partial<GetInTouchParams> = {}): GetInTouchParams {
  return { ...supportForms.getHelp, screen, ...extra };
}

export const reportBugParams: GetInTouchParams = supportForms.reportBug;

export const GET_IN_TOUCH = screenKeys.Settings.GetInTouch;
