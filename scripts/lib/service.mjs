// Starts the development service as a child process and resolves once it listens.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import net from 'node:net';

import { ROOT } from './webExport.mjs';

/**
 * ES modules have no `require`; this one serves to find the path of the tsx command line.
 */
const require = createRequire(import.meta.url);

/**
 * Listening on port 0 lets the system choose. The port is released before the promise resolves, so
 * nothing reserves it until the service binds it.
 */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function startService(env, { inheritOutput = false } = {}) {
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'service/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', inheritOutput ? 'inherit' : 'pipe'],
  });
  let errors = '';
  // With `inheritOutput` the child writes straight to this process's stderr and `child.stderr` is
  // null, so the exit error then carries no text.
  child.stderr?.on('data', (chunk) => {
    errors += chunk;
  });
  const listening = new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because the announcement may arrive split over several chunks.
      output += chunk;
      if (inheritOutput) process.stdout.write(chunk);
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // An exit after the service has announced itself changes nothing here, since the promise is
    // already settled.
    child.once('exit', (code) => reject(new Error(`the development service stopped (${code}):\n${errors}`)));
  });
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { child, listening, stop };
}
