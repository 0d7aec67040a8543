import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import ContactUs from '@/settings/components/ContactUs';
import GetHelp from '@/settings/components/GetHelp';
import ConnectedReportBug from '@/settings/components/ReportBug';
import ConnectedReportUser from '@/settings/components/ReportUser';
import ConnectedSuggestFeature from '@/settings/components/SuggestFeature';
import type { SupportFormProps } from '@/settings/components/types';
import type { GetInTouchParams } from '@/settings/types';
import type { RootState } from '@/state/store';

/** The form that the params ask for; a form that names none is the feature suggestion. */
export function formFor(params: GetInTouchParams | undefined) {
  if (params?.getHelp) return GetHelp;
  if (params?.isReportBug) return ConnectedReportBug;
  if (params?.isReportUser) return ConnectedReportUser;
  if (params?.contactUs) return ContactUs;
  return ConnectedSuggestFeature;
}

export type GetInTouchProps = SupportFormProps & ConnectedProps<typeof connector> & ConnectivityProps;

/** The route of the support forms: renders one form and hands it every prop. */
export function GetInTouch(props: GetInTouchProps) {
  const Form = formFor(props.route?.params) as React.ComponentType<SupportFormProps>;
  return <Form {...props} />;
}

const mapState = (state: RootState) => ({ user: state.user });
const connector = connect(mapState);

export default connectScreen(connector, GetInTouch);
