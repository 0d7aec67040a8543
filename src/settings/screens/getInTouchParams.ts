import { amplitudeEvents } from '@/core/amplitudeEvents';
import { screenKeys } from '@/core/keys';
import type { GetInTouchParams } from '@/settings/types';

/** The four support forms the Settings tab opens, in their order there. */
export const settingsForms: readonly { row: string; event: string; params: GetInTouchParams }[] = [
  {
    row: 'Report a bug',
    event: amplitudeEvents.USER_REPORT_BUG,
    params: {
      header: 'Report a Bug',
      bodyText:
        "Use the field below to report a bug or problem you've encountered whilst using the app and we'll look into it.",
      inputTitle: 'Report',
      isReportBug: true,
    },
  },
  {
    row: 'Get help',
    event: amplitudeEvents.Get_In_Touch_Get_Help,
    params: {
      header: 'Get Help',
      bodyText: 'Use the fields below to let us know how Vorn can help',
      inputTitle: 'Get Help',
      getHelp: true,
      screen: screenKeys.Dashboard.Settings,
    },
  },
  {
    row: 'Contact us',
    event: amplitudeEvents.Get_In_Touch_Contact_Us,
    params: {
      header: 'Contact Us',
      bodyText: 'Use the field below to get in touch with Vorn.',
      inputTitle: 'Contact us',
      contactUs: true,
    },
  },
  {
    row: 'Suggest a feature',
    event: amplitudeEvents.USER_SUGGEST_FEATURE,
    params: {
      header: 'Suggest a Feature',
      bodyText: 'Use the field below to suggest a feature that you think would provide value to others on Vorn.',
      inputTitle: 'Suggestion',
      suggestFeature: true,
    },
  },
];
