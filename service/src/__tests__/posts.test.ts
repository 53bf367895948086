import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { call, readyServer } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await readyServer();
});
after(() => app.close());

const SERVICE_TIME = /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/;
const CATEGORIES = ['NewsUpdate', 'HealthServices', 'CommunityLink'];

interface Post {
  id: number;
  category: string;
  title: string;
  titleSub: string;
  imageLocation: string;
  detailsMin: string;
  detailsMain: string;
  videoLocation: string;
  videoLinkURL: string;
  dateCreated: string;
}

describe('post lists and details', () => {
  for (const category of CATEGORIES) {
    it(`lists the barangay's ${category} posts, and each one alone under its details path`, async () => {
      const { status, json } = await call(app, 'GET', `/api/DashBoard/${category}?UserLevel=Mobile&UserLevelLocID=1`);
      assert.equal(status, 200);
      assert.ok(json.length >= 3);
      for (const post of json as Post[]) {
        assert.equal(post.category, category);
        for (const field of ['title', 'titleSub', 'detailsMin', 'detailsMain', 'videoLocation', 'videoLinkURL']) {
          assert.equal(typeof post[field as keyof Post], 'string', field);
        }
        assert.match(post.dateCreated, SERVICE_TIME);
        assert.match(post.imageLocation, /^http:\/\/localhost:80\/uploads\/[a-z0-9-]+\.png$/);
      }
      const details = await call(app, 'GET', `/api/DashBoard/${category}Details?id=${json[0].id}`);
      assert.deepEqual(details.json, [json[0]]);
    });
  }

  it('finds a post only under its own category, and none for another barangay', async () => {
    const [news] = (await call(app, 'GET', '/api/DashBoard/NewsUpdate?UserLevel=Mobile&UserLevelLocID=1')).json;
    assert.deepEqual((await call(app, 'GET', `/api/DashBoard/HealthServicesDetails?id=${news.id}`)).json, []);
    assert.deepEqual((await call(app, 'GET', '/api/DashBoard/NewsUpdateDetails?id=9999')).json, []);
    assert.deepEqual((await call(app, 'GET', '/api/DashBoard/NewsUpdate?UserLevel=Mobile&UserLevelLocID=0')).json, []);
  });

  it('answers the featured posts of the barangay under "UserLevelLocId"', async () => {
    const { status, json } = await call(app, 'GET', '/api/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocId=1');
    assert.equal(status, 200);
    assert.ok(json.length >= 2);
    const categories = new Set((json as Post[]).map((post) => post.category));
    assert.deepEqual([...categories].sort(), [...CATEGORIES].sort());
    for (const post of json as Post[]) assert.ok(post.id > 0 && post.imageLocation !== '');
  });

  it('refuses the barangay parameter spelt as the other read spells it, and other levels', async () => {
    for (const url of [
      '/api/DashBoard/CommunityLink?UserLevel=Mobile&UserLevelLocId=1',
      '/api/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocID=1',
      '/api/DashBoard/NewsUpdate?UserLevel=Admin&UserLevelLocID=1',
      '/api/DashBoard/NewsUpdate?UserLevelLocID=1',
      '/api/DashBoard/NewsUpdateDetails?id=abc',
    ]) {
      assert.equal((await call(app, 'GET', url)).status, 400, url);
    }
    assert.equal((await call(app, 'GET', '/api/DashBoard/NewsUpdates?UserLevel=Mobile&UserLevelLocID=1')).status, 404);
  });
});

describe('pictures under /uploads/', () => {
  it('serves a post picture as a PNG on the host the caller used', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocId=1',
      headers: { host: '192.168.1.20:8787' },
    });
    const url = new URL(response.json()[0].imageLocation);
    assert.equal(url.host, '192.168.1.20:8787');
    const picture = await app.inject({ method: 'GET', url: url.pathname });
    assert.equal(picture.statusCode, 200);
    assert.equal(picture.headers['content-type'], 'image/png');
    assert.equal(picture.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual([...picture.rawPayload.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  it('never writes a malformed Host header into an answer', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/api/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocId=1',
      headers: { host: 'evil.test/"><script>' },
    });
    assert.doesNotMatch(response.json()[0].imageLocation, /evil|script/);
  });

  it('answers 404 for a name that is not stored or not a picture name', async () => {
    for (const name of ['nothing.png', '..%2Fnayora.db', 'POST-NEWS-1.PNG', 'a.svg']) {
      assert.equal((await app.inject({ method: 'GET', url: `/uploads/${name}` })).statusCode, 404, name);
    }
  });
});

