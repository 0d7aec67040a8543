import { screenKeys } from '@/core/keys';
import type { RouteName } from '@/core/routes';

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

const HELP_BODY = 'Use the fields below to let us know how Vorn can help';

/** The "Get Help" form; it returns to the screen that opened it by going back. */
export function getHelpParams(screen: RouteName, extra: Partial<GetInTouchParams> = {}): GetInTouchParams {
  return { header: 'Get Help', bodyText: HELP_BODY, inputTitle: 'Get Help', getHelp: true, screen, ...extra };
}

export const reportBugParams: GetInTouchParams = {
  header: 'Report a Bug',
  bodyText:
    "Use the field below to report a bug or problem you've encountered whilst using the app and we'll look into it.",
  inputTitle: 'Report',
  isReportBug: true,
};

export const GET_IN_TOUCH = screenKeys.Settings.GetInTouch;
