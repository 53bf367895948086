/*
 * Sends injected requests through the steps by which a resident gets verified: choosing an address
 * from the reference lists, uploading pictures, sending the request and having it approved. The
 * pictures are made in memory and posted as multipart forms, and results are read back from the
 * profile, from the served image or by counting rows. One app serves all the suites and is reset
 * before each test, so nothing carries over between them. Within a test the order counts, because
 * a verification request is accepted only after both identity pictures are there. The last suite
 * checks the pages of the public site.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_BASIC_ID, DEMO_RESIDENT_ID } from '../db/seed';
import { encodePng } from '../media/png';
import { PROFILE_REMARKS } from '../routes/profile';
import { call, countRows, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());
beforeEach(() => app.service.reset());

/**
 * The two pictures differ only in colour, so comparing the served bytes tells which upload was
 * kept.
 */
const RED = encodePng(4, 4, () => [200, 40, 40]);
const BLUE = encodePng(4, 4, () => [40, 40, 200]);

/**
 * A form field is either plain text or a file with its bytes and the type it claims to have.
 */
type Part = [string, string] | [string, { data: Buffer; type: string }];

/**
 * Appends the parts in the order given, and the callers put the text fields before the file. No
 * content type is set here, because it must carry the boundary generated for this very form.
 */
function upload(path: string, parts: Part[]) {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([value.data], { type: value.type }), 'validId.png');
  }
  return app.inject({ method: 'POST', url: `/api/File/${path}`, payload: form });
}

/**
 * The bytes and the declared type are separate arguments, so a test can make them contradict each
 * other.
 */
const idUpload = (userId: number, typeId: string, data = RED, type = 'image/png') =>
  upload('UploadImageVerification', [
    ['UserID', String(userId)],
    ['VerificationTypeID', typeId],
    ['file', { data, type }],
  ]);

/**
 * A request that is accepted as it stands once both pictures are uploaded. Its address is one
 * unbroken chain: region 4, province 410, district 41005, city 4100501, barangay 221. `changes` is
 * spread last, so a test can spoil a single field and know which one caused the refusal.
 */
const request = (changes: Record<string, unknown> = {}) => ({
  firstName: 'Juan',
  middleName: 'Bautista',
  lastName: 'Dela Cruz',
  suffix: 'Jr',
  genderID: '1',
  maritalStatusId: '2',
  emailAddress: 'basic@nayora.test',
  phoneNo: '+639171112233',
  regionID: 4,
  provinceID: 410,
  districtID: 41005,
  cityID: 4100501,
  brgyID: 221,
  street: 'Rizal Avenue',
  houseNo: '12-B',
  userID: DEMO_BASIC_ID,
  birthDate: 'Feb 3, 1988',
  password: '',
  refferedBy: '',
  gMail: '',
  faceBook: '',
  registeredBy: '',
  countryID: '1',
  ...changes,
});

const profile = async (userId: number) => (await call(app, 'GET', `/api/User/Profile?userid=${userId}`)).json;

describe('the address reference lists', () => {
  it('lead from each region down to its barangays, the demo barangay under Quezon City', async () => {
    const regions = (await call(app, 'GET', '/api/Reference/Region')).json;
    // Sorted on both sides in effect, so the test does not depend on the order in which the
    // regions are answered.
    assert.deepEqual(
      regions.map((item: { description: string }) => item.description).sort(),
      ['National Capital Region (NCR)', 'Region IV-A (CALABARZON)'],
    );
    const walk = async (path: string) => (await call(app, 'GET', `/api/Reference/${path}`)).json as { id: number; description: string }[];
    for (const region of regions) {
      // Follows the ids from level to level as someone filling in an address would. A request
      // needs a barangay that belongs to its city, so a city without barangays would leave its
      // residents unable to complete one.
      for (const province of await walk(`Province?regionid=${region.id}`)) {
        for (const district of await walk(`District?provinceid=${province.id}`)) {
          const cities = await walk(`City?districtid=${district.id}`);
          assert.ok(cities.length > 0, `${district.description} has cities`);
          for (const city of cities) assert.ok((await walk(`Barangay?cityid=${city.id}`)).length > 0);
        }
      }
    }
    const quezonCity = await walk('Barangay?cityid=13010201');
    // The barangay id is taken from the seeded profile, which ties the list to the data the other
    // tests rely on.
    const demoBrgyID = (await profile(DEMO_RESIDENT_ID)).brgyID;
    assert.ok(quezonCity.some((item) => item.id === demoBrgyID && item.description === 'Bagong Pag-asa'));
  });

  it('answer an empty list for an unknown parent and refuse a parent that is not a number', async () => {
    assert.deepEqual((await call(app, 'GET', '/api/Reference/Province?regionid=999')).json, []);
    // The decoded value is "1 OR 1=1". It starts with a digit, so a lenient number parser would
    // read it as 1 and answer a list; the whole text has to be a number.
    assert.equal((await call(app, 'GET', "/api/Reference/Province?regionid=1%20OR%201=1")).status, 400);
  });
});

