import { amplitudeEvents } from '@/core/amplitudeEvents';
import { screenKeys } from '@/core/keys';
import { supportForms } from '@/core/supportForms';
import type { GetInTouchParams } from '@/settings/types';

/** The four support forms the Settings tab opens, in their order there. */
export const settingsForms: readonly { row: string; event: string; params: GetInTouchParams }[] = [
  {
    row: 'Report a bug',
    event: amplitudeEvents.USER_REPORT_BUG,
    params: supportForms.reportBug,
  },
  {
    row: 'Get help',
    event: amplitudeEvents.Get_In_Touch_Get_Help,
    params: { ...supportForms.getHelp, screen: screenKeys.Dashboard.Settings },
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
    params: supportForms.suggestFeature,
  },
];
