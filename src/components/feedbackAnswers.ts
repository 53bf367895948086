import { isStarQuestion, type FeedbackInput, type FeedbackType } from '../api/feedback';

/** The answer of a star question nobody has touched: the text "3", as the service expects it. */
export const UNTOUCHED_STARS = '3';

/** One untouched answer per star question, in the order the questions came. */
export function untouchedStarAnswers(questions: readonly FeedbackType[]): FeedbackInput[] {
  return questions.filter(isStarQuestion).map((question) => ({ id: question.id, value: UNTOUCHED_STARS }));
}

/** A finished rating replaces the question's answer and moves it to the end, as a number. */
export function withRating(answers: readonly FeedbackInput[], questionId: number, stars: number): FeedbackInput[] {
  return [...answers.filter((answer) => answer.id !== questionId), { id: questionId, value: stars }];
}

/** The stars a question's answer shows; an answer of any other form shows the untouched count. */
export function starsOf(answers: readonly FeedbackInput[], questionId: number): number {
  const stars = Number(answers.find((answer) => answer.id === questionId)?.value ?? UNTOUCHED_STARS);
  return Number.isFinite(stars) ? stars : Number(UNTOUCHED_STARS);
}

/** The star answers, then always exactly one comment (id 0 and "" when nothing was typed). */
export function submissionInputs(starAnswers: readonly FeedbackInput[], commentId: number, comment: string): FeedbackInput[] {
  return [...starAnswers, { id: commentId, value: comment }];
}
