// The support forms' texts, as the route of the one-field form takes them; several features open
// the same form.

const REPORT = 'Report';

const getHelp = {
  header: 'Get Help',
  bodyText: 'Use the fields below to let us know how Vorn can help',
  inputTitle: 'Get Help',
  getHelp: true,
} as const;

const reportBug = {
  header: 'Report a Bug',
  bodyText:
    "Use the field below to report a bug or problem you've encountered whilst using the app and we'll look into it.",
  inputTitle: REPORT,
  isReportBug: true,
} as const;

const suggestFeature = {
  header: 'Suggest a Feature',
  bodyText: 'Use the field below to suggest a feature that you think would provide value to others on Vorn.',
  inputTitle: 'Suggestion',
  suggestFeature: true,
} as const;

export const supportForms = { getHelp, reportBug, suggestFeature } as const;

/** The report form about another student: the connection names them; their e-mail address is not needed. */
export function reportUserParams(name: string, friendsConnId: string | undefined) {
  return {
    header: 'Report ' + name,
    bodyText: 'Please let us know the reason for your report',
    inputTitle: REPORT,
    isReportUser: true,
    friendsConnId,
  };
}
