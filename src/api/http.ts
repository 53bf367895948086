import axios from 'axios';

import { API_ENDPOINT } from '../core/config';

// axios joins a relative path to the base with exactly one "/" and leaves a full address as it
// is, which is the rule every call relies on. No time limit is set: a slow answer still arrives.

/** JSON calls of the service API. */
export const httpRequest = axios.create({
  baseURL: API_ENDPOINT,
  headers: { accept: 'application/json', 'content-type': 'application/json' },
});

/** Multipart uploads; the boundary is added to the content type when the form is serialised. */
export const httpRequestForm = axios.create({
  baseURL: API_ENDPOINT,
  headers: { 'content-type': 'multipart/form-data', accept: 'application/json' },
});
