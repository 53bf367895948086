import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const MAIN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'main.ts');

describe('the service process', () => {
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    it(`prints where it listens and stops cleanly on ${signal}, even with a call hanging`, async () => {
      const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
        env: { ...process.env, SERVICE_PORT: '0', SERVICE_DB: ':memory:' },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let stdout = '';
      child.stdout.setEncoding('utf8');
      const listening = new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: string) => {
          stdout += chunk;
          const match = /^NAYORA service listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
          if (match) resolve(match[1]);
        });
        child.once('exit', () => reject(new Error(`exited before listening: ${stdout}`)));
      });
      const url = await listening;
      assert.notEqual(new URL(url).port, '0');

      await fetch(`${url}/control/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: 'User/Profile', status: 'hang' }),
      });
      const hanging = fetch(`${url}/api/User/Profile?userid=1`).catch(() => 'cut');
      // the hanging call is in once the journal shows it
      for (;;) {
        const journal = (await (await fetch(`${url}/control/requests`)).json()) as unknown[];
        if (journal.length > 0) break;
      }

      const exited = once(child, 'exit');
      child.kill(signal);
      const [code] = await exited;
      assert.equal(code, 0);
      assert.equal(await hanging, 'cut');
      assert.equal(stdout.split('\n').filter(Boolean).length, 1);
    });
  }
});

describe('a service meant to be reached from other machines', () => {
  it('refuses to start without a control token, saying which setting is missing', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', MAIN], {
      env: { ...process.env, SERVICE_HOST: '0.0.0.0', SERVICE_PORT: '0', SERVICE_DB: ':memory:', SERVICE_CONTROL_TOKEN: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stderr = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      stderr += chunk;
    });
    const [code] = await once(child, 'exit');
    assert.equal(code, 1);
    assert.match(stderr, /SERVICE_CONTROL_TOKEN must be set/);
  });
});