describe('the seeded clip and video link', () => {
  const allPosts = async () =>
    (
      await Promise.all(
        CATEGORIES.map(async (category) => (await call(app, 'GET', `/api/DashBoard/${category}?UserLevel=Mobile&UserLevelLocID=1`)).json as Post[]),
      )
    ).flat();

  it('answers a post with the clip on the caller host and one with a link to a video page', async () => {
    const posts = await allPosts();
    const withClip = posts.filter((post) => post.videoLocation !== '');
    assert.deepEqual(
      withClip.map((post) => post.videoLocation),
      ['http://localhost:80/uploads/post-clip-1.webm'],
    );
    assert.ok(posts.some((post) => /^https:\/\//.test(post.videoLinkURL)));
  });

  it('serves the clip as WebM in the byte ranges a player asks for', async () => {
    const whole = await app.inject({ method: 'GET', url: '/uploads/post-clip-1.webm' });
    assert.equal(whole.statusCode, 200);
    assert.equal(whole.headers['content-type'], 'video/webm');
    assert.equal(whole.headers['accept-ranges'], 'bytes');
    const size = whole.rawPayload.length;
    // The EBML magic number every WebM file starts with.
    assert.deepEqual([...whole.rawPayload.subarray(0, 4)], [0x1a, 0x45, 0xdf, 0xa3]);

    const cases: [string, number, string, Buffer | null][] = [
      ['bytes=0-', 206, `bytes 0-${size - 1}/${size}`, whole.rawPayload],
      ['bytes=10-19', 206, `bytes 10-19/${size}`, whole.rawPayload.subarray(10, 20)],
      ['bytes=-16', 206, `bytes ${size - 16}-${size - 1}/${size}`, whole.rawPayload.subarray(size - 16)],
      [`bytes=100-${size + 500}`, 206, `bytes 100-${size - 1}/${size}`, whole.rawPayload.subarray(100)],
      [`bytes=${size}-`, 416, `bytes */${size}`, null],
      ['bytes=0-1,5-9', 200, '', whole.rawPayload],
    ];
    for (const [range, status, contentRange, body] of cases) {
      const part = await app.inject({ method: 'GET', url: '/uploads/post-clip-1.webm', headers: { range } });
      assert.equal(part.statusCode, status, range);
      assert.equal(part.headers['content-range'] ?? '', contentRange, range);
      if (body) assert.deepEqual(part.rawPayload, body, range);
    }
  });
});

describe('posts added through the control API', () => {
  it('lists a new post first in its category, with the featured ones when featured', async () => {
    const added = await app.inject({
      method: 'POST',
      url: '/control/posts',
      payload: { category: 'HealthServices', title: 'Flu Shots', detailsMin: 'Free flu shots.', featured: true, videoLinkURL: 'https://video.test/flu' },
    });
    assert.equal(added.statusCode, 200, added.body);
    const { id } = added.json();
    const [first] = (await call(app, 'GET', '/api/DashBoard/HealthServices?UserLevel=Mobile&UserLevelLocID=1')).json as Post[];
    assert.equal(first.id, id);
    assert.equal(first.title, 'Flu Shots');
    assert.equal(first.videoLinkURL, 'https://video.test/flu');
    assert.match(first.imageLocation, /post-health-1\.png$/);
    const featured = (await call(app, 'GET', '/api/DashBoard/FeaturedPost?UserLevel=Mobile&UserLevelLocId=1')).json as Post[];
    assert.ok(featured.some((post) => post.id === id));
  });

  it('refuses an unknown category, a video address that is neither a clip nor a web address, and an unknown barangay', async () => {
    for (const [payload, status] of [
      [{ category: 'Gossip', title: 'x' }, 400],
      [{ category: 'NewsUpdate', title: 'x', videoLocation: 'javascript:alert(1)' }, 400],
      [{ category: 'NewsUpdate', title: 'x', brgyID: 99 }, 404],
    ] as const) {
      assert.equal((await app.inject({ method: 'POST', url: '/control/posts', payload })).statusCode, status, JSON.stringify(payload));
    }
  });
});
