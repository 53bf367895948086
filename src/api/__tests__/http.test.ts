import type { InternalAxiosRequestConfig } from 'axios';

import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import { httpRequest, httpRequestForm } from '../http';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());
beforeEach(() => service.control('POST', 'reset'));

/** The headers of the next request as the client hands it to the transport. */
function captureHeaders(client: typeof httpRequest): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    const id = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      client.interceptors.request.eject(id);
      resolve(Object.fromEntries(Object.entries(config.headers.toJSON()).map(([key, value]) => [key.toLowerCase(), value])));
      return config;
    });
  });
}

describe('the service clients', () => {
  it.each([
    ['User/Login', 'User/Login'],
    ['/User/Registration', 'User/Registration'],
    ['User/Profile?userid=1', 'User/Profile'],
  ])('sends %s right after the base address', async (written, journalled) => {
    await httpRequest.post(written, {}).catch(() => undefined);
    const journal = await service.control<JournalEntry[]>('GET', 'requests');
    expect(journal.map((entry) => entry.path)).toEqual([journalled]);
  });

  it('sends exactly the JSON headers, also to a full address', async () => {
    const apiHeaders = captureHeaders(httpRequest);
    await httpRequest.get('User/Profile?userid=1');
    const fullHeaders = captureHeaders(httpRequest);
    const page = await httpRequest.get(`${service.origin}/store/apps/details?id=ph.nayora.resident&hl=en&gl=US`);
    const expected = { accept: 'application/json', 'content-type': 'application/json' };
    expect(await apiHeaders).toEqual(expected);
    expect(await fullHeaders).toEqual(expected);
    // The store page is not JSON and arrives as its text.
    expect(typeof page.data).toBe('string');
    expect(page.data).toContain('Current Version');
  });

  it('sends exactly the multipart headers with a form', async () => {
    const headers = captureHeaders(httpRequestForm);
    const form = new FormData();
    form.append('note', 'x');
    await httpRequestForm.post('User/Login', form).catch(() => undefined);
    expect(await headers).toEqual({ accept: 'application/json', 'content-type': 'multipart/form-data' });
  });

  it('parses a JSON answer and fails with a message outside 2xx', async () => {
    const profile = await httpRequest.get('User/Profile?userid=1');
    expect(profile.data).toMatchObject({ userID: 1, isActive: 'Y' });

    await service.control('POST', 'faults', { path: 'User/Profile', status: 500, count: 1 });
    const failure = await httpRequest.get('User/Profile?userid=1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/500/);
  });
});
