import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { encodePng } from '../media/png';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

const SERVICE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;
const PHOTO = encodePng(4, 4, () => [200, 40, 40]);
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, ...Buffer.from('JFIF')]);

const report = (changes: Record<string, unknown> = {}) => ({
  requestUserId: DEMO_RESIDENT_ID,
  subject: 'Broken street light',
  description: 'The light at the corner has been out for a week.',
  latitude: '14.6012',
  longitude: '121.0489',
  location: '24 Sampaguita Street, Bagong Pag-asa, Quezon City, 1105 Metro Manila, Philippines',
  ...changes,
});

const submit = (body: unknown) => call(app, 'POST', '/api/Dashboard/SubmitIReport', body);

async function submitted(): Promise<number> {
  const { json } = await submit(report());
  assert.equal(json.returnType, 1);
  return json.iReportId;
}

/** The upload form as the app builds it: "ID", "file", "UserLevel", "UserLevelLocId". */
function upload(id: number | string, file: { data: Buffer; type: string; name?: string } | string, barangay = '1') {
  const form = new FormData();
  form.append('ID', String(id));
  if (typeof file === 'string') form.append('file', file);
  else form.append('file', new Blob([file.data], { type: file.type }), file.name ?? 'iReportImage.png');
  form.append('UserLevel', 'Barangay');
  form.append('UserLevelLocId', barangay);
  return app.inject({ method: 'POST', url: '/api/File/UploadImageIReport', payload: form });
}

const details = async (id: number) => (await call(app, 'GET', `/api/DashBoard/IReportDetails?id=${id}`)).json.iReport;

describe('submitting an iReport', () => {
  it('stores subject, description, position and address; the list and details answer it "Pending"', async () => {
    const id = await submitted();
    const { status, json } = await call(app, 'GET', `/api/DashBoard/IReport?UserLevel=Mobile&UserID=${DEMO_RESIDENT_ID}`);
    assert.equal(status, 200);
    assert.equal(json[0].iReport.id, id);
    const record = await details(id);
    assert.deepEqual(json[0].iReport, record);
    assert.equal(record.status, 'Pending');
    assert.equal(record.subject, 'Broken street light');
    assert.equal(record.description, report().description);
    assert.equal(record.location, report().location);
    assert.equal(record.latitude, 14.6012);
    assert.equal(record.longitude, 121.0489);
    assert.equal(record.imageLocation, '');
    assert.equal(record.dispatcherRemarks, '');
    assert.match(record.dateSubmit, SERVICE_TIME);
  });

  const refusals: { what: string; changes: Record<string, unknown> }[] = [
    { what: 'an empty subject', changes: { subject: '' } },
    { what: 'a subject of blanks', changes: { subject: '   ' } },
    { what: 'a latitude that is not a number', changes: { latitude: 'north' } },
    { what: 'an empty longitude', changes: { longitude: '' } },
    { what: 'an unknown resident', changes: { requestUserId: 9999 } },
    { what: 'a resident not yet verified', changes: { requestUserId: DEMO_BASIC_ID } },
  ];
  for (const { what, changes } of refusals) {
    it(`refuses ${what} with returnType 0 and remarks, storing nothing`, async () => {
      const before = countRows(app, 'ireports');
      const { status, json } = await submit(report(changes));
      assert.equal(status, 200);
      assert.equal(json.returnType, 0);
      assert.ok(json.remarks.length > 0);
      assert.equal(countRows(app, 'ireports'), before);
    });
  }

  it('answers 400 for a body that is not a submission', async () => {
    const before = countRows(app, 'ireports');
    for (const body of [report({ requestUserID: 1, requestUserId: undefined }), report({ latitude: 14.6 }), 'text']) {
      assert.equal((await submit(body)).status, 400, JSON.stringify(body));
    }
    assert.equal(countRows(app, 'ireports'), before);
  });

  it('asks for the resident\'s list with the exact parameters', async () => {
    for (const url of ['/api/DashBoard/IReport?UserID=1', '/api/DashBoard/IReport?UserLevel=Mobile&userid=1']) {
      assert.equal((await call(app, 'GET', url)).status, 400, url);
    }
    assert.equal((await call(app, 'GET', '/api/DashBoard/IReportDetails?id=9999')).status, 404);
  });
});

