/*
 * Runs the service from loaded settings until SIGINT or SIGTERM closes it; a failed start or close
 * exits with 1.
 */
import { buildServer } from './server';
import { loadSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = loadSettings();
  // Only failures are logged, to stderr: stdout carries the one line that says where to connect.
  const app = buildServer(settings, { logger: { level: 'warn', stream: process.stderr } });
  await app.listen({ host: settings.host, port: settings.port });
  process.stdout.write(`NAYORA service listening on ${app.service.publicUrl()}\n`);

  // Shared by both signals, so SIGTERM after SIGINT does not close the app twice.
  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        process.stderr.write(`NAYORA service did not close cleanly: ${String(error)}\n`);
        process.exit(1);
      },
    );
  };
  // The handler is gone after one call, so a second Ctrl+C during a slow close ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const reason = error instanceof SettingsError ? error.message : String(error instanceof Error ? error.stack : error);
  process.stderr.write(`NAYORA service could not start: ${reason}\n`);
  process.exit(1);
});
