import type { pickListItem } from '@/components/pickers/DropdownMenu';

/** One category of a support form's list, as the backend sends it. */
export interface SupportCategory {
  Id: number;
  Name: string;
}

/** A category as the form's drop-down shows it. */
export interface CategoryItem extends pickListItem {
  value: string;
  id: number;
  record: SupportCategory;
}

export interface AskHelpRequest {
  CategoryId: number;
  HelpDetails: string;
}

export interface ContactUsRequest {
  Detail: string;
}

export interface ReportBugRequest {
  BugDetail: string;
  AppVersion: string;
  OsVersion: string;
  BugCategoryText: string;
  BugCategoryId: number;
}

export interface ReportFeatureRequest {
  FeatureDetail: string;
}

export interface MentalHealthResource {
  Title: string;
  Info: string;
  Url: string;
  PhoneNumber: string;
}

/** The params of the "GetInTouch" route, set by the screen that opens a form. */
export interface GetInTouchParams {
  header?: string;
  bodyText?: string;
  inputTitle?: string;
  getHelp?: boolean;
  isReportBug?: boolean;
  isReportUser?: boolean;
  contactUs?: boolean;
  suggestFeature?: boolean;
  screen?: string;
  isMessagingTab?: boolean;
  otherUser_email?: string;
  friendsConnId?: string;
}

export interface ConfirmDeleteAccountParams {
  imageName: 'dog' | 'horse';
  text: string;
  selectedOption: string;
}
