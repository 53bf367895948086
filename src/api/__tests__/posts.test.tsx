/*
 * Runs the post hooks against a development service and compares its journal with the requests
 * expected for lists, single posts and featured posts. The resident's barangay comes from the user
 * store, which is filled before each test and reset after it. Further tests call the path builders
 * and parsers directly, since these decide what may enter a request and what survives from an
 * answer. Bad input makes a path builder throw, while the hooks simply stay idle.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import { useUserStore } from '../../core/userStore';
import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import {
  featuredPostsPath,
  parsePostDetails,
  parsePosts,
  postDetailsPath,
  postsPath,
  useGetFeaturedPosts,
  useGetPostDetails,
  useGetPosts,
} from '../posts';

let service: DevService;
let client: QueryClient;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());
beforeEach(async () => {
  await service.control('POST', 'reset');
  client = createTestQueryClient();
  // The list reads take no barangay argument; the '1' expected in their queries comes from here.
  useUserStore.getState().setUser({ userID: 1, deviceToken: 'token', brgyID: 1 });
});
afterEach(() => {
  client.clear();
  // The store lives outside the query client, so clearing the client alone would leave this
  // resident in place for the next test.
  useUserStore.getState().reset();
});

const journal = () => service.control<JournalEntry[]>('GET', 'requests');

describe('the post reads', () => {
  it('reads a category list with the stored barangay under "UserLevelLocID"', async () => {
    const { result } = renderHook(() => useGetPosts('CommunityLink'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.length).toBeGreaterThan(0);
    expect(result.current.data?.every((post) => typeof post.id === 'number' && typeof post.title === 'string')).toBe(true);
    // The whole journal is compared, so an extra request would fail the test. The parameter ends
    // in "ID" here but in "Id" for the featured posts, and the two spellings must not be merged.
    expect(await journal()).toEqual([
      expect.objectContaining({ method: 'GET', path: 'DashBoard/CommunityLink', query: { UserLevel: 'Mobile', UserLevelLocID: '1' } }),
    ]);
  });

  it('reads one post of a category and yields the first element of the answer', async () => {
    const list = renderHook(() => useGetPosts('HealthServices'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(list.result.current.isSuccess).toBe(true));
    // The number is taken from the list, so the test does not depend on particular posts in the
    // service's data.
    const first = list.result.current.data![0];

    const { result } = renderHook(() => useGetPostDetails(first.id, 'HealthServices'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ id: first.id, title: first.title });
    // Entry 0 is the list read, entry 1 the details read, whose path is the category followed by
    // "Details".
    expect((await journal())[1]).toMatchObject({ path: 'DashBoard/HealthServicesDetails', query: { id: String(first.id) } });
  });

  it('reads the featured posts under "UserLevelLocId" and sends nothing for barangay 0', async () => {
    // Mounted before the enabled read on the same client, so by the time that one succeeds a
    // wrongly enabled read for barangay 0 would have started too.
    const none = renderHook(() => useGetFeaturedPosts(0), { wrapper: queryWrapper(client) });
    const { result } = renderHook(() => useGetFeaturedPosts(1), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.length).toBeGreaterThan(0);
    expect(result.current.data?.every((post) => ['NewsUpdate', 'CommunityLink', 'HealthServices'].includes(post.category))).toBe(true);
    expect(none.result.current.fetchStatus).toBe('idle');
    expect(none.result.current.data).toBeUndefined();
    expect(await journal()).toEqual([
      expect.objectContaining({ path: 'DashBoard/FeaturedPost', query: { UserLevel: 'Mobile', UserLevelLocId: '1' } }),
    ]);
  });

  it('keeps a list fresh for two hours: a second screen showing it makes no new request', async () => {
    const first = renderHook(() => useGetPosts('NewsUpdate'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    const second = renderHook(() => useGetPosts('NewsUpdate'), { wrapper: queryWrapper(client) });
    // There is no waitFor on purpose: the second hook must have its data on the first render,
    // straight from the cache both share.
    expect(second.result.current.data).toEqual(first.result.current.data);
    expect(await journal()).toHaveLength(1);
  });

  it('reports a failed list read at once, without retrying', async () => {
    await service.control('POST', 'faults', { path: 'DashBoard/NewsUpdate', status: 500, count: 3 });
    const { result } = renderHook(() => useGetPosts('NewsUpdate'), { wrapper: queryWrapper(client) });
    // The error state comes only when no retry is left, so one journal entry means one attempt.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await journal()).toHaveLength(1);
  });
});

describe('what goes into a post path', () => {
  // Each path is built inside a function, so that the exception is thrown within expect and not
  // while the table is being put together.
  it.each([
    ['an unknown category', () => postsPath('Events', 1), 'This category of posts does not exist.'],
    ['a category that would change the path', () => postsPath('NewsUpdate/../../User/Profile?userid=2#', 1), 'This category of posts does not exist.'],
    ['a category in other letter case', () => postDetailsPath('newsupdate', 3), 'This category of posts does not exist.'],
    ['a barangay that is not a whole number', () => postsPath('NewsUpdate', '1&UserLevel=Admin'), 'The barangay number is not a valid number.'],
    ['a post number that is not a whole number', () => postDetailsPath('NewsUpdate', 2.5), 'The post number is not a valid number.'],
    ['barangay 0 of the featured posts', () => featuredPostsPath(0), 'The barangay number is not a valid number.'],
  ])('refuses %s', (_name, buildPath, message) => {
    expect(buildPath).toThrow(message);
  });

  it('sends no read for an unknown category', async () => {
    const list = renderHook(() => useGetPosts('Events'), { wrapper: queryWrapper(client) });
    const details = renderHook(() => useGetPostDetails(3, 'Events'), { wrapper: queryWrapper(client) });
    // A valid read serves as the signal for when to look: once it has succeeded, requests from the
    // two hooks mounted before it would have had their chance to start.
    const ready = renderHook(() => useGetPosts('NewsUpdate'), { wrapper: queryWrapper(client) });
    await waitFor(() => expect(ready.result.current.isSuccess).toBe(true));
    expect([list.result.current.fetchStatus, details.result.current.fetchStatus]).toEqual(['idle', 'idle']);
    expect((await journal()).map((entry) => entry.path)).toEqual(['DashBoard/NewsUpdate']);
  });
});

describe('reading post answers', () => {
  it('keeps the posts that carry a number, with only the fields of the right type', () => {
    // A wrong type costs only the field, so imageLocation 7 disappears and post 4 stays. A missing
    // number costs the whole post, since its details could not be requested.
    expect(parsePosts([{ id: 4, title: 'Clean-up drive', imageLocation: 7 }, { title: 'no number' }, null, 'text'])).toEqual([
      { id: 4, title: 'Clean-up drive' },
    ]);
    expect(parsePosts({ id: 4 })).toEqual([]);
  });

  // The service answers a details read with a list. The first element is the post and later ones,
  // such as number 10, are ignored; an empty list or an object that is no list gives null, not an
  // error.
  it.each([
    [[], null],
    [{}, null],
    [[{ id: 9, detailsMain: 'Full text' }, { id: 10 }], { id: 9, detailsMain: 'Full text' }],
  ])('a details answer %j gives %j', (answer, post) => {
    expect(parsePostDetails(answer)).toEqual(post);
  });
});
