/*
 * Tests the HTTP layer from the headers up to the words a resident reads: the JSON and form
 * clients, the wording of failures in two languages, and the time limits. Calls go to a local
 * service that is reset before each test, and faults posted to it make a chosen path fail, hang or
 * drop the link. Online state, language and timers are shared by the whole file, so tests that
 * change them put them back.
 */
import { create, type InternalAxiosRequestConfig } from 'axios';
import { setTimeout as realPause } from 'node:timers/promises';

import { startDevService, type DevService, type JournalEntry } from '../../test/devService';
import {
  httpRequest,
  httpRequestForm,
  JSON_TIME_LIMIT_MS,
  limitTime,
  READ_ATTEMPT_TIME_LIMIT_MS,
  TIME_LIMIT_MESSAGE,
  UPLOAD_TIME_LIMIT_MS,
} from '../http';
import { onlineManager } from '@tanstack/react-query';

import { language } from '../../i18n/language';
import {
  isConnectionFailure,
  NO_CONNECTION_MESSAGE,
  SERVICE_UNREACHABLE_MESSAGE,
  UNREADABLE_ANSWER_MESSAGE,
  wordFailures,
} from '../failureWording';
import { getAnswer, getList, postAnswer, postFormAnswer } from '../query';

let service: DevService;

beforeAll(async () => {
  service = await startDevService();
});
afterAll(() => service.stop());
beforeEach(() => service.control('POST', 'reset'));

/** The headers of the next request as the client hands it to the transport. */
function captureHeaders(client: typeof httpRequest): Promise<Record<string, unknown>> {
  return new Promise((resolve) => {
    // The interceptor removes itself on first use, so it captures one request and has to be set up
    // before that request is sent.
    const id = client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      client.interceptors.request.eject(id);
      // Lower-case names make the comparison independent of how the client spells its headers.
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
    // The outcome does not matter here; a refused login is still journalled with its path.
    await httpRequest.post(written, {}).catch(() => undefined);
    const journal = await service.control<JournalEntry[]>('GET', 'requests');
    expect(journal.map((entry) => entry.path)).toEqual([journalled]);
  });

  it('sends exactly the JSON headers, also to a full address', async () => {
    const apiHeaders = captureHeaders(httpRequest);
    await httpRequest.get('User/Profile?userid=1');
    const fullHeaders = captureHeaders(httpRequest);
    // axios leaves the base address out when it is given a full one.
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
    // The catch turns the rejection into a value; were the call to succeed, the response would
    // land here and fail the Error check.
    const failure = await httpRequest.get('User/Profile?userid=1').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/500/);
  });
});

describe('what a failed call tells the resident', () => {
  afterEach(() => service.control('DELETE', 'faults'));

  /** A client built as the service clients are, with a limit short enough for the real clock. */
  const quickClient = () => {
    // Borrows the address and adapter of the real client but none of its interceptors, so
    // limitTime and wordFailures have to be applied again.
    const quick = create({ baseURL: httpRequest.defaults.baseURL, adapter: httpRequest.defaults.adapter });
    limitTime(quick, 300);
    wordFailures(quick);
    return quick;
  };
  const PROFILE = 'User/Profile?userid=1';

  // No answer at all is told by the phone's own connection: with one, the service is what is out of reach.
  it.each([
    ['the link cut, phone online', true, { path: 'User/Profile', status: 'drop' }, () => getAnswer(PROFILE), SERVICE_UNREACHABLE_MESSAGE],
    ['nothing listening, phone online', true, undefined, () => httpRequest.get('http://127.0.0.1:9/api/User/Profile'), SERVICE_UNREACHABLE_MESSAGE],
    ['a write refused its connection, phone online', true, undefined, () => httpRequest.post('http://127.0.0.1:9/api/User/Login', {}),
      SERVICE_UNREACHABLE_MESSAGE],
    ['the link cut, phone offline', false, { path: 'User/Profile', status: 'drop' }, () => getAnswer(PROFILE), NO_CONNECTION_MESSAGE],
    ['nothing listening, phone offline', false, undefined, () => httpRequest.get('http://127.0.0.1:9/api/User/Profile'), NO_CONNECTION_MESSAGE],
  ])('no answer: %s', async (_case, online, fault, send, told) => {
    // The cases without a fault call port 9 on this machine, where nothing is expected to listen,
    // so the connection itself fails.
    if (fault) await service.control('POST', 'faults', fault);
    onlineManager.setOnline(online);
    try {
      await expect(send()).rejects.toThrow(told);
    } finally {
      // onlineManager is shared state; left offline, it would change the wording in later tests.
      onlineManager.setOnline(true);
    }
  });

  // Errors 500 and 503 ask the resident to try later, while 404 says the request could not be
  // taken. A 200 can fail as well, when getList receives an object.
  it.each([
    ['the time limit', { path: 'User/Profile', status: 'hang' }, () => quickClient().get(PROFILE), TIME_LIMIT_MESSAGE],
    ['a 500', { path: 'User/Profile', status: 500 }, () => getAnswer(PROFILE), 'The barangay service had a problem (error 500). Please try again later.'],
    ['a 503 upload', { path: 'File/UploadImageIReport', status: 503 }, () => postFormAnswer('File/UploadImageIReport', new FormData()),
      'The barangay service had a problem (error 503). Please try again later.'],
    ['a 404', { path: 'User/Login', status: 404 }, () => postAnswer('User/Login', {}), 'The barangay service could not take this request (error 404).'],
    ['a list read answered with an object', { path: 'DashBoard/Messages', status: 200 }, () => getList('DashBoard/Messages?userid=1&Month=12&Year=2023'),
      UNREADABLE_ANSWER_MESSAGE],
  ])('%s', async (_case, fault, send, told) => {
    if (fault) await service.control('POST', 'faults', fault);
    await expect(send()).rejects.toThrow(told);
  });

  it('keeps the status on the reworded failure', async () => {
    await service.control('POST', 'faults', { path: 'User/Profile', status: 502 });
    const failure = await getAnswer(PROFILE).catch((error: unknown) => error);
    // Rewording must keep the response, so that code can still branch on the status.
    expect(failure).toMatchObject({ response: { status: 502 } });
  });

  describe('the failures in Filipino', () => {
    beforeEach(() => language.set('fil'));
    // The language is shared state, so it goes back to English for the tests that follow.
    afterEach(() => language.set('en'));

    it.each([
      ['the time limit', { path: 'User/Profile', status: 'hang' }, () => quickClient().get(PROFILE),
        'Hindi sumagot sa oras ang serbisyo. Pakisubukan po ulit.'],
      ['a 500', { path: 'User/Profile', status: 500 }, () => getAnswer(PROFILE),
        'Nagkaproblema ang serbisyo ng barangay (error 500). Pakisubukan po ulit mamaya.'],
    ])('%s is told in Filipino', async (_case, fault, send, told) => {
      await service.control('POST', 'faults', fault);
      await expect(send()).rejects.toThrow(told);
    });

    it('still knows a failure for a lost connection after the language has changed', async () => {
      await service.control('POST', 'faults', { path: 'User/Profile', status: 'drop' });
      onlineManager.setOnline(false);
      // The catch comes before finally, so the error is kept as a value and the phone is online
      // again before the checks.
      const failure = await getAnswer(PROFILE).catch((error: unknown) => error).finally(() => onlineManager.setOnline(true));
      expect((failure as Error).message).toBe('Walang koneksyon sa internet. Pakitingnan ang inyong mobile data o Wi-Fi at subukan ulit.');
      language.set('en');
      // The message was worded in Filipino and keeps that text, so recognising the failure cannot
      // rest on a comparison with the current language's wording.
      expect(isConnectionFailure(failure)).toBe(true);
    });
  });
});

