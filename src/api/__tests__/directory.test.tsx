/*
 * Exercises the community directory reads and the business registration against a local test
 * service. The hooks are rendered with the client held by the shared api object, and the
 * assertions look both at what a hook returns and at the requests the service journalled. The
 * journal comparisons expect exact lists, so they depend on a journal that is empty when a test
 * begins. In the registration half, the id answered to the first call is passed into the permit
 * upload.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { readBusinessRegistrationResult, useRequestDirectory, useUploadRequirementImage, type BusinessRegistration } from '../business';
import {
  DIRECTORIES_QUERY_KEY,
  DIRECTORY_CATEGORIES_QUERY_KEY,
  parseDirectoryList,
  useGetDirectories,
  useGetDirectoryCategories,
  useGetDirectoryDetails,
} from '../directory';
import { toPickedImage } from '../pickedImage';

const PHOTO = 'file:///data/cache/ImagePicker/permit.png';

// Jest lifts this call above the imports, so the replacement is in place before the modules under
// test load; the require sits inside the factory because outer variables may not exist yet.
jest.mock('../../platform/formFile', () => require('../../test/mocks/formFile'));

const api = startApiTestService();

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };
/**
 * Control calls do not show up in this list; it holds the hooks' requests in order of arrival.
 */
const journal = () => api.service.control<JournalEntry[]>('GET', 'requests');
const wrapper = () => queryWrapper(api.client);

beforeEach(() => useUserStore.setState({ isAuthenticated: true, user: RESIDENT }));

describe('the directory reads', () => {
  it('reads the categories once, fresh for ever, and the listings of the stored barangay under one key', async () => {
    const categories = renderHook(() => useGetDirectoryCategories(), { wrapper: wrapper() });
    const listings = renderHook(() => useGetDirectories(), { wrapper: wrapper() });
    await waitFor(() => expect(categories.result.current.isSuccess && listings.result.current.isSuccess).toBe(true));
    expect(categories.result.current.data?.[0]).toEqual({ id: expect.any(Number), description: expect.any(String) });
    expect(api.client.getQueryState(DIRECTORY_CATEGORIES_QUERY_KEY)?.isInvalidated).toBe(false);
    // toBe compares identity, so the cache entry under this key has to be the very object the hook
    // returned.
    expect(api.client.getQueryData(DIRECTORIES_QUERY_KEY)).toBe(listings.result.current.data);
    expect(listings.result.current.data?.some((listing) => listing.profileImageUrl === '')).toBe(true);

    // A second mount would refetch stale data; the journal below must still hold a single category
    // read.
    renderHook(() => useGetDirectoryCategories(), { wrapper: wrapper() });
    const calls = await journal();
    expect(calls.map((call) => call.path)).toEqual(['Reference/CommunityDirectoryCategory', 'CommunityDirectory/List']);
    expect(calls[1].query).toEqual({ UserLevelLocID: '1', UserLevel: 'Mobile', StatusId: '2' });
  });

  it('retries the listings twice but never the categories', async () => {
    // A delay of 1 ms replaces the library's backoff, which starts at a second and would outlast
    // waitFor's default wait.
    api.client.setDefaultOptions({ queries: { retryDelay: 1 } });
    await api.service.control('POST', 'faults', { path: 'Reference/CommunityDirectoryCategory', status: 500, count: 3 });
    // Three faults cover the first try and two retries, so the listings end in an error instead of
    // recovering.
    await api.service.control('POST', 'faults', { path: 'CommunityDirectory/List', status: 500, count: 3 });
    const categories = renderHook(() => useGetDirectoryCategories(), { wrapper: wrapper() });
    const listings = renderHook(() => useGetDirectories(), { wrapper: wrapper() });
    await waitFor(() => expect(categories.result.current.isError && listings.result.current.isError).toBe(true));
    const paths = (await journal()).map((call) => call.path);
    expect(paths.filter((path) => path === 'Reference/CommunityDirectoryCategory')).toHaveLength(1);
    expect(paths.filter((path) => path === 'CommunityDirectory/List')).toHaveLength(3);
  });

  it('reads one listing by a number above 0 only', async () => {
    const none = renderHook(() => useGetDirectoryDetails(0), { wrapper: wrapper() });
    const one = renderHook(() => useGetDirectoryDetails(1), { wrapper: wrapper() });
    await waitFor(() => expect(one.result.current.isSuccess).toBe(true));
    expect(one.result.current.data).toMatchObject({ id: 1, businessName: expect.any(String) });
    expect(none.result.current.fetchStatus).toBe('idle');
  });

  it('keeps a category that is not a number out of every category', () => {
    // Wrong types are dropped, not converted: categoryId '1' and businessName 7 disappear from
    // their entries, while 'x', which is no object, loses its whole entry.
    expect(parseDirectoryList([{ categoryId: '1', businessName: 'Text category' }, { categoryId: 2, businessName: 7 }, 'x'])).toEqual([
      { businessName: 'Text category' },
      { categoryId: 2 },
    ]);
    expect(parseDirectoryList({ categoryId: 1 })).toEqual([]);
  });
});

describe('registering a business', () => {
  const registration: BusinessRegistration = {
    categoryId: 2,
    businessName: 'Santos Tailoring',
    productService: 'Alterations and school uniforms',
    contactNo: '09171234567',
    address: '4 Narra Street',
    mobileUserId: 1,
  };

  async function register() {
    const { result } = renderHook(() => useRequestDirectory(), { wrapper: wrapper() });
    act(() => result.current.mutate(registration));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    return result.current.data;
  }

  // Waits for either outcome, so a caller can inspect a refusal as well as a success.
  async function upload(id: number, brgyID: number) {
    const { result } = renderHook(() => useUploadRequirementImage(), { wrapper: wrapper() });
    act(() => result.current.mutate({ id, brgyID, file: toPickedImage(PHOTO, 'validId') }));
    await waitFor(() => expect(result.current.isSuccess || result.current.isError).toBe(true));
    return result.current;
  }

  it('sends the registration, then the permit as "id", "brgyID" and "file"', async () => {
    const answer = await register();
    expect(answer).toEqual({ returnType: 1, remarks: '', id: expect.any(Number) });
    expect((await upload(answer?.id ?? 0, 1)).isSuccess).toBe(true);

    const [sent, permit] = await journal();
    // Comparing JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent.body)).toBe(JSON.stringify(registration));
    expect(Object.keys(permit.body as object)).toEqual(['id', 'brgyID', 'file']);
    expect(permit.body).toMatchObject({ id: String(answer?.id), brgyID: '1', file: { name: 'permit.png', type: 'image/png' } });
  });

  it('sends the barangay as the text 0 when none is stored, which this service refuses', async () => {
    const answer = await register();
    const sent = await upload(answer?.id ?? 0, 0);
    expect(sent.error?.message).toMatch(/403/);
    // Index 1 is the upload, since register() made the first call; the 0 must arrive as text and
    // not be left out.
    expect((await journal())[1].body).toMatchObject({ brgyID: '0' });
  });

  // Number(' ') is 0, so a plain conversion would turn a blank id into a number; the blank has to
  // come out as undefined, like a word or an absent id.
  it.each([
    [{ returnType: 1, id: 12 }, 12],
    [{ returnType: 1, id: '12' }, 12],
    [{ returnType: 1, id: ' ' }, undefined],
    [{ returnType: 1, id: 'twelve' }, undefined],
    [{ returnType: 1 }, undefined],
  ])('reads the registration number of %j as %s', (answer, id) => {
    expect(readBusinessRegistrationResult(answer).id).toBe(id);
  });
});
