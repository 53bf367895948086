/*
 * Covers what surrounds the individual operations: path matching, cross-origin headers, refusal of
 * malformed bodies, the request journal, static files of a web export, and settings. Most checks
 * inject requests into a server that their group starts and closes itself. Two servers are built
 * specially, one with an extra upload route and one pointed at a temporary export folder. Tests
 * within a group share state, so the journal tests that compare the whole list clear it first.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { redacted } from '../http/journal';
import { packExportAhead } from '../http/webExport';
import { isUploadedFile, type MultipartBody } from '../http/multipart';
import { buildServer } from '../server';
import { loadSettings, SettingsError, type Environment } from '../settings';
import { call, countRows, PHONE, readyServer, RESIDENT, testSettings } from './helpers';

describe('routing', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());

  // Registers one test per spelling: other upper and lower case and a doubled slash must all reach
  // the same operation.
  for (const url of ['/api/User/Login', '/api/user/login', '/API/USER/LOGIN', '/api//User/Login']) {
    it(`finds the sign-in at ${url}`, async () => {
      const { status, json } = await call(app, 'POST', url, { ...RESIDENT, ...PHONE });
      assert.equal(status, 200);
      assert.equal(json.returnType, 1);
    });
  }

  it('answers an unknown operation with a JSON 404 and journals it', async () => {
    const { status, json } = await call(app, 'GET', '/api/Nothing/Here?x=1');
    assert.equal(status, 404);
    assert.match(json.message, /Nothing\/Here/);
    // The newest entry is last. Its path lacks the /api/ prefix, query values stay text, and a
    // call without a body is recorded with null.
    assert.deepEqual(app.service.journal.list().at(-1), {
      method: 'GET',
      path: 'Nothing/Here',
      query: { x: '1' },
      body: null,
    });
  });

  it('answers cross-origin preflights of the app areas and not of the control API', async () => {
    // One address from each area that the app calls from a browser page. A browser sends the real
    // request only if this OPTIONS answer permits it.
    for (const url of ['/api/User/Login', '/store/apps/details', '/maps/api/geocode/json']) {
      const response = await app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
      });
      assert.equal(response.statusCode, 204, url);
      assert.equal(response.headers['access-control-allow-origin'], '*');
      assert.match(String(response.headers['access-control-allow-headers']), /content-type, accept/);
    }
    const control = await app.inject({ method: 'OPTIONS', url: '/control/reset' });
    // Without this header a browser does not let a page of another origin read the answer, so the
    // control API stays out of reach for such pages.
    assert.equal(control.headers['access-control-allow-origin'], undefined);
    const refused = await call(app, 'POST', '/api/User/Login', { userName: 5 });
    assert.equal(refused.status, 400);
  });
});

describe('bad input', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await readyServer();
  });
  after(() => app.close());

  // A complete registration; the cases built from it each spoil one thing, so the refusal comes
  // from that one change.
  const form = {
    firstName: 'Ana',
    lastName: 'Lim',
    emailAddress: 'ana@nayora.test',
    password: 'Secret#1',
    confirmPassword: 'Secret#1',
    refferedBy: '',
    gMail: '',
    faceBook: '',
    registeredBy: '',
  };
  // Payloads are raw text so that invalid JSON can be sent. JSON.stringify leaves out a key whose
  // value is undefined, which makes confirmPassword truly missing rather than null. The __proto__
  // case has to be written as text, because in an object literal that key would set the prototype
  // and vanish from the output. The broken upload form lacks its closing boundary.
  const cases: { what: string; contentType: string; payload: string }[] = [
    { what: 'not JSON', contentType: 'application/json', payload: '{"firstName": "Ana",' },
    { what: 'a list', contentType: 'application/json', payload: JSON.stringify([form]) },
    { what: 'a bare text', contentType: 'application/json', payload: '"hello"' },
    { what: 'no body', contentType: 'application/json', payload: '' },
    { what: 'a number as a name', contentType: 'application/json', payload: JSON.stringify({ ...form, firstName: 7 }) },
    { what: 'a missing field', contentType: 'application/json', payload: JSON.stringify({ ...form, confirmPassword: undefined }) },
    { what: 'null as a password', contentType: 'application/json', payload: JSON.stringify({ ...form, password: null }) },
    { what: 'an endless name', contentType: 'application/json', payload: JSON.stringify({ ...form, lastName: 'x'.repeat(5000) }) },
    { what: 'a poisoned prototype', contentType: 'application/json', payload: `{"__proto__": {"admin": true}, "firstName": "Ana"}` },
    { what: 'a text body', contentType: 'text/plain', payload: 'firstName=Ana' },
    { what: 'a form body', contentType: 'application/x-www-form-urlencoded', payload: 'firstName=Ana' },
    { what: 'a broken upload form', contentType: 'multipart/form-data; boundary=zz', payload: '--zz\r\nContent-Disposition: form-data; name="a"\r\n\r\nb' },
  ];
  for (const { what, contentType, payload } of cases) {
    it(`refuses a registration with ${what} and creates nothing`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/User/Registration',
        headers: { 'content-type': contentType },
        payload,
      });
      // Accepts any 4xx, as the cases fail for different reasons, but not a 5xx, which would mean
      // the input had caused a server error.
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, `status ${response.statusCode}`);
      assert.equal(typeof response.json().message, 'string');
      assert.ok(response.json().message.length > 0);
      // The two users are the seeded ones. The server is not reset between cases, so an account
      // created by one case would also fail those after it.
      assert.equal(countRows(app, 'users'), 2);
      assert.equal(app.service.outbox.list().length, 0);
    });
  }

  it('refuses a body nested thousands of levels deep before walking it, and stays up', async () => {
    // One payload is nested from its first character, the other inside a field of an object, both
    // 5000 levels deep.
    for (const payload of ['['.repeat(5000) + ']'.repeat(5000), `{"firstName": ${'{"a":'.repeat(5000)}1${'}'.repeat(5000)}}`]) {
      const response = await app.inject({
        method: 'POST',
        url: '/api/User/Registration',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode, 400);
      // The wording matters: both payloads would also be unfit as a registration, so the status
      // alone would not show that the depth was the reason.
      assert.match(response.json().message, /nested/);
    }
    // brackets inside texts are no nesting
    const bracketed = await call(app, 'POST', '/api/User/Login', { ...RESIDENT, password: '['.repeat(200), ...PHONE });
    // A wrong password is still a well-formed request, so status 200 shows that the 200 brackets
    // in the text were not counted as levels.
    assert.equal(bracketed.status, 200);
    assert.equal((await call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE })).json.returnType, 1);
  });

  it('refuses ids written as text in a body and garbage in a query', async () => {
    const logout = await call(app, 'POST', '/api/User/Logout', { userid: '1', deviceToken: 'x' });
    // Ids in a JSON body must be numbers, so the text '1' is not converted. In a query everything
    // is text, and there userid=1 is accepted, as the last call of this test shows.
    assert.equal(logout.status, 400);
    assert.match(logout.json.message, /userid/);
    // Not a number, negative, given twice, and missing altogether.
    for (const query of ['userid=abc', 'userid=-1', 'userid=1&userid=2', '']) {
      const profile = await call(app, 'GET', `/api/User/Profile?${query}`);
      assert.equal(profile.status, 400, query);
    }
    const stillUp = await call(app, 'GET', '/api/User/Profile?userid=1');
    assert.equal(stillUp.status, 200);
  });
});

describe('journal', () => {
  let app: FastifyInstance;
  before(async () => {
    // The extra route is added while the server is being built, before ready(), because Fastify
    // takes no new routes once it is ready.
    app = buildUploadServer();
    await app.ready();
  });
  after(() => app.close());

  it('keeps what the client sent, oldest first, with passwords and tokens masked', async () => {
    // Empties the journal so that the full list can be compared. Control calls are not journaled
    // themselves, which is why neither this one nor the later GET appears in the expected entries.
    await call(app, 'DELETE', '/control/requests');
    await call(app, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE });
    // Field names are matched in any case and at any depth, including objects in lists, but as a
    // whole: DEVICETOKEN is masked while tokens is kept.
    await call(app, 'POST', '/api/User/Registration', {
      firstName: 'A',
      lastName: 'B',
      emailAddress: 'ab@nayora.test',
      PassWord: 'x',
      confirmPassword: 'x',
      googleTokenId: 'eyJhbGciOi',
      nested: [{ password: 'y', DEVICETOKEN: 'z', tokens: 'kept: not a token field' }],
    });
    await call(app, 'GET', '/api/user/Profile?userid=1');
    const { json } = await call(app, 'GET', '/control/requests');
    // The path keeps the client's own spelling, as 'user/Profile' shows, although routing ignores
    // case. Of the phone's fields the token is masked and the deviceId stays readable.
    assert.deepEqual(json, [
      { method: 'POST', path: 'User/Login', query: {}, body: { ...RESIDENT, password: '***', deviceToken: '***', deviceId: PHONE.deviceId } },
      {
        method: 'POST',
        path: 'User/Registration',
        query: {},
        body: {
          firstName: 'A',
          lastName: 'B',
          emailAddress: 'ab@nayora.test',
          PassWord: '***',
          confirmPassword: '***',
          googleTokenId: '***',
          nested: [{ password: '***', DEVICETOKEN: '***', tokens: 'kept: not a token field' }],
        },
      },
      { method: 'GET', path: 'user/Profile', query: { userid: '1' }, body: null },
    ]);
  });

  it('shows an upload form as its text parts and the file by name, type and size', async () => {
    await call(app, 'DELETE', '/control/requests');
    const boundary = 'nayora-boundary';
    // A multipart body written by hand: lines end in CRLF, an empty line parts the headers from
    // the content, and the closing boundary has two more dashes. The empty last element adds the
    // final CRLF.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="userID"',
      '',
      '1',
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="validId.jpg"',
      'Content-Type: image/jpeg',
      '',
      'JPEGDATA',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const response = await app.inject({
      method: 'POST',
      url: '/api/Test/Upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    assert.equal(response.statusCode, 200);
    // 'JPEGDATA' is 8 bytes, so the size covers the content alone, without the line break before
    // the boundary. The text part stays text.
    assert.deepEqual(response.json(), { userID: '1', bytes: 8 });
    // The journal describes the file but holds none of its content.
    assert.deepEqual(app.service.journal.list(), [
      {
        method: 'POST',
        path: 'Test/Upload',
        query: {},
        body: { userID: '1', file: { name: 'validId.jpg', type: 'image/jpeg', size: 8 } },
      },
    ]);
  });

  it('refuses an upload form whose text part is over its limit, rather than cutting it', async () => {
    const boundary = 'nayora-boundary';
    // The text part is 200 * 1024 = 204,800 characters long.
    const payload = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="userID"',
      '',
      'x'.repeat(200 * 1024),
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const response = await app.inject({
      method: 'POST',
      url: '/api/Test/Upload',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload,
    });
    assert.equal(response.statusCode, 413);
    // The message names the field that was too long. A shortened value passed on to the operation
    // would have given a 200 instead.
    assert.match(response.json().message, /userID/);
  });

  it('copies a value of any depth without overflowing, masking what lies within reach', () => {
    let deep: unknown = { deviceToken: 'secret' };
    // Builds the nesting in a loop, wrapping the value 100,000 times. A copy that recursed through
    // every level would exhaust the stack, and so would JSON.stringify on an uncut result.
    for (let level = 0; level < 100_000; level += 1) deep = [deep];
    const copy = JSON.stringify(redacted({ top: deep }));
    // The token lies far below the depth at which copying stops, so it must disappear along with
    // the part that is replaced by the notice.
    assert.doesNotMatch(copy, /secret/);
    assert.match(copy, /nested too deeply/);
  });

  it('keeps only the last 500 calls', async () => {
    // Writes straight to the journal with numbers 0 to 509. Keeping 500 drops the ten oldest, so
    // the first one left is 10, and entries from earlier tests are pushed out as well.
    for (let index = 0; index < 510; index += 1) {
      app.service.journal.record('GET', `User/Profile/${index}`, {});
    }
    const entries = app.service.journal.list();
    assert.equal(entries.length, 500);
    assert.equal(entries[0].path, 'User/Profile/10');
  });
});

/** A service with one extra upload operation, standing in for the domains that take pictures. */
function buildUploadServer(): FastifyInstance {
  const app = buildTestServer();
  app.post<{ Body: MultipartBody }>('/api/Test/Upload', async (request) => {
    const file = request.body.file;
    // The part may be missing or plain text, so the guard has to confirm an uploaded file before
    // its size is read; otherwise 0 is reported.
    return { userID: request.body.userID, bytes: isUploadedFile(file) ? file.size : 0 };
  });
  return app;
}

