import { asRecord, readNumber, readServiceResult, readText, type ServiceResult } from './answer';
import { wholeNumberText } from './numberText';
import { profileTexts } from '../i18n/en/profile';
import { getList, postAnswer, useServiceMutation, useServiceQuery, type ServiceMutationResult, type ServiceQueryResult } from './query';
import { parseReferenceList, type ReferenceItem } from './referenceList';

/* The residents' feedback on the barangay's services: the categories, their sub-categories, the
 * questions of a category, and the submission of the answers. */

// ---- Query keys --------------------------------------------------------------------------

export type FeedbackSubCategoriesQueryKey = readonly ['feedback-sub-categories', number];
export type FeedbackTypesQueryKey = readonly ['feedback-types', number];

export const FEEDBACK_CATEGORIES_QUERY_KEY = ['feedback-categories'] as const;

export function feedbackSubCategoriesQueryKey(categoryId: number): FeedbackSubCategoriesQueryKey {
  return ['feedback-sub-categories', categoryId] as const;
}

export function feedbackTypesQueryKey(categoryId: number): FeedbackTypesQueryKey {
  return ['feedback-types', categoryId] as const;
}

// ---- Categories and questions ------------------------------------------------------------

/** The value of `isFreetxt` of a question answered with stars; any other value asks for text. */
export const STAR_QUESTION = 'N';

/** One question of a category. */
export interface FeedbackType {
  id: number;
  isFreetxt: string;
  headerEnglish: string;
  detailsEnglish: string;
  detailsTagalog: string;
}

const QUESTION_TEXTS = ['isFreetxt', 'headerEnglish', 'detailsEnglish', 'detailsTagalog'] as const;

/** A question without a numeric id could not be answered: it is left out. A missing text reads as "". */
export function parseFeedbackTypes(answer: unknown): FeedbackType[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((element) => {
    const record = asRecord(element);
    const id = readNumber(record, 'id');
    if (id === undefined) return [];
    const question: FeedbackType = { id, isFreetxt: '', headerEnglish: '', detailsEnglish: '', detailsTagalog: '' };
    for (const field of QUESTION_TEXTS) question[field] = readText(record, field) ?? '';
    return [question];
  });
}

export function isStarQuestion(question: FeedbackType): boolean {
  return question.isFreetxt === STAR_QUESTION;
}

export function useGetFeedbackCategory(): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: FEEDBACK_CATEGORIES_QUERY_KEY,
    read: async () => parseReferenceList(await getList('Reference/GetFeedBackCategory')),
  });
}

// Both lists are read for category 0 too, before one is chosen: the service answers them empty.
export function useGetFeedbackSubCategory(categoryId: number): ServiceQueryResult<ReferenceItem[]> {
  return useServiceQuery({
    queryKey: feedbackSubCategoriesQueryKey(categoryId),
    read: async () =>
      parseReferenceList(
        await getList(`Reference/GetFeedBackSubCategory?FeedBackCategoryId=${wholeNumberText(categoryId, profileTexts.get().feedbackCategoryNumber)}`),
      ),
  });
}

/** The questions belong to the category; every sub-category of it asks the same ones. */
export function useGetFeedbackType(categoryId: number): ServiceQueryResult<FeedbackType[]> {
  return useServiceQuery({
    queryKey: feedbackTypesQueryKey(categoryId),
    read: async () =>
      parseFeedbackTypes(await getList(`Reference/GetFeedBackType?FeedBackCategoryId=${wholeNumberText(categoryId, profileTexts.get().feedbackCategoryNumber)}`)),
  });
}

// ---- Submission --------------------------------------------------------------------------

/** One answer: a star count (the text "3" while untouched, else the number chosen) or the comment. */
export interface FeedbackInput {
  id: number;
  value: string | number;
}

export interface FeedbackSubmission {
  userId: number;
  /** As the select gives it. */
  categoryId: string | number;
  subCategoryId: string | number;
  inputs: FeedbackInput[];
}

/** The service takes the submission as JSON text inside the body, not as a nested object. */
export interface FeedbackBody {
  jsonValue: string;
  userType: 'Mobile';
}

export function buildFeedbackBody(submission: FeedbackSubmission): FeedbackBody {
  return { jsonValue: JSON.stringify(submission), userType: 'Mobile' };
}

export function useSubmitFeedback(): ServiceMutationResult<ServiceResult, FeedbackBody> {
  return useServiceMutation<ServiceResult, FeedbackBody>({
    send: async (body) => readServiceResult(await postAnswer('DashBoard/SubmitFeedback', body)),
  });
}
