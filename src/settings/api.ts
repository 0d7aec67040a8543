// REST calls of settings and support: request in, envelope out; nothing else happens here.
// The shared client's time-out ends every one of them.
import { restClient as client } from '@/core/api/client';
import { readEnvelope, REST_APIs, ROOT_URL, withQuery, type ApiResponse } from '@/core/api/endpoints';

import type {
  AskHelpRequest,
  ContactUsRequest,
  MentalHealthResource,
  ReportBugRequest,
  ReportFeatureRequest,
  SupportCategory,
} from './types';

const url = (path: string) => ROOT_URL + path;

async function envelopeOf<T>(request: Promise<{ data: unknown; status?: number }>): Promise<ApiResponse<T>> {
  const reply = await request;
  return readEnvelope<T>(reply.data, reply.status);
}

/** The category paths of the support forms. */
export const categoryPaths = {
  getHelp: REST_APIs.GetInTouch.GetHelp.GetCategories,
  reportBug: REST_APIs.FeedBack.ReportBug,
  reportUser: REST_APIs.ReportUser.GetCategories,
} as const;

export const getCategories = (path: string) => envelopeOf<SupportCategory[]>(client.get(url(path)));

export const postGetHelp = (body: AskHelpRequest) =>
  envelopeOf(client.post(url(REST_APIs.GetInTouch.GetHelp.SubmitGetHelp), body));

export const postContactUs = (body: ContactUsRequest) =>
  envelopeOf(client.post(url(REST_APIs.GetInTouch.ContactUs.SubmitContactUs), body));

export const postFeedback = (isReportBug: boolean, body: ReportBugRequest | ReportFeatureRequest) =>
  envelopeOf(client.post(url(isReportBug ? REST_APIs.FeedBack.ReportBug : REST_APIs.FeedBack.ReportFeature), body));

/** The university's mental-health resources; `data` null when it has none. */
export const getUniversityResources = (universityName: string) =>
  envelopeOf<MentalHealthResource[] | null>(
    client.get(withQuery(url(REST_APIs.MentalHealth.UniversityResources), { UniName: universityName })),
  );
