import { logErrorCrashlytics } from '@/core/analytics';
import { failureBody, fieldMessage } from '@/core/api/endpoints';
import { screenKeys } from '@/core/keys';
import { exceptionMsg, FeedBackSubmitted } from '@/core/messages';
import { reset } from '@/core/navigation';
import { defaultNotification, error as errorToast } from '@/core/toast';
import { getCategories, postContactUs, postFeedback, postGetHelp } from '@/settings/api';
import type {
  AskHelpRequest,
  CategoryItem,
  ContactUsRequest,
  ReportBugRequest,
  ReportFeatureRequest,
  SupportCategory,
} from '@/settings/types';

const isCategory = (entry: unknown): entry is SupportCategory =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as SupportCategory).Name === 'string' &&
  (typeof (entry as SupportCategory).Id === 'number' || typeof (entry as SupportCategory).Id === 'string');

/** A backend category as a drop-down item, keeping the whole entry. */
export const toCategoryItem = (record: SupportCategory): CategoryItem => ({
  value: record.Name,
  id: record.Id,
  record,
});

/**
 * The category list at `path` as drop-down items, in the order received. An unsuccessful,
 * empty or failed load gives an empty list; the overlay ends in every case and nothing is shown.
 */
export async function fetchCategories(
  path: string,
  setOverlay: (on: boolean) => void = () => undefined,
): Promise<CategoryItem[]> {
  setOverlay(true);
  try {
    const reply = await getCategories(path);
    const list = reply.success && Array.isArray(reply.data) ? reply.data.filter(isCategory) : [];
    return list.map(toCategoryItem);
  } catch {
    return [];
  } finally {
    setOverlay(false);
  }
}

/** The chosen item, only while the index points into the current list. */
export function chosenCategory<T>(categories: readonly T[], index: number): T | undefined {
  return Number.isInteger(index) && index >= 0 && index < categories.length ? categories[index] : undefined;
}

/** The first message found among the fields of a validation body ({HelpDetails: ["..."]}). */
function firstListed(errors: unknown): string | undefined {
  if (typeof errors !== 'object' || errors === null) return undefined;
  for (const value of Object.values(errors)) {
    if (typeof value === 'string' && value !== '') return value;
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  }
  return undefined;
}

/** The toast of a failed help or contact request. */
export function checkExceptionType(failure: unknown): void {
  const body = failureBody(failure);
  if (!body) {
    errorToast(exceptionMsg);
    return;
  }
  if (body.errors !== undefined) {
    errorToast(fieldMessage(failure, 'errors.CategoryId') ?? firstListed(body.errors) ?? exceptionMsg);
    return;
  }
  // Any other body: the envelope's own message when it has one.
  if (typeof body.message === 'string' && body.message !== '') errorToast(body.message);
  else errorToast(exceptionMsg);
}

/**
 * Sends a help or contact request. Resolves true when the backend took it; a refusal shows its
 * message and a failure its toast, and both resolve false so the form stays with its text.
 */
async function sendSupport(send: () => ReturnType<typeof postGetHelp>): Promise<boolean> {
  try {
    const reply = await send();
    if (reply.success) return true;
    errorToast(reply.message || exceptionMsg);
    return false;
  } catch (failure) {
    checkExceptionType(failure);
    logErrorCrashlytics(failure);
    return false;
  }
}

export const submitGetHelp = (request: AskHelpRequest) => sendSupport(() => postGetHelp(request));

export const submitContactUs = (request: ContactUsRequest) => sendSupport(() => postContactUs(request));

/** The toast of a failed bug report or feature suggestion. */
export function checkFeedbackException(failure: unknown): void {
  if (!failureBody(failure)) {
    errorToast(exceptionMsg);
    return;
  }
  errorToast(fieldMessage(failure, 'BugDetail') ?? fieldMessage(failure, 'FeatureDetail') ?? exceptionMsg);
}

/**
 * Sends a bug report or a feature suggestion; on success thanks the student and opens the
 * Settings tab. Resolves true when it was taken.
 */
export const onSendFeedBack =
  (
    isReportBug: boolean,
    request: ReportBugRequest | ReportFeatureRequest,
    showLoading: (on: boolean) => void,
    navigation: unknown,
  ) =>
  async (): Promise<boolean> => {
    showLoading(true);
    try {
      const reply = await postFeedback(isReportBug, request);
      if (reply.success) {
        defaultNotification(FeedBackSubmitted);
        showLoading(false);
        reset(screenKeys.Dashboard.Settings, {}, navigation);
        return true;
      }
      showLoading(false);
      errorToast(reply.message || exceptionMsg);
      return false;
    } catch (failure) {
      checkFeedbackException(failure);
      logErrorCrashlytics(failure);
      showLoading(false);
      return false;
    }
  };
