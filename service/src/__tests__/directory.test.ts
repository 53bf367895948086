/*
 * Follows a business listing from registration through the permit upload and the barangay's
 * approval to the public directory. The tests go through the HTTP routes alone: register creates
 * the listing, uploadPermit attaches a picture to it, a control route approves it, and listedNames
 * shows what the public sees. One server serves the whole run, and its data is reset before each
 * test, so a listing registered in one test is gone in the next.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { encodePng } from '../media/png';
import { call, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

/**
 * A real encoded picture of 4 by 4 pixels in one colour, because the upload looks at the bytes as
 * well as at the declared type.
 */
const PERMIT = encodePng(4, 4, () => [20, 120, 200]);
/**
 * Tests derive other queries from this text with replace, which returns the text unchanged when
 * nothing matches. Keep the spellings LocID=1 and StatusId=2 in step with them.
 */
const LIST = '/api/CommunityDirectory/List?UserLevelLocID=1&UserLevel=Mobile&StatusId=2';

/**
 * A registration that is accepted as it stands. Each test changes one field, so a refusal can be
 * put down to that field.
 */
const business = (changes: Record<string, unknown> = {}) => ({
  categoryId: 1,
  businessName: 'Lola Nena Kakanin',
  productService: 'Bibingka and puto',
  contactNo: '09171234567',
  address: '9 Narra Street',
  mobileUserId: DEMO_RESIDENT_ID,
  ...changes,
});

const register = (body: unknown) => call(app, 'POST', '/api/CommunityDirectory/Register', body);

/**
 * Uses inject directly because the body is a multipart form and not JSON. It returns the raw
 * response, so callers read statusCode here and status on answers from call. The parts keep the
 * order in which they are appended, which puts both text fields ahead of the file.
 */
function uploadPermit(id: number | string, brgyID: string, file: { data: Buffer; type: string } = { data: PERMIT, type: 'image/png' }) {
  const form = new FormData();
  form.append('id', String(id));
  form.append('brgyID', brgyID);
  form.append('file', new Blob([file.data], { type: file.type }), 'permit.png');
  return app.inject({ method: 'POST', url: '/api/File/UploadDirectoryRequirement', payload: form });
}

const listedNames = async () => (await call(app, 'GET', LIST)).json.map((listing: { businessName: string }) => listing.businessName);

describe('browsing the directory', () => {
  it('lists the categories and the approved listings of the barangay, some with a picture', async () => {
    const { json: categories } = await call(app, 'GET', '/api/Reference/CommunityDirectoryCategory');
    assert.ok(categories.length >= 4);
    assert.deepEqual(Object.keys(categories[0]), ['id', 'description']);

    const { json: listings } = await call(app, 'GET', LIST);
    assert.ok(listings.length >= 4);
    assert.ok(listings.every((listing: { statusId: number }) => listing.statusId === 2));
    assert.ok(listings.some((listing: { profileImageUrl: string }) => listing.profileImageUrl.startsWith('http')));
    assert.ok(listings.some((listing: { profileImageUrl: string }) => listing.profileImageUrl === ''));
    assert.ok(!(await listedNames()).includes('Garcia Tricycle Delivery'), 'a pending listing is not listed');
    assert.ok(new Set(listings.map((listing: { categoryId: number }) => listing.categoryId)).size >= 3);

    // A barangay without listings and a status other than approved both give an empty list, not an
    // error. Asking for StatusId=1 must not reveal the pending listings.
    assert.deepEqual((await call(app, 'GET', LIST.replace('LocID=1', 'LocID=7'))).json, []);
    assert.deepEqual((await call(app, 'GET', LIST.replace('StatusId=2', 'StatusId=1'))).json, []);

    // Details answers a list too, holding the same record that the directory showed.
    const { json: details } = await call(app, 'GET', `/api/CommunityDirectory/Details?id=${listings[0].id}`);
    assert.deepEqual(details, [listings[0]]);
  });
});

describe('registering a business', () => {
  // The order matters: the permit goes in while the listing is pending, and approval closes it to
  // further uploads. Until then neither the list nor Details shows the listing.
  it('stores a pending listing with its permit, listed only once the barangay approves it', async () => {
    const { json } = await register(business());
    assert.equal(json.returnType, 1);
    assert.ok(json.id > 0);
    assert.equal((await uploadPermit(json.id, '1')).statusCode, 200);
    assert.ok(!(await listedNames()).includes('Lola Nena Kakanin'));
    assert.deepEqual((await call(app, 'GET', `/api/CommunityDirectory/Details?id=${json.id}`)).json, []);

    const approve = await app.inject({ method: 'POST', url: `/control/directory/${json.id}/approve`, payload: {} });
    assert.equal(approve.statusCode, 200);
    const listed = (await call(app, 'GET', LIST)).json.find((listing: { id: number }) => listing.id === json.id);
    assert.equal(listed.categoryId, 1);
    assert.equal(listed.mobileUserName, 'Maria Santos');
    // A reviewed registration keeps the permit it was reviewed with.
    assert.equal((await uploadPermit(json.id, '1')).statusCode, 409);
  });

  // These bodies have the right shape but unacceptable values, so the answer is returnType 0 with
  // remarks for the resident to read.
  const refusals: { what: string; changes: Record<string, unknown>; remarks: RegExp }[] = [
    { what: 'the empty category 0', changes: { categoryId: 0 }, remarks: /category/ },
    { what: 'an unknown category', changes: { categoryId: 99 }, remarks: /category/ },
    { what: 'a business name of blanks', changes: { businessName: '   ' }, remarks: /details/ },
    { what: 'a resident not yet verified', changes: { mobileUserId: DEMO_BASIC_ID }, remarks: /verify your account/ },
  ];
  for (const { what, changes, remarks } of refusals) {
    it(`refuses ${what} with remarks`, async () => {
      const { json } = await register(business(changes));
      assert.equal(json.returnType, 0);
      assert.match(json.remarks, remarks);
    });
  }

  // The number has 12 characters, one more than allowed. Unlike the refusals above, this one is a
  // plain 400.
  it('refuses a contact number longer than 11 characters', async () => {
    assert.equal((await register(business({ contactNo: '091712345678' }))).status, 400);
  });

  it('takes only a picture for a registration of the barangay named', async () => {
    const { json } = await register(business());
    // The wrong barangay is 403 even for an existing registration. A picture needs both halves
    // right: text declared as image/png and PNG bytes declared as text/plain are each 415. The
    // same registration can serve every case because no upload here succeeds.
    const cases: { id: number | string; brgyID: string; file?: { data: Buffer; type: string }; status: number }[] = [
      { id: 9999, brgyID: '1', status: 404 },
      { id: json.id, brgyID: '0', status: 403 },
      { id: json.id, brgyID: '1', file: { data: Buffer.from('<svg onload="x()"/>'), type: 'image/png' }, status: 415 },
      { id: json.id, brgyID: '1', file: { data: PERMIT, type: 'text/plain' }, status: 415 },
      { id: 'one', brgyID: '1', status: 400 },
    ];
    for (const { id, brgyID, file, status } of cases) {
      assert.equal((await uploadPermit(id, brgyID, file)).statusCode, status, `${id} ${brgyID} ${file?.type}`);
    }
  });
});
