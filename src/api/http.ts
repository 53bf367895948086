import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { API_ENDPOINT } from '../core/config';

// axios joins a relative path to the base with exactly one "/" ("User/Login" and
// "/User/Registration" both land right after the base) and leaves a full address as it is, with
// the instance's headers still sent. No time limit is set: a slow answer still arrives. Answers
// are parsed as JSON when they are JSON and kept as the raw text otherwise (axios' silent parsing),
// and a failure is an AxiosError whose `message` the screens show.

function createClient(headers: Record<string, string>): AxiosInstance {
  const settings: CreateAxiosDefaults = {
    baseURL: API_ENDPOINT,
    headers,
    timeout: 0,
    // The service knows the resident by the number each request carries, never by a cookie, so no
    // XSRF cookie is ever turned into a header (the web build may share an origin with the service).
    withXSRFToken: false,
  };
  const client = create(settings);
  // axios adds its own catch-all Accept to every instance; the service is told only ours.
  delete client.defaults.headers.common.Accept;
  return client;
}

/** JSON calls of the service API. */
export const httpRequest = createClient({ accept: 'application/json', 'content-type': 'application/json' });

/**
 * Multipart uploads. The platform serialises the form and adds the boundary to the content type
 * itself, so ours is only the base type.
 */
export const httpRequestForm = createClient({ 'content-type': 'multipart/form-data', accept: 'application/json' });