describe('the verification uploads', () => {
  it('keep one picture of each kind per resident, a new one replacing the earlier', async () => {
    assert.equal((await idUpload(DEMO_BASIC_ID, '1')).statusCode, 200);
    assert.equal((await idUpload(DEMO_BASIC_ID, '2')).statusCode, 200);
    // Counted once both kinds are stored, so an equal count after the third upload means the
    // earlier picture's row went when the new one came.
    const uploadsBefore = countRows(app, 'uploads');
    const again = await idUpload(DEMO_BASIC_ID, '1', BLUE);
    assert.equal(again.statusCode, 200);
    assert.equal(countRows(app, 'uploads'), uploadsBefore);
    // The answer holds a full address, while the injected request needs just its path.
    const served = await app.inject({ method: 'GET', url: new URL(again.json().imageUrl).pathname });
    assert.deepEqual(served.rawPayload, BLUE);
    for (const type of ['PWD', 'SOLO PARENT', 'INDIGENT']) {
      const answer = await upload('UploadImageOptionalDocument', [
        ['UserID', String(DEMO_BASIC_ID)],
        ['OptionalDocumentType', type],
        ['file', { data: RED, type: 'image/png' }],
      ]);
      assert.equal(answer.statusCode, 200, type);
    }
    // Two identity pictures and three optional documents; a sixth row would mean the replaced
    // picture was still linked to the resident.
    assert.equal(countRows(app, 'resident_pictures'), 5);
  });

  it('refuse what is not a picture, an unknown kind or resident, and a picture over 10 MB', async () => {
    // The uploads start while this array is being built, so they overlap, and the loop merely
    // awaits them. That works because none of them should store anything the others depend on. The
    // first two rows show that the content and the declared type must both be a picture's. The
    // large one begins with a real PNG and adds 10,485,760 bytes, so its size is what is wrong
    // with it.
    const cases: [string, Promise<{ statusCode: number }>, number][] = [
      ['a page declared as a picture', idUpload(DEMO_BASIC_ID, '1', Buffer.from('<html><script>1</script></html>')), 415],
      ['a picture declared as a page', idUpload(DEMO_BASIC_ID, '1', RED, 'text/html'), 415],
      ['an unknown kind', idUpload(DEMO_BASIC_ID, '3'), 400],
      ['an unknown resident', idUpload(999, '1'), 404],
      ['a picture over 10 MB', idUpload(DEMO_BASIC_ID, '1', Buffer.concat([RED, Buffer.alloc(10 * 1024 * 1024)])), 413],
      [
        'an unknown optional document',
        upload('UploadImageOptionalDocument', [
          ['UserID', String(DEMO_BASIC_ID)],
          ['OptionalDocumentType', 'SENIOR'],
          ['file', { data: RED, type: 'image/png' }],
        ]),
        400,
      ],
    ];
    for (const [what, answer, status] of cases) assert.equal((await answer).statusCode, status, what);
    assert.equal(countRows(app, 'resident_pictures'), 0);
  });
});

describe('the profile picture and QR code', () => {
  it('serve the new profile picture and a QR code of the resident at the addresses of the profile', async () => {
    const answer = await upload('UploadImageProfile', [
      ['UserID', String(DEMO_RESIDENT_ID)],
      ['file', { data: BLUE, type: 'image/png' }],
    ]);
    assert.equal(answer.json().returnType, 1);
    // The addresses come from the profile and not from the upload's answer, which shows that the
    // new picture was really attached to the resident.
    const { profileImageUrl, qrCodeImageURL } = await profile(DEMO_RESIDENT_ID);
    assert.deepEqual((await app.inject({ method: 'GET', url: new URL(profileImageUrl).pathname })).rawPayload, BLUE);
    const qr = await app.inject({ method: 'GET', url: new URL(qrCodeImageURL).pathname });
    assert.equal(qr.headers['content-type'], 'image/png');
    // A rough check that an image came back; the code in it is not decoded.
    assert.ok(qr.rawPayload.length > 100);
    // The name tells nothing: neither a resident's number nor another name of the same form opens a code.
    assert.equal((await profile(DEMO_RESIDENT_ID)).qrCodeImageURL, qrCodeImageURL, 'the name stays');
    assert.notEqual((await profile(DEMO_BASIC_ID)).qrCodeImageURL, qrCodeImageURL);
    for (const guess of ['/uploads/qr-1.png', `/uploads/qr-${'0'.repeat(32)}.png`]) {
      assert.equal((await app.inject({ method: 'GET', url: guess })).statusCode, 404, guess);
    }
  });
});