describe('the photo of an iReport', () => {
  it('attaches the picture to the report and serves it under the kind its bytes show', async () => {
    const id = await submitted();
    const response = await upload(id, { data: JPEG, type: 'image/jpg', name: 'IMG_0001.jpg' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.json().returnType, 1);
    const { imageLocation } = await details(id);
    assert.match(imageLocation, /^http:\/\/localhost:80\/uploads\/[0-9a-f-]+\.jpg$/);
    const picture = await app.inject({ method: 'GET', url: new URL(imageLocation).pathname });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.deepEqual(picture.rawPayload, JPEG);
  });

  it('replaces an earlier photo of the same report, so a retried upload leaves one', async () => {
    const id = await submitted();
    const before = countRows(app, 'uploads');
    await upload(id, { data: JPEG, type: 'image/jpeg' });
    assert.equal((await upload(id, { data: PHOTO, type: 'image/png' })).statusCode, 200);
    assert.equal(countRows(app, 'uploads'), before + 1);
    assert.match((await details(id)).imageLocation, /\.png$/);
  });

  const badUploads: { what: string; file: { data: Buffer; type: string } | string; status: number }[] = [
    { what: 'a text file', file: { data: Buffer.from('not a picture'), type: 'text/plain' }, status: 415 },
    { what: 'a text file claiming to be a picture', file: { data: Buffer.from('<html>'), type: 'image/png' }, status: 415 },
    { what: 'a picture sent as some other type', file: { data: PHOTO, type: 'application/octet-stream' }, status: 415 },
    { what: 'an SVG picture', file: { data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' }, status: 415 },
    { what: 'an empty file', file: { data: Buffer.alloc(0), type: 'image/png' }, status: 415 },
    { what: 'a text part in place of the file', file: 'iReportImage.png', status: 400 },
    { what: 'a file over 10 MB', file: { data: Buffer.concat([PHOTO, Buffer.alloc(10 * 1024 * 1024)]), type: 'image/png' }, status: 413 },
  ];
  for (const { what, file, status } of badUploads) {
    it(`refuses ${what} with ${status}, attaching nothing`, async () => {
      const id = await submitted();
      const before = countRows(app, 'uploads');
      const response = await upload(id, file);
      assert.equal(response.statusCode, status);
      assert.equal(typeof response.json().message, 'string');
      assert.equal(countRows(app, 'uploads'), before);
      assert.equal((await details(id)).imageLocation, '');
    });
  }

  it("takes the photo whatever barangay the phone names, and refuses with 409 one for a report no longer pending", async () => {
    const id = await submitted();
    // A phone that has not yet read its resident's move, or knows no barangay, sends another one.
    const stale = await upload(id, { data: PHOTO, type: 'image/png' }, '0');
    assert.equal(stale.statusCode, 200);
    const before = countRows(app, 'uploads');
    const taken = (await details(id)).imageLocation;
    await call(app, 'POST', `/control/ireports/${id}/resolve`, { dispatcherRemarks: 'Fixed by the city.' });
    const late = await upload(id, { data: PHOTO, type: 'image/png' });
    assert.equal(late.statusCode, 409);
    assert.match(late.json().message, /no longer pending/);
    assert.equal(countRows(app, 'uploads'), before);
    assert.equal((await details(id)).imageLocation, taken);
  });

  it('answers 404 for a photo of an unknown report, 400 for a report number that is not one or a form sent as JSON', async () => {
    const id = await submitted();
    assert.equal((await upload(9999, { data: PHOTO, type: 'image/png' })).statusCode, 404);
    assert.equal((await upload('first', { data: PHOTO, type: 'image/png' })).statusCode, 400);
    const asJson = { ID: String(id), file: { name: 'a.png', type: 'image/png', size: 3 }, UserLevel: 'Barangay', UserLevelLocId: '1' };
    assert.equal((await call(app, 'POST', '/api/File/UploadImageIReport', asJson)).status, 400);
    assert.equal((await details(id)).imageLocation, '');
  });
});

describe('resolving an iReport', () => {
  it('sets "Completed" with the staff\'s remarks', async () => {
    const id = await submitted();
    const resolved = await call(app, 'POST', `/control/ireports/${id}/resolve`, { dispatcherRemarks: 'Fixed by the city.' });
    assert.deepEqual(resolved, { status: 200, json: { ok: true } });
    const record = await details(id);
    assert.equal(record.status, 'Completed');
    assert.equal(record.dispatcherRemarks, 'Fixed by the city.');
  });

  it('answers 404 for an unknown report and 400 for a missing remark, changing nothing', async () => {
    const id = await submitted();
    assert.equal((await call(app, 'POST', '/control/ireports/9999/resolve', { dispatcherRemarks: 'x' })).status, 404);
    assert.equal((await call(app, 'POST', `/control/ireports/${id}/resolve`, {})).status, 400);
    assert.equal((await details(id)).status, 'Pending');
  });
});
