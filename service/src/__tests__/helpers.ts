import type { FastifyInstance, InjectOptions } from 'fastify';
import type { AddressInfo } from 'node:net';
import { DEMO_RESIDENT_ID } from '../db/seed';
import { buildServer } from '../server';
import { loadSettings, type Environment, type Settings } from '../settings';

export function testSettings(env: Environment = {}): Settings {
  return loadSettings({ SERVICE_DB: ':memory:', SERVICE_PORT: '0', ...env });
}

export async function readyServer(env: Environment = {}): Promise<FastifyInstance> {
  const app = buildServer(testSettings(env));
  await app.ready();
  return app;
}

/** A service listening on a free port, for what only a real socket shows (drops, hangs). */
export async function listeningServer(env: Environment = {}): Promise<{ app: FastifyInstance; url: string }> {
  const app = buildServer(testSettings(env));
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}` };
}

/** Sends JSON as the app's JSON client does. The answer is loosely typed: assertions check it. */
export async function call(
  app: FastifyInstance,
  method: InjectOptions['method'],
  url: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<{ status: number; json: any }> {
  const response = await app.inject({
    method,
    url,
    headers: { accept: 'application/json', 'content-type': 'application/json', ...headers },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  let json: unknown;
  try {
    json = response.json();
  } catch {
    json = response.body;
  }
  return { status: response.statusCode, json };
}

export function countRows(app: FastifyInstance, table: string): number {
  return app.service.db.prepare(`SELECT count(*) FROM ${table}`).pluck().get() as number;
}

export const RESIDENT = { userName: 'resident@nayora.test', password: 'Resident#2026' };

/** The sign-up form's registration, with the changes of a test. */
export const registrationForm = (changes: Record<string, string> = {}) => ({
  firstName: 'Ana',
  lastName: 'Lim',
  emailAddress: 'ana@nayora.test',
  password: 'Secret#2026',
  confirmPassword: 'Secret#2026',
  refferedBy: '',
  gMail: '',
  faceBook: '',
  registeredBy: '',
  ...changes,
});

/** The verified demo resident's basic profile as stored, with the changes of a test. */
export const residentUpdate = (changes: Record<string, unknown> = {}) => ({
  firstName: 'Maria',
  lastName: 'Santos',
  middleName: 'Reyes',
  emailAddress: RESIDENT.userName,
  suffix: '',
  mobileNo: '+639171234567',
  userID: DEMO_RESIDENT_ID,
  ...changes,
});
export const PHONE = { deviceToken: 'push-token-1', deviceId: 'device-1' };

/** Waits for a condition instead of a fixed pause. */
export async function until(condition: () => boolean, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}