describe('the verification request and its approval', () => {
  // Uploads both kinds of identity picture. Repeating it is harmless, since a new picture replaces
  // the one of its kind, and the refusal loop below relies on that.
  async function withPictures() {
    await idUpload(DEMO_BASIC_ID, '1');
    await idUpload(DEMO_BASIC_ID, '2');
  }

  it('is kept pending with every field; the approval gives the profile its data and "Verified"', async () => {
    await withPictures();
    assert.deepEqual((await call(app, 'POST', '/api/User/Verification', request())).json, { returnType: 1, remarks: '' });
    // Read straight from the table, because the profile does not show the request's fields before
    // approval. After the reset this is the single row there.
    const stored = app.service.db.prepare('SELECT * FROM verification_requests').get() as Record<string, unknown>;
    assert.equal(stored.status, 'Pending');
    assert.equal(stored.street, 'Rizal Avenue');
    assert.equal(stored.house_no, '12-B');
    assert.equal(stored.country_id, '1');
    // `SELECT *` returns empty columns too, so this proves that the table has no such column, not
    // merely that the value was blank.
    assert.equal('password' in stored, false);
    // While the barangay holds the request, the profile and the control list say so.
    assert.equal((await profile(DEMO_BASIC_ID)).registrationStatus, 'Pending');
    const listed = (await call(app, 'GET', '/control/users')).json as { userID: number; registrationStatus: string }[];
    assert.equal(listed.find((resident) => resident.userID === DEMO_BASIC_ID)?.registrationStatus, 'Pending');

    // The same control route that verifies an account approves its pending request.
    assert.equal((await call(app, 'POST', `/control/users/${DEMO_BASIC_ID}/verify`)).status, 200);
    const verified = await profile(DEMO_BASIC_ID);
    // The request carried ids and the profile answers names: gender 1 has become Male, marital
    // status 2 Married and province 410 Batangas.
    assert.deepEqual(
      {
        registrationStatus: verified.registrationStatus,
        names: [verified.firstName, verified.middleName, verified.lastName, verified.suffix],
        birthDate: verified.birthDate,
        gender: verified.gender,
        maritalStatus: verified.maritalStatus,
        phoneNo: verified.phoneNo,
        address: [verified.province, verified.city, verified.brgy, verified.brgyID],
      },
      {
        registrationStatus: 'Verified',
        names: ['Juan', 'Bautista', 'Dela Cruz', 'Jr'],
        birthDate: 'Feb 3, 1988',
        gender: 'Male',
        maritalStatus: 'Married',
        phoneNo: '+639171112233',
        address: ['Batangas', 'Batangas City', 'Alangilan', 221],
      },
    );
  });

  it('is refused, with the reason, while something the review needs is missing or wrong', async () => {
    // The row without pictures must stay first: there is no reset inside the loop, so once a later
    // row has uploaded them they remain. From then on the expected remark can only come from the
    // changed field. For example, barangay 1 does not belong to city 4100501, which breaks the
    // address chain.
    const refusals: [string, Record<string, unknown>, string][] = [
      ['no pictures yet', {}, PROFILE_REMARKS.picturesMissing],
      ['a barangay of another city', { brgyID: 1 }, PROFILE_REMARKS.addressInvalid],
      ['a short mobile number', { phoneNo: '+63917' }, PROFILE_REMARKS.phoneInvalid],
      ['a blank first name', { firstName: '  ' }, PROFILE_REMARKS.nameRequired],
      ['an unknown resident', { userID: 999 }, PROFILE_REMARKS.userUnknown],
      ['an already verified resident', { userID: DEMO_RESIDENT_ID }, PROFILE_REMARKS.alreadyVerified],
    ];
    for (const [what, changes, remarks] of refusals) {
      if (what !== 'no pictures yet') await withPictures();
      assert.deepEqual((await call(app, 'POST', '/api/User/Verification', request(changes))).json, { returnType: 0, remarks }, what);
    }
    // A region sent as text breaks the form of the body and gets status 400, unlike the refusals
    // above, which carry returnType 0 and a remark.
    assert.equal((await call(app, 'POST', '/api/User/Verification', request({ regionID: '4' }))).status, 400);
    assert.equal(countRows(app, 'verification_requests'), 0);
  });
});

describe("the maker's site", () => {
  it('has its about and contact sections and the account deletion page', async () => {
    const home = await app.inject({ method: 'GET', url: '/site/' });
    assert.match(home.headers['content-type'] as string, /^text\/html/);
    // These ids are the targets of links ending in #about and #contactus, which would stop finding
    // their section if the ids were renamed.
    assert.match(home.body, /id="about"/);
    assert.match(home.body, /id="contactus"/);
    const deletion = await app.inject({ method: 'GET', url: '/site/user/request-account-deletion' });
    assert.equal(deletion.statusCode, 200);
    assert.match(deletion.body, /Request account deletion/);
  });
});
