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

/** Params of the support forms' route and of the account deletion. */
export type { ConfirmDeleteAccountParams, GetInTouchParams } from '@/core/routes';
