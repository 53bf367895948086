import type { QueryClient } from '@tanstack/react-query';

import { httpRequest } from '../api/http';
import { useUserStore } from '../core/userStore';
import { startDevService, type DevService } from './devService';
import { createTestQueryClient } from './queryWrapper';

export interface ApiTestService {
  readonly service: DevService;
  /** A test that needs other cache settings (a short retry pause) sets its own. */
  client: QueryClient;
}

/**
 * The frame of an API test file: one development service for the file, and before each test a
 * fresh seed, a signed-out store and an empty query cache; injected faults end with their test.
 */
export function startApiTestService(): ApiTestService {
  let service: DevService | undefined;
  let client: QueryClient | undefined;
  beforeAll(async () => {
    service = await startDevService();
  });
  afterAll(() => service?.stop());
  beforeEach(async () => {
    await service?.control('POST', 'reset');
    useUserStore.getState().reset();
    client = createTestQueryClient();
  });
  afterEach(async () => {
    client?.clear();
    await service?.control('DELETE', 'faults');
  });
  return {
    get service() {
      if (!service) throw new Error('The development service is not started yet.');
      return service;
    },
    get client() {
      if (!client) throw new Error('The query cache is made before each test.');
      return client;
    },
    set client(next: QueryClient) {
      client = next;
    },
  };
}

/**
 * A session of the resident on the test's service, as a sign-in gives it: for a screen test that
 * sets the signed-in store itself yet sends a call whose owner the service learns from the session.
 */
export async function serviceSession(userName: string, password: string): Promise<string> {
  const answer = await httpRequest.post<{ token?: unknown }>('User/Login', { userName, password, deviceToken: '', deviceId: 'test-device' });
  if (typeof answer.data.token !== 'string') throw new Error(`The service gave no session for ${userName}.`);
  return answer.data.token;
}
