// Accessibility: every journey is checked with axe-core on the screen it ends on, automatically.
// On each other screen or window a journey passes through, add one line once it has settled:
//
//     await expectAccessible(page, 'Login');
//
// It fails on any critical or serious violation (bar the two allowed colour pairs), printing the
// rule, the elements and the screen. `A11Y_REPORT=/tmp/a11y.jsonl node scripts/e2e.mjs` records the
// counts per screen instead of failing.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
}

/** The development service's control API, for setting the scene and reading what the app sent. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  async call<T = unknown>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    // A call that changes something always sends JSON: the control API refuses anything else.
    const response = await this.request.fetch(`/control/${path}`, { method, data: method === 'GET' ? undefined : (body ?? {}) });
    expect(response.ok(), `${method} /control/${path}: ${await response.text()}`).toBeTruthy();
    const text = await response.text();
    return (text ? JSON.parse(text) : undefined) as T;
  }

  reset() {
    return this.call('POST', 'reset');
  }

  requests() {
    return this.call<JournalEntry[]>('GET', 'requests');
  }
}

export const DEMO = {
  resident: { email: 'resident@nayora.test', password: 'Resident#2026' },
  basic: { email: 'basic@nayora.test', password: 'Basic#2026' },
};

/** Sets the stored state the app restores at start, as a phone that was used before would have it. */
export async function storeUserState(page: Page, state: Record<string, unknown>) {
  await page.addInitScript((stored) => {
    // MMKV's browser mode keeps "user-storage" entries in localStorage under "<id>\\<key>".
    window.localStorage.setItem('user-storage\\user-store', JSON.stringify({ state: stored, version: 0 }));
  }, state);
}

/** The stored state of a phone that has seen the onboarding and is signed out. */
export const SIGNED_OUT_STATE = {
  isAuthenticated: false,
  showOnBoarding: false,
  authToken: '',
  user: { userID: 0, deviceToken: '' },
  messageCount: 0,
  onGoingEmergencyCount: 0,
};

/** Signs in through the login screen, as a resident does on a phone that has seen the onboarding. */
export async function signIn(page: Page, account: { email: string; password: string }) {
  await storeUserState(page, SIGNED_OUT_STATE);
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByLabel('Email Address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByTestId('protected-navigator')).toBeAttached();
}

export const test = base.extend<{ control: Control }>({
  control: async ({ request }, use) => {
    const control = new Control(request);
    await control.reset();
    await use(control);
  },
  page: async ({ page }, use, testInfo) => {
    await use(page);
    if (testInfo.status === testInfo.expectedStatus && testInfo.expectedStatus === 'passed' && !page.isClosed()) {
      await expectAccessible(page, `the end of "${testInfo.title}"`);
    }
  },
});

export { expect, expectAccessible };
