import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { httpRequest, httpRequestForm } from '../api/http';

// Under jest-expo the global fetch is Expo's native one (a stub here) and there is no
// XMLHttpRequest, so neither browser transport of axios reaches a real server; the app's clients
// and the control calls use axios' Node transport instead. Only the transport changes: headers,
// paths and answer parsing stay the clients' own.
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios').default;
const nodeTransport = nodeAxios.getAdapter('http');

const ROOT = path.resolve(__dirname, '../..');

export interface DevService {
  /** Origin of the running service, such as http://127.0.0.1:40123 */
  origin: string;
  /** Calls the service's control API (never part of the app). */
  control: <T = unknown>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown) => Promise<T>;
  stop: () => Promise<void>;
}

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/**
 * Starts a fresh development service on an ephemeral port with an in-memory database and points
 * the app's HTTP clients at it. Call in beforeAll and stop it in afterAll.
 */
export async function startDevService(env: Record<string, string> = {}): Promise<DevService> {
  const child: ChildProcess = spawn(process.execPath, [require.resolve('tsx/cli', { paths: [ROOT] }), 'service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, SERVICE_HOST: '127.0.0.1', SERVICE_PORT: '0', SERVICE_DB: ':memory:', DISPATCH_AUTO: 'off', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr += chunk.toString();
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let stdout = '';
    const onData = (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /listening on (http:\/\/[^\s]+)/.exec(stdout);
      if (match) {
        child.stdout?.off('data', onData);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`development service exited (${code}) before listening:\n${stderr}`)));
  });
  const apiBase = `${origin}/api/`;
  httpRequest.defaults.baseURL = apiBase;
  httpRequestForm.defaults.baseURL = apiBase;
  httpRequest.defaults.adapter = nodeTransport;
  httpRequestForm.defaults.adapter = nodeTransport;

  const control = async <T,>(method: 'GET' | 'POST' | 'DELETE', controlPath: string, body?: unknown): Promise<T> => {
    const response = await nodeAxios.request<string>({
      method,
      url: `${origin}/control/${controlPath.replace(/^\/+/, '')}`,
      // The service reads an empty JSON body as none; axios would label a bare POST as a form.
      headers: { 'content-type': 'application/json' },
      data: body === undefined ? undefined : JSON.stringify(body),
      responseType: 'text',
      transformResponse: (raw: string) => raw,
      validateStatus: () => true,
    });
    const text = response.data;
    if (response.status < 200 || response.status > 299) {
      throw new Error(`control ${method} ${controlPath} failed: ${response.status} ${text}`);
    }
    return (text ? JSON.parse(text) : undefined) as T;
  };

  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  return { origin, control, stop };
}
