/*
 * Follows feedback from its reference lists to storage. Ids of categories, sub-categories and
 * questions are read through the API first, then put into a submission whose content travels as
 * JSON text inside the JSON body. Accepted submissions are read back from the control API, and
 * refused ones are checked against the row counts of both tables. The server is shared but reset
 * before each test, so a test sees just its own submissions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
// The tests read the first stored submission or expect empty tables, which holds only when nothing
// is left over from the test before.
beforeEach(() => app.service.reset());

/**
 * Returns the parsed body and drops the status, so a test that cares about the status uses call
 * directly.
 */
const get = async (path: string) => (await call(app, 'GET', `/api/${path}`)).json;

/** The first category with its first sub-category, its star questions and its comment question. */
async function firstCategory() {
  // Takes the ids from the live lists rather than fixed numbers, so the tests do not depend on how
  // the seeds are numbered. The sub-category and the questions are both asked for by the
  // category's id, because the server refuses mixed ones.
  const [category] = await get('Reference/GetFeedBackCategory');
  const [subCategory] = await get(`Reference/GetFeedBackSubCategory?FeedBackCategoryId=${category.id}`);
  const questions: { id: number; isFreetxt: string }[] = await get(`Reference/GetFeedBackType?FeedBackCategoryId=${category.id}`);
  // 'N' marks a question rated in stars; any other value means a free text answer. The comment id
  // is undefined if the category has no such question.
  const starIds = questions.filter((question) => question.isFreetxt === 'N').map((question) => question.id);
  const commentId = questions.find((question) => question.isFreetxt !== 'N')?.id;
  return { categoryId: category.id as number, subCategoryId: subCategory.id as number, starIds, commentId };
}

const submit = (jsonValue: string) =>
  call(app, 'POST', '/api/DashBoard/SubmitFeedback', { jsonValue, userType: 'Mobile' });

describe('feedback references', () => {
  it('offers categories with sub-categories and questions of both kinds in English and Tagalog', async () => {
    const categories = await get('Reference/GetFeedBackCategory');
    assert.ok(categories.length >= 3);
    for (const category of categories) {
      // Compares the whole sorted key list, so an extra field in the answer fails as well as a
      // missing one.
      assert.deepEqual(Object.keys(category).sort(), ['description', 'id']);
      const subs = await get(`Reference/GetFeedBackSubCategory?FeedBackCategoryId=${category.id}`);
      const questions = await get(`Reference/GetFeedBackType?FeedBackCategoryId=${category.id}`);
      assert.ok(subs.length > 0, category.description);
      assert.ok(questions.some((question: { isFreetxt: string }) => question.isFreetxt === 'N'));
      assert.ok(questions.some((question: { isFreetxt: string }) => question.isFreetxt !== 'N'));
      for (const question of questions) {
        for (const field of ['headerEnglish', 'detailsEnglish', 'detailsTagalog']) assert.notEqual(question[field], '');
      }
    }
  });

  it('answers empty lists for category 0 and for a category that does not exist', async () => {
    for (const id of [0, 999]) {
      assert.deepEqual(await get(`Reference/GetFeedBackSubCategory?FeedBackCategoryId=${id}`), []);
      assert.deepEqual(await get(`Reference/GetFeedBackType?FeedBackCategoryId=${id}`), []);
    }
    // Decodes to '1 OR 1'. It must be refused as a whole, not read as 1 up to the first space.
    const { status } = await call(app, 'GET', '/api/Reference/GetFeedBackType?FeedBackCategoryId=1%20OR%201');
    assert.equal(status, 400);
  });
});

