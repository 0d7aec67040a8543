import React from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { connectScreen } from '@/components/connectScreen';
import type { ConnectivityProps } from '@/components/networkInfo';
import type { GetInTouchParams } from '@/settings/types';
import type { RootState } from '@/state/store';

import ContactUs from './ContactUs';
import GetHelp from './GetHelp';
import ConnectedReportBug from './ReportBug';
import ConnectedReportUser from './ReportUser';
import ConnectedSuggestFeature from './SuggestFeature';
import type { SupportFormProps } from './types';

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
