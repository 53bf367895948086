/*
 * Reads the assistance summary of two seeded residents, one with vouchers and one without. Both
 * tests only read, so a single app serves them without a reset in between.
 */
import assert from 'node:assert/strict';
import { after, before, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { call, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());

it('answers the verified resident the available amount and a history of credits and claims', async () => {
  const { status, json } = await call(app, 'GET', `/api/Voucher/UserGovernmentAssistance?UserId=${DEMO_RESIDENT_ID}`);
  assert.equal(status, 200);
  assert.equal(json.length, 1);
  // The reply is a list of one element that holds both the totals and the transactions.
  const [{ userGovermentAssitanceHeader: header, userGovermentAssitanceTransactions: history }] = json;
  assert.equal(header.totalAvailable, 1499.5);
  // Comparing sets ignores order and repeats: both kinds must occur, and no third.
  assert.deepEqual(new Set(history.map((item: { details: string }) => item.details)), new Set(['Credits Received', 'Credits Claimed']));
  // Keys are compared by position, so their order in the reply counts too.
  assert.deepEqual(Object.keys(history[0]), ['id', 'details', 'dateCreated', 'amount', 'title', 'referenceNo']);
  assert.equal(history[0].amount, 250.5);
});

it('answers an empty list for a resident without vouchers', async () => {
  assert.deepEqual((await call(app, 'GET', `/api/Voucher/UserGovernmentAssistance?UserId=${DEMO_BASIC_ID}`)).json, []);
});
