import React from 'react';
import { connect } from 'react-redux';

import { networkInfo } from '@/components';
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

/** The route of the support forms: renders one form and hands it every prop. */
export function GetInTouch(props: SupportFormProps) {
  const Form = formFor(props.route?.params) as React.ComponentType<SupportFormProps>;
  return <Form {...props} />;
}

const mapState = (state: RootState) => ({ user: state.user });
export default networkInfo(connect(mapState)(GetInTouch as React.ComponentType<any>) as React.ComponentType<any>);