describe('submitting feedback', () => {
  it('stores the answers exactly as sent, texts and numbers apart, and lists them for the staff', async () => {
    const { categoryId, subCategoryId, starIds, commentId } = await firstCategory();
    // Mixes ratings sent as the text '3' with one sent as the number 2, and puts the first star
    // question after the others. The strict comparison below therefore notices a changed type as
    // well as a changed order.
    const inputs = [
      ...starIds.slice(1).map((id) => ({ id, value: '3' })),
      { id: starIds[0], value: 2 },
      { id: commentId, value: 'Mabilis at magalang. Salamat po!' },
    ];
    const { json } = await submit(JSON.stringify({ userId: DEMO_BASIC_ID, categoryId, subCategoryId, inputs }));
    assert.deepEqual(json, { returnType: 1, remarks: '' });

    const [stored] = (await call(app, 'GET', '/control/feedback')).json;
    // Picks out four fields, so the stored record may hold others without failing the comparison.
    assert.deepEqual(
      { userId: stored.userId, categoryId: stored.categoryId, subCategoryId: stored.subCategoryId, userType: stored.userType },
      { userId: DEMO_BASIC_ID, categoryId, subCategoryId, userType: 'Mobile' },
    );
    assert.deepEqual(stored.inputs, inputs);
  });

  it('takes the comment of id 0 when no comment question was answered', async () => {
    const { categoryId, subCategoryId, starIds } = await firstCategory();
    // Id 0 stands for a comment that belongs to no question. Its empty text is accepted here
    // because star ratings come with it; on its own it counts as no answer.
    const inputs = [...starIds.map((id) => ({ id, value: '3' })), { id: 0, value: '' }];
    // The user id is a number inside the JSON text, and the server reads it only after parsing
    // jsonValue.
    const { json } = await submit(JSON.stringify({ userId: DEMO_RESIDENT_ID, categoryId, subCategoryId, inputs }));
    assert.equal(json.returnType, 1);
    assert.deepEqual((await call(app, 'GET', '/control/feedback')).json[0].inputs, inputs);
  });

  it('refuses, with remarks and storing nothing, what it cannot take', async () => {
    const { categoryId, subCategoryId, starIds, commentId } = await firstCategory();
    // Relies on the seeded category ids being consecutive and on the next category having at least
    // one question.
    const otherCategory = await get(`Reference/GetFeedBackType?FeedBackCategoryId=${categoryId + 1}`);
    // The base that the cases below spread and alter. Sent unchanged it is a case too, because its
    // single input is the empty comment of id 0.
    const valid = { userId: DEMO_RESIDENT_ID, categoryId, subCategoryId, inputs: [{ id: 0, value: '' }] };
    // jsonValue is ready-made text rather than an object, so that broken JSON and a bare list can
    // be sent as well.
    const cases: { what: string; jsonValue: string }[] = [
      { what: 'text that is not JSON', jsonValue: '{"userId": 1,' },
      { what: 'JSON that is not an object', jsonValue: '[1, 2]' },
      { what: 'inputs that are not a list', jsonValue: JSON.stringify({ ...valid, inputs: 'all good' }) },
      { what: 'an unknown resident', jsonValue: JSON.stringify({ ...valid, userId: 9999 }) },
      { what: 'an unknown category', jsonValue: JSON.stringify({ ...valid, categoryId: 999 }) },
      { what: 'a sub-category of another category', jsonValue: JSON.stringify({ ...valid, subCategoryId: subCategoryId + 10 }) },
      { what: 'a question of another category', jsonValue: JSON.stringify({ ...valid, inputs: [{ id: otherCategory[0].id, value: 4 }] }) },
      { what: 'a question that does not exist', jsonValue: JSON.stringify({ ...valid, inputs: [{ id: 424242, value: 4 }] }) },
      { what: 'six stars', jsonValue: JSON.stringify({ ...valid, inputs: [{ id: starIds[0], value: 6 }] }) },
      { what: 'a rating in words', jsonValue: JSON.stringify({ ...valid, inputs: [{ id: starIds[0], value: 'great' }] }) },
      { what: 'a comment that is a number', jsonValue: JSON.stringify({ ...valid, inputs: [{ id: commentId, value: 5 }] }) },
      { what: 'no answers at all', jsonValue: JSON.stringify({ ...valid, inputs: [] }) },
      { what: 'only the empty comment the form always adds', jsonValue: JSON.stringify(valid) },
      {
        what: 'one question answered twice',
        jsonValue: JSON.stringify({ ...valid, inputs: [{ id: starIds[0], value: 4 }, { id: starIds[0], value: 5 }] }),
      },
    ];
    for (const { what, jsonValue } of cases) {
      const { status, json } = await submit(jsonValue);
      // A refusal of the content is not an HTTP error: the status stays 200, and returnType 0 with
      // remarks carries the reason. The case name is passed as the message, so a failure tells
      // which case broke.
      assert.equal(status, 200, what);
      assert.equal(json.returnType, 0, what);
      assert.notEqual(json.remarks, '', what);
    }
    // Counted once after all the cases, so a row written by any of them shows up. Checking both
    // tables also catches answers saved without their submission.
    assert.equal(countRows(app, 'feedback_submissions'), 0);
    assert.equal(countRows(app, 'feedback_answers'), 0);
  });
});
