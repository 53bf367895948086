/*
 * Holds two sets of data: the catalogue of categories, sub-categories and questions, and the
 * submissions that answer it. insertFeedbackCategory fills the catalogue, and feedbackTypes reads
 * a category's questions back in the order they were given. A submission is one row plus a row for
 * each answer, which listFeedback joins together again. insertFeedback does not compare the
 * sub-category with the category; isFeedbackSubCategoryOf is the test for that pair.
 */
import type { Db } from './database';
import type { ReferenceItem } from './referenceLists';

/** The feedback questions of the barangay's services, and the residents' submissions. */

export interface FeedbackType {
  id: number;
  isFreetxt: 'N' | 'Y';
  headerEnglish: string;
  detailsEnglish: string;
  detailsTagalog: string;
}

export type AnswerValue = string | number;

export interface FeedbackAnswer {
  /**
   * The id of the question answered, stored as type_id, not a number of the answer itself.
   */
  id: number;
  value: AnswerValue;
}

export interface NewFeedback {
  userId: number;
  categoryId: number;
  subCategoryId: number;
  userType: string;
  inputs: readonly FeedbackAnswer[];
}

export interface StoredFeedback extends NewFeedback {
  submissionId: number;
  submittedAt: number;
}

export function feedbackTypes(db: Db, categoryId: number): FeedbackType[] {
  return db
    .prepare(
      `SELECT type_id AS id, is_freetxt AS isFreetxt, header_english AS headerEnglish,
              details_english AS detailsEnglish, details_tagalog AS detailsTagalog
       FROM feedback_types WHERE category_id = ? ORDER BY sort_order, type_id`,
    )
    .all(categoryId) as FeedbackType[];
}

/**
 * Both ids must match the same row, so a sub-category that exists under another category gives
 * false.
 */
export function isFeedbackSubCategoryOf(db: Db, subCategoryId: number, categoryId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM feedback_sub_categories WHERE sub_category_id = ? AND category_id = ?')
      .get(subCategoryId, categoryId) !== undefined
  );
}

export function insertFeedback(db: Db, feedback: NewFeedback, now: number = Date.now()): number {
  // One transaction covers the submission and its answers: if an answer fails to insert, the
  // submission row is undone too.
  return db.transaction(() => {
    const submissionId = Number(
      db
        .prepare(
          `INSERT INTO feedback_submissions (user_id, category_id, sub_category_id, user_type, submitted_at)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(feedback.userId, feedback.categoryId, feedback.subCategoryId, feedback.userType, now).lastInsertRowid,
    );
    const insertAnswer = db.prepare(
      'INSERT INTO feedback_answers (submission_id, position, type_id, value_json) VALUES (?, ?, ?, ?)',
    );
    // The position counts from 0 and is what lets listFeedback restore the order sent.
    feedback.inputs.forEach((input, position) => {
      // JSON keeps the type of the value: the number 5 is stored as 5 and the text "5" with its
      // quotes, so each parses back as it was.
      insertAnswer.run(submissionId, position, input.id, JSON.stringify(input.value));
    });
    return submissionId;
  })();
}

interface SubmissionRow {
  submissionId: number;
  userId: number;
  categoryId: number;
  subCategoryId: number;
  userType: string;
  submittedAt: number;
}

interface AnswerRow {
  submissionId: number;
  typeId: number;
  valueJson: string;
}

/** Every submission, oldest first, each with its answers in the order they were sent. */
export function listFeedback(db: Db): StoredFeedback[] {
  const submissions = db
    .prepare(
      `SELECT submission_id AS submissionId, user_id AS userId, category_id AS categoryId,
              sub_category_id AS subCategoryId, user_type AS userType, submitted_at AS submittedAt
       FROM feedback_submissions ORDER BY submission_id`,
    )
    .all() as SubmissionRow[];
  const answers = db
    .prepare(
      `SELECT submission_id AS submissionId, type_id AS typeId, value_json AS valueJson
       FROM feedback_answers ORDER BY submission_id, position`,
    )
    .all() as AnswerRow[];
  // Answers are read once and filtered for each submission, so the work grows with both: 100
  // submissions and 500 answers take 50,000 comparisons. Filtering keeps the position order, and a
  // submission without answers gets an empty list.
  return submissions.map((submission) => ({
    ...submission,
    inputs: answers
      .filter((answer) => answer.submissionId === submission.submissionId)
      .map((answer) => ({ id: answer.typeId, value: JSON.parse(answer.valueJson) as AnswerValue })),
  }));
}

export interface FeedbackCategorySeed {
  id: number;
  description: string;
  subCategories: readonly ReferenceItem[];
  questions: readonly FeedbackType[];
}

/**
 * Opens no transaction of its own, so a caller that needs the whole category or nothing must wrap
 * the call in one. The category row goes in first because the later rows refer to its id.
 */
export function insertFeedbackCategory(db: Db, category: FeedbackCategorySeed, sortOrder: number): void {
  db.prepare('INSERT INTO feedback_categories (category_id, description, sort_order) VALUES (?, ?, ?)').run(
    category.id,
    category.description,
    sortOrder,
  );
  const insertSub = db.prepare(
    'INSERT INTO feedback_sub_categories (sub_category_id, category_id, description, sort_order) VALUES (?, ?, ?, ?)',
  );
  category.subCategories.forEach((sub, index) => insertSub.run(sub.id, category.id, sub.description, index));
  const insertType = db.prepare(
    `INSERT INTO feedback_types (type_id, category_id, is_freetxt, header_english, details_english, details_tagalog, sort_order)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // The place in the array becomes sort_order, so the third question gets 2. Reordering the seed's
  // questions therefore changes the order feedbackTypes answers.
  category.questions.forEach((question, index) =>
    insertType.run(
      question.id,
      category.id,
      question.isFreetxt,
      question.headerEnglish,
      question.detailsEnglish,
      question.detailsTagalog,
      index,
    ),
  );
}
