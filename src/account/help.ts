import { screenKeys } from '@/core/keys';
import { supportForms } from '@/core/supportForms';

// Parameters of the support form as the account screens open it.
export interface GetInTouchParams {
  header: string;
  bodyText: string;
  inputTitle: string;
  getHelp?: boolean;
  isReportBug?: boolean;
  screen?: string;
  isMessagingTab?: boolean;
}

/** The "Get Help" form; it returns to the screen that opened it by going back. */
export function getHelpParams(screen: string, extra: Partial<GetInTouchParams> = {}): GetInTouchParams {
  return { ...supportForms.getHelp, screen, ...extra };
}

export const reportBugParams: GetInTouchParams = supportForms.reportBug;

export const GET_IN_TOUCH = screenKeys.Settings.GetInTouch;