describe('the time limit', () => {
  afterEach(async () => {
    // Real timers return first, so that the control call below does not run on a stopped clock.
    jest.useRealTimers();
    await service.control('DELETE', 'faults');
  });

  /** Waits on the real clock until the service has the call, leaving the faked clock alone. */
  async function untilArrived(path: string) {
    // 500 tries with 10 ms between them give the call at least five seconds to arrive.
    for (let tries = 0; tries < 500; tries += 1) {
      const journal = await service.control<JournalEntry[]>('GET', 'requests');
      if (journal.some((entry) => entry.path === path)) return;
      await realPause(10);
    }
    throw new Error(`${path} never reached the service`);
  }

  const uploadForm = () => {
    const form = new FormData();
    form.append('userID', '1');
    return form;
  };

  it.each([
    ['a read', 'User/Profile', () => getAnswer('User/Profile?userid=1'), READ_ATTEMPT_TIME_LIMIT_MS],
    ['a write', 'User/Login', () => postAnswer('User/Login', { userName: '', password: '' }), JSON_TIME_LIMIT_MS],
    ['an upload', 'File/UploadImageIReport', () => postFormAnswer('File/UploadImageIReport', uploadForm()), UPLOAD_TIME_LIMIT_MS],
  ])('ends %s that gets no answer after its limit, with a message for the resident', async (_call, path, send, limit) => {
    // The call travels on a real socket; only the clock that limits it is faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The clock is already faked when the call is sent below, so its limit timer sits on that
    // clock. What was left real is what sockets and promises use to move on.
    await service.control('POST', 'faults', { path, status: 'hang' });
    let outcome: unknown = 'pending';
    // Both handlers store the result, so call itself does not reject, and 'pending' shows that
    // neither has run.
    const call = send().then(
      () => (outcome = 'answered'),
      (error: unknown) => (outcome = error),
    );
    // Makes sure the limit is tested on a call the service really holds, not on one still on its
    // way.
    await untilArrived(path);

    // One millisecond short of the limit the call must still be open; the real pause gives an
    // early failure time to reach outcome. The last millisecond then ends it.
    jest.advanceTimersByTime(limit - 1);
    await realPause(20);
    expect(outcome).toBe('pending');

    jest.advanceTimersByTime(1);
    await call;
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe(TIME_LIMIT_MESSAGE);
  });

  it('ends a hanging call on the real clock, and leaves an answered one alone', async () => {
    // wordFailures is not applied here, so the expected message has to come from limitTime itself.
    const quick = create({ baseURL: httpRequest.defaults.baseURL, adapter: httpRequest.defaults.adapter });
    limitTime(quick, 300);
    await expect(quick.get('User/Profile?userid=1')).resolves.toMatchObject({ status: 200 });

    // A fault posted without a count serves one call, which is why the next one is answered.
    await service.control('POST', 'faults', { path: 'User/Profile', status: 'hang' });
    await expect(quick.get('User/Profile?userid=1')).rejects.toThrow(TIME_LIMIT_MESSAGE);
    // The service is fine: the next call is answered.
    await expect(quick.get('User/Profile?userid=1')).resolves.toMatchObject({ status: 200 });
  });
});
