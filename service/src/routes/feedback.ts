import type { ApiRoutes } from '../context';
import type { Db } from '../db/database';
import {
  feedbackTypes,
  insertFeedback,
  isFeedbackSubCategoryOf,
  type FeedbackAnswer,
  type NewFeedback,
} from '../db/feedback';
import { categoryList, subCategoryList } from '../db/referenceLists';
import { findAccountById } from '../db/users';
import { idText, objectOf, text } from '../http/schemas';
import { accepted, refused } from '../http/serviceResult';
import { illFormedTextIn } from '../http/wellFormedText';
import { actsForAnother, refuseOtherResident } from '../security/sessionGuard';
import { RESIDENT_REMARKS } from './residentCheck';

/** The feedback questions of the barangay's services and the residents' answers to them. */

const REMARKS = {
  unreadable: 'The feedback could not be read. Please try again.',
  categoryUnknown: 'Please choose a valid feedback category.',
  subCategoryUnknown: 'Please choose a valid feedback sub category.',
  questionUnknown: 'The feedback answers a question that is not asked for this category.',
  questionTwice: 'The feedback answers the same question twice.',
  ratingInvalid: 'A rating must be from 1 to 5 stars.',
  commentTooLong: 'A comment can hold at most 2000 characters.',
  nothingAnswered: 'Please rate at least one question or write a comment.',
} as const;

/** The stars the app's rating control offers. */
const MAX_STARS = 5;
const MAX_COMMENT = 1000;
/** The id of the one comment answer when no comment question was answered. */
const NO_QUESTION = 0;

const categoryQuery = { querystring: objectOf({ FeedBackCategoryId: idText }) };

interface SubmissionBody {
  jsonValue: string;
  userType: string;
}

// The submission itself travels as JSON text inside the body, so the body's schema cannot see
// into it; it is read here, field by field, and anything else is refused with remarks.
const submissionBody = objectOf({ jsonValue: text(100_000), userType: text(50) });

const isId = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** A rating is a whole number of stars, as a number or (for an untouched question) as its text. */
function isRating(value: unknown): boolean {
  const stars = typeof value === 'string' && /^[0-9]$/.test(value) ? Number(value) : value;
  return Number.isInteger(stars) && (stars as number) >= 1 && (stars as number) <= MAX_STARS;
}

/** A submission to store, one refused with remarks, or one that is not well-formed text at all. */
type Checked = { feedback: NewFeedback } | { refusal: string } | { illFormed: string };

function readAnswers(raw: unknown): FeedbackAnswer[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const answers: FeedbackAnswer[] = [];
  for (const element of raw) {
    if (element === null || typeof element !== 'object') return undefined;
    const { id, value } = element as Record<string, unknown>;
    if (!isId(id) || (typeof value !== 'string' && typeof value !== 'number')) return undefined;
    answers.push({ id, value });
  }
  return answers;
}

function checkAnswers(db: Db, categoryId: number, answers: readonly FeedbackAnswer[]): string | undefined {
  const asked = new Map(feedbackTypes(db, categoryId).map((question) => [question.id, question]));
  const seen = new Set<number>();
  let answered = false;
  for (const answer of answers) {
    if (seen.has(answer.id)) return REMARKS.questionTwice;
    seen.add(answer.id);
    const question = asked.get(answer.id);
    const isComment = answer.id === NO_QUESTION || question?.isFreetxt === 'Y';
    if (answer.id !== NO_QUESTION && !question) return REMARKS.questionUnknown;
    if (isComment) {
      if (typeof answer.value !== 'string') return REMARKS.unreadable;
      if (answer.value.length > MAX_COMMENT) return REMARKS.commentTooLong;
      if (answer.value.trim() !== '') answered = true;
    } else if (!isRating(answer.value)) {
      return REMARKS.ratingInvalid;
    } else {
      answered = true;
    }
  }
  // The form always sends the comment answer, empty when nothing was typed: that alone says nothing.
  return answered ? undefined : REMARKS.nothingAnswered;
}

function checkSubmission(db: Db, body: SubmissionBody): Checked {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.jsonValue);
  } catch {
    return { refusal: REMARKS.unreadable };
  }
  const illFormed = illFormedTextIn(parsed);
  if (illFormed !== undefined) return { illFormed };
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return { refusal: REMARKS.unreadable };
  const { userId, categoryId, subCategoryId } = parsed as Record<string, unknown>;
  const inputs = readAnswers((parsed as Record<string, unknown>).inputs);
  if (!isId(userId) || !inputs) return { refusal: REMARKS.unreadable };

  const account = findAccountById(db, userId);
  if (!account) return { refusal: RESIDENT_REMARKS.userUnknown };
  if (!account.isActive) return { refusal: RESIDENT_REMARKS.deactivated };
  if (!isId(categoryId) || !categoryList(db, 'feedback_categories').some((category) => category.id === categoryId)) {
    return { refusal: REMARKS.categoryUnknown };
  }
  if (!isId(subCategoryId) || !isFeedbackSubCategoryOf(db, subCategoryId, categoryId)) {
    return { refusal: REMARKS.subCategoryUnknown };
  }
  const refusal = checkAnswers(db, categoryId, inputs);
  if (refusal) return { refusal };
  return { feedback: { userId, categoryId, subCategoryId, userType: body.userType, inputs } };
}

export const feedbackRoutes: ApiRoutes = (api, ctx) => {
  api.get('/Reference/GetFeedBackCategory', async () => categoryList(ctx.db, 'feedback_categories'));

  // Before a category is chosen the app asks for category 0, which has neither sub-categories nor questions.
  api.get<{ Querystring: { FeedBackCategoryId: string } }>(
    '/Reference/GetFeedBackSubCategory',
    { schema: categoryQuery },
    async (request) => subCategoryList(ctx.db, 'feedback_sub_categories', Number(request.query.FeedBackCategoryId)),
  );

  api.get<{ Querystring: { FeedBackCategoryId: string } }>(
    '/Reference/GetFeedBackType',
    { schema: categoryQuery },
    async (request) => feedbackTypes(ctx.db, Number(request.query.FeedBackCategoryId)),
  );

  api.post<{ Body: SubmissionBody }>(
    '/DashBoard/SubmitFeedback',
    { schema: { body: submissionBody } },
    async (request, reply) => {
      const checked = checkSubmission(ctx.db, request.body);
      if ('illFormed' in checked) return reply.code(400).send({ message: checked.illFormed });
      if ('refusal' in checked) return refused(checked.refusal);
      // The submission names its resident inside its JSON text, where the session guard cannot look.
      if (actsForAnother(ctx, request, checked.feedback.userId)) return refuseOtherResident(reply);
      insertFeedback(ctx.db, checked.feedback);
      return accepted();
    },
  );
};
