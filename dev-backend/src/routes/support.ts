/*
 * Checks the forms a signed-in student sends, keeps the accepted ones in the shared state and
 * serves the lists that go with them. Each POST returns at its first problem and calls keep only
 * after the last check, so stored entries hold cleaned values rather than the raw request.
 * Refusals come in two shapes, a plain 400 body with messages by field or the usual fail envelope,
 * and a client must handle both.
 */
import type { Response } from 'express';

import { caller, requireUser } from '../auth';
import type { RouteModule } from '../context';
import { fail, numberOf, ok, query, text } from '../envelope';
import type { BackendState } from '../state';

// The support forms (get help, contact, bug report, feature suggestion) and the universities'
// mental-health resources. Free texts follow the app's own field rule: at most 2500 characters.
const MAX_TEXT = 2500;

/**
 * Taken from the state's own type, so a new kind of form has to be added there first.
 */
type FormKind = BackendState['supportForms'][number]['kind'];

/** A validation refusal as the real service sends it: an error status with messages by field. */
function refuse(res: Response, body: Record<string, unknown>): void {
  res.status(400).json(body);
}

/** The trimmed free text, or the reason it is refused. */
function freeText(value: unknown, what: string): { value: string } | { problem: string } {
  // A value that yields no text is treated like an empty one. The caller's wording completes both
  // messages: with "your message" the first reads "Please enter your message."
  const typed = text(value)?.trim() ?? '';
  if (typed === '') return { problem: `Please enter ${what}.` };
  // Measured after trimming, so 2500 characters with spaces around them still pass and 2501 do
  // not.
  if (typed.length > MAX_TEXT) return { problem: `Please keep ${what} to at most ${MAX_TEXT} characters.` };
  return { value: typed };
}

export const supportModule: RouteModule = (router, ctx) => {
  const auth = requireUser(ctx);
  const { state } = ctx;
  // The student comes from the session and not from the form, so this may only be called behind
  // auth.
  const keep = (kind: FormKind, res: Response, body: Record<string, unknown>) =>
    state.supportForms.push({ kind, userId: caller(res).user.UserId, body, at: Date.now() });
  // A missing or non-object body becomes an empty object, so the routes answer with their normal
  // refusals instead of throwing on a field access.
  const bodyOf = (body: unknown) =>
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

  router.get('/AskHelpCategories', auth, (_req, res) => ok(res, state.seed.askHelpCategories));

  router.post('/AskHelp', auth, (req, res) => {
    const body = bodyOf(req.body);
    const categoryId = numberOf(body.CategoryId);
    // A category that is not a number leaves categoryId undefined, which matches no entry, so it
    // gets the same refusal as an unknown id. As this runs first, a form wrong in both fields
    // hears only about the category.
    if (!state.seed.askHelpCategories.some((c) => c.Id === categoryId)) {
      return refuse(res, { errors: { CategoryId: ['Please choose a category.'] } });
    }
    const details = freeText(body.HelpDetails, 'how we can help');
    if ('problem' in details) return refuse(res, { errors: { HelpDetails: [details.problem] } });
    keep('help', res, { CategoryId: categoryId, HelpDetails: details.value });
    ok(res, null, 'Thanks, we will be in touch soon.');
  });

  router.post('/ContactUs', auth, (req, res) => {
    const detail = freeText(bodyOf(req.body).Detail, 'your message');
    if ('problem' in detail) return fail(res, detail.problem);
    keep('contact', res, { Detail: detail.value });
    ok(res, null, 'Thanks for getting in touch.');
  });

  router.get('/ReportBug', auth, (_req, res) => ok(res, state.seed.bugCategories));

  router.post('/ReportBug', auth, (req, res) => {
    const body = bodyOf(req.body);
    const detail = freeText(body.BugDetail, 'what went wrong');
    if ('problem' in detail) return refuse(res, { BugDetail: [detail.problem] });
    const categoryId = numberOf(body.BugCategoryId);
    // A value that was sent but is not a number gets a 400; null or absent goes on to the lookup
    // and is asked to choose a category.
    if (body.BugCategoryId != null && categoryId === undefined)
      return fail(res, 'BugCategoryId must be a number.', 400);
    const category = state.seed.bugCategories.find((c) => c.Id === categoryId);
    if (!category) return fail(res, 'Please choose a category.');
    // The category text is the seed's name for the id, not the BugCategoryText sent, so the two
    // cannot disagree. Missing versions are kept as empty strings and do not refuse the report.
    keep('bug', res, {
      BugDetail: detail.value,
      AppVersion: text(body.AppVersion) ?? '',
      OsVersion: text(body.OsVersion) ?? '',
      BugCategoryText: category.Name,
      BugCategoryId: category.Id,
    });
    ok(res, null, 'Thanks for your report.');
  });

  router.post('/ReportFeature', auth, (req, res) => {
    const detail = freeText(bodyOf(req.body).FeatureDetail, 'your suggestion');
    if ('problem' in detail) return refuse(res, { FeatureDetail: [detail.problem] });
    keep('feature', res, { FeatureDetail: detail.value });
    ok(res, null, 'Thanks for your suggestion.');
  });

  // The resources of the university named in the query; null when it has none.
  router.get('/UniversityResources/GetUniversityResources', auth, (req, res) => {
    const name = query(req, 'UniName') ?? '';
    // Plain indexing would find inherited members too: for the name constructor it gives a
    // function whose length of 1 would pass the test below.
    const list = Object.prototype.hasOwnProperty.call(state.seed.universityResources, name)
      ? state.seed.universityResources[name]
      : undefined;
    // An empty list is sent as null, the same answer as for an unknown university.
    ok(res, list && list.length > 0 ? list : null);
  });
};
