import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());

const KEY = 'DEV-ONLY-FAKE-GOOGLE-API-KEY-0000000000';
const geocode = async (query: string) => {
  const answer = await call(app, 'GET', `/maps/api/geocode/json?${query}`);
  assert.equal(answer.status, 200, 'Google answers 200 whatever the outcome');
  return answer.json;
};

describe('the street-address stand-in', () => {
  it('answers the street address of the nearest place for coordinates in "address"', async () => {
    const answer = await geocode(`key=${KEY}&address=14.6012,121.0489`);
    assert.equal(answer.status, 'OK');
    assert.equal(answer.results.length, 1);
    const [result] = answer.results;
    assert.equal(result.formatted_address, '24 Sampaguita Street, Bagong Pag-asa, Quezon City, 1105 Metro Manila, Philippines');
    assert.deepEqual(result.geometry.location, { lat: 14.6012, lng: 121.0489 });
    assert.ok(result.address_components.some((part: { types: string[] }) => part.types.includes('route')));
  });

  it('finds an address a few hundred metres from the nearest place, and from the point the app sends first', async () => {
    const near = await geocode(`key=${KEY}&address=14.6035,121.0473`);
    assert.match(near.results[0].formatted_address, /^130 Narra Street, Bagong Pag-asa, Quezon City/);
    const centre = await geocode(`key=${KEY}&address=14.6,121.05`);
    assert.equal(centre.status, 'OK');
  });

  it('answers ZERO_RESULTS with an empty list far from every place', async () => {
    for (const address of ['14.7,121.05', '0.5,0.5', '-14.6,-121.05']) {
      assert.deepEqual(await geocode(`key=${KEY}&address=${address}`), { results: [], status: 'ZERO_RESULTS' });
    }
  });

  it('understands Google\'s own "latlng" and a street name', async () => {
    assert.equal((await geocode(`key=${KEY}&latlng=14.6012,121.0489`)).status, 'OK');
    const byName = await geocode(`key=${KEY}&address=${encodeURIComponent('Narra Street')}`);
    assert.match(byName.results[0].formatted_address, /Narra Street/);
  });

  it('answers REQUEST_DENIED without a key and INVALID_REQUEST without a place, with empty results', async () => {
    const cases = [
      { query: 'address=14.6,121.05', status: 'REQUEST_DENIED' },
      { query: 'key=&address=14.6,121.05', status: 'REQUEST_DENIED' },
      { query: `key=${KEY}`, status: 'INVALID_REQUEST' },
      { query: `key=${KEY}&address=`, status: 'INVALID_REQUEST' },
      { query: `key=${KEY}&latlng=north`, status: 'INVALID_REQUEST' },
    ];
    for (const { query, status } of cases) {
      const answer = await geocode(query);
      assert.equal(answer.status, status, query);
      assert.deepEqual(answer.results, []);
      assert.equal(typeof answer.error_message, 'string');
    }
  });
});
