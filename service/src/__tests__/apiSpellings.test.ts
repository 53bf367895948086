/*
 * Crosses a table of path spellings with one reading and one writing call, and makes a test for
 * each pair against a listening service that requires session tokens. Without a token each pair
 * must end in a 401 from the guard or a 404 from the router. The last test goes the other way: it
 * signs in, plants a fault and shows that a respelled call meets the fault and is journalled under
 * the plain operation name.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEMO_RESIDENT_ID } from '../db/seed';
import { listeningServer, PHONE, RESIDENT, residentUpdate } from './helpers';

/*
 * The router reaches the same handler through many spellings of a path; each must meet the same
 * guard, journal and fault table. Sent over a real socket, as a client can write any path there.
 */

/** Sends the path exactly as written, without the normalising a URL object would do. */
function send(
  url: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; text: string }> {
  // The base address is parsed only for its host and port. The path stays out of it, because URL
  // parsing would resolve a ".." segment before it was ever sent.
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    // Without a body the payload stays undefined, no content type is set and end() sends nothing
    // after the headers.
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const outgoing = httpRequest(
      { hostname, port, method, path, headers: { ...headers, ...(payload === undefined ? {} : { 'content-type': 'application/json' }) } },
      (incoming) => {
        let text = '';
        // Decoding in the stream keeps a character whole when its bytes are split over two chunks.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        // Any HTTP status resolves the promise, so refusals can be inspected; only a failed
        // connection rejects it.
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, text }));
      },
    );
    outgoing.on('error', reject);
    outgoing.end(payload);
  });
}

/** Ways of writing "/api/{operation}" that the router may take for it. */
const SPELLINGS: { what: string; spell: (operation: string) => string }[] = [
  { what: 'as registered', spell: (operation) => `/api/${operation}` },
  { what: 'a doubled leading slash', spell: (operation) => `//api/${operation}` },
  { what: 'many doubled slashes', spell: (operation) => `///api///${operation.replace('/', '///')}` },
  { what: 'an escaped letter of the prefix', spell: (operation) => `/%61pi/${operation}` },
  { what: 'the whole prefix escaped', spell: (operation) => `/%61%70%69/${operation}` },
  { what: 'an escaped letter of the operation', spell: (operation) => `/api/%${operation.charCodeAt(0).toString(16)}${operation.slice(1)}` },
  { what: 'a doubled slash after the prefix', spell: (operation) => `/api//${operation}` },
  { what: 'a trailing slash', spell: (operation) => `/api/${operation}/` },
  { what: 'other letter cases', spell: (operation) => `/API/${operation.toUpperCase()}` },
  { what: 'a ".." segment inside', spell: (operation) => `/api/x/../${operation}` },
  { what: 'a ".." segment before the prefix', spell: (operation) => `/x/../api/${operation}` },
];

/**
 * The query is kept apart from the operation so that respelling touches the path alone: a trailing
 * slash gives "/api/User/Profile/" with the query after it.
 */
const READ = { method: 'GET', operation: 'User/Profile', query: `?userid=${DEMO_RESIDENT_ID}`, body: undefined };
const WRITE = { method: 'POST', operation: 'User/UpdateBasicProfile', query: '', body: residentUpdate() };

describe('every spelling of an API path', () => {
  let app: FastifyInstance;
  let url: string;
  before(async () => {
    // The parentheses are needed: a statement starting with a brace would be read as a block, not
    // as an assignment to the two outer variables.
    ({ app, url } = await listeningServer({ SERVICE_SESSION_TOKENS: 'required' }));
  });
  after(() => app.close());
  beforeEach(() => app.service.reset());

  // These loops run while the suite is being defined, before the hook has set app and url, so both
  // may be used only inside the test bodies.
  for (const { what, spell } of SPELLINGS) {
    for (const call of [READ, WRITE]) {
      it(`refuses ${call.method} ${call.operation} written with ${what} without a token`, async () => {
        // For User/Profile the escaped-letter spelling gives "/api/%55ser/Profile", as "U" has the
        // character code 85, hexadecimal 55. The many-slashes one gives "///api///User///Profile".
        const answer = await send(url, call.method, spell(call.operation) + call.query, call.body);
        assert.notEqual(answer.status, 200, answer.text);
        // A spelling the router does not take reaches no handler at all.
        assert.ok(answer.status === 401 || answer.status === 404, `${answer.status} ${answer.text}`);
      });
    }
  }

  it('journals a call under any spelling and lets a fault reach it', async () => {
    // The token gets the later call past the guard, which would otherwise refuse it as in the
    // tests above.
    const signIn = await send(url, 'POST', '/api/User/Login', { ...RESIDENT, ...PHONE });
    const authorization = `Bearer ${(JSON.parse(signIn.text) as { token: string }).token}`;
    // Signing in is an API call too, so the journal is emptied to leave the respelled call as its
    // only entry.
    app.service.journal.clear();
    // The fault is stored under the operation name without "/api/", and must still match the
    // request sent to "//api/User/Profile".
    app.service.faults.add({ path: 'User/Profile', status: 503, count: 1 });
    const answer = await send(url, 'GET', `//api/User/Profile?userid=${DEMO_RESIDENT_ID}`, undefined, { authorization });
    assert.equal(answer.status, 503, answer.text);
    // A call answered by a fault is journalled as well, under its normalised name and without its
    // query.
    assert.deepEqual(
      app.service.journal.list().map((entry) => entry.path),
      ['User/Profile'],
    );
  });
});