function buildTestServer(env: Environment = {}): FastifyInstance {
  return buildServer(testSettings(env));
}

/**
 * A line of 56 characters repeated 400 times, 22,400 bytes in all, large and repetitive enough to
 * shrink well under compression.
 */
const BUNDLE = `${'function renderScreen(props) { return props.children; }\n'.repeat(400)}`;

describe('web export', () => {
  let app: FastifyInstance;
  let webDir: string;
  before(async () => {
    // The export goes into a subfolder, so that its parent can hold a file which must not be
    // served.
    const outside = mkdtempSync(path.join(tmpdir(), 'nayora-web-'));
    webDir = path.join(outside, 'dist-web');
    mkdirSync(path.join(webDir, '_expo'), { recursive: true });
    writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(webDir, '_expo', 'app.js'), 'console.log(1)');
    mkdirSync(path.join(webDir, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0a1b.js'), BUNDLE);
    // Large and easy to compress, but a source map is not something a page load fetches, so it
    // must be absent from the files packed ahead.
    writeFileSync(path.join(webDir, '_expo', 'static', 'js', 'entry-0a1b.js.map'), JSON.stringify({ mappings: BUNDLE }));
    // 4096 equal bytes would shrink to almost nothing, so an image sent plain shows that the file
    // type decides, not the possible gain.
    writeFileSync(path.join(webDir, 'icon.png'), Buffer.alloc(4096, 7));
    // Lies one level above the export, exactly where '/../secret.txt' would lead if the path were
    // followed out of the folder.
    writeFileSync(path.join(outside, 'secret.txt'), 'not served');
    app = buildTestServer({ SERVICE_WEB_DIR: webDir });
    await app.ready();
  });
  after(() => app.close());

  it('serves its files, falls back to index.html and keeps service paths and outside files apart', async () => {
    const script = await app.inject('/_expo/app.js');
    assert.equal(script.statusCode, 200);
    assert.match(String(script.headers['content-type']), /javascript/);
    assert.equal(script.body, 'console.log(1)');
    // Addresses that match no file get the start page with status 200, so the app can do its own
    // routing. The two that climb out of the folder, one with an encoded slash, get that same page
    // rather than the text file.
    for (const url of ['/', '/Login', '/ViewCase/3?x=1', '/..%2fsecret.txt', '/../secret.txt']) {
      const page = await app.inject(url);
      assert.equal(page.statusCode, 200, url);
      assert.equal(page.body, '<html>app</html>', url);
    }
    // The fallback stops at service paths: an unknown operation must stay a JSON 404, as a client
    // would otherwise try to parse HTML.
    const api = await app.inject('/api/Unknown');
    assert.equal(api.statusCode, 404);
    assert.match(api.json().message, /Unknown/);
    // Still an API call, as without a web export.
    assert.equal(app.service.journal.list().at(-1)?.path, 'Unknown');
  });

  it('compresses text to a client that takes it, sends it plain to one that does not', async () => {
    const url = '/_expo/static/js/entry-0a1b.js';
    const unpack: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
    for (const acceptEncoding of ['br', 'gzip', 'gzip, deflate, br']) {
      const packed = await app.inject({ url, headers: { 'accept-encoding': acceptEncoding } });
      const encoding = String(packed.headers['content-encoding']);
      // A missing header becomes the text 'undefined', which none of the accepted lists contains,
      // so an uncompressed answer fails here. When several encodings are offered, the server may
      // choose.
      assert.ok(acceptEncoding.includes(encoding), `${acceptEncoding} -> ${encoding}`);
      // Uses the raw bytes, since reading compressed data as a string would damage it. An encoding
      // other than br or gzip has no unpacker and fails the test.
      assert.equal(unpack[encoding]!(packed.rawPayload).toString(), BUNDLE);
      // The packed form must be under a quarter of the original, that is below 5,600 bytes.
      assert.ok(packed.rawPayload.length < BUNDLE.length / 4, acceptEncoding);
      // Tells caches to keep the answers apart by this request header, so a packed body is not
      // handed to a client that cannot read it.
      assert.equal(packed.headers.vary, 'accept-encoding');
    }
    // Without the header, or with identity, the client has not asked for compression and must get
    // the text as it is.
    for (const headers of [{}, { 'accept-encoding': 'identity' }]) {
      const plain = await app.inject({ url, headers });
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body, BUNDLE);
    }
    const image = await app.inject({ url: '/icon.png', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.rawPayload.length, 4096);
  });

  it('compresses the text files a page load fetches, big enough to gain from it, ahead of the first load', async () => {
    const packed = await packExportAhead(webDir);
    // Just the bundle qualifies: the page and app.js are too small to gain, the map is not fetched
    // by a page load, and the icon is not text. Paths are made relative because the temporary
    // folder has a new name on each run.
    assert.deepEqual(packed.map((file) => path.relative(webDir, file)).sort(), [path.join('_expo', 'static', 'js', 'entry-0a1b.js')]);
    // A folder that does not exist yields an empty list instead of a rejection.
    assert.deepEqual(await packExportAhead(path.join(webDir, 'missing')), []);
  });

  it('lets the hashed files be kept for a year and index.html not at all', async () => {
    const cacheControl = async (url: string) => (await app.inject(url)).headers['cache-control'];
    // 365 days of 86,400 seconds make 31,536,000. This suits a name that carries a hash, since
    // changed content then gets a new name.
    assert.equal(await cacheControl('/_expo/static/js/entry-0a1b.js'), 'public, max-age=31536000, immutable');
    // The page names the current bundles, so a browser has to check it again before each use. The
    // fallback for app addresses serves the same page and needs the same header.
    assert.equal(await cacheControl('/'), 'no-cache');
    assert.equal(await cacheControl('/ViewCase/3'), 'no-cache');
    // A script without a hash in its name gets no long lifetime, because its content could change
    // under the same address.
    assert.equal(await cacheControl('/_expo/app.js'), undefined);
  });
});

describe('settings', () => {
  it('refuses values the service cannot run with', () => {
    // Each object is tried alone, so every value must be refused by itself: a port in words, one
    // above 65535, a key in capitals, and a switch that is neither on nor off.
    for (const env of [{ SERVICE_PORT: 'eighty' }, { SERVICE_PORT: '70000' }, { PUSHER_KEY: 'ABC' }, { DISPATCH_AUTO: 'maybe' }]) {
      assert.throws(() => loadSettings(env), SettingsError, JSON.stringify(env));
    }
    const defaults = loadSettings({});
    assert.equal(defaults.port, 8787);
    assert.equal(defaults.dispatch.auto, false);
    // Accepts both kinds of slash, so the check also holds for Windows paths.
    assert.match(defaults.dbPath, /service[/\\]data[/\\]nayora\.db$/);
  });
});
