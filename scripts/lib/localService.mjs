// The development service on one port, with a web export of the app built to talk to that port
// only: its service address, the realtime port and the Google, store and site stand-ins all
// follow the one setting, so the demo and the journeys can run beside another service.
import { ensureWebExport } from './webExport.mjs';
import { freePort, startService } from './service.mjs';

/** The web build's settings for a development service reached at this origin. */
export function webSettingsFor(origin) {
  const { hostname, port } = new URL(origin);
  return {
    EXPO_PUBLIC_API_ENDPOINT: `${origin}/api/`,
    EXPO_PUBLIC_PUSHER_HOST: hostname,
    EXPO_PUBLIC_PUSHER_PORT: port,
    EXPO_PUBLIC_GOOGLE_MAPS_HOST: origin,
    EXPO_PUBLIC_STORE_HOST: origin,
    EXPO_PUBLIC_WEBSITE_HOST: `${origin}/site`,
  };
}

/** The port asked for with `--port N` (or `--port=N`), else SERVICE_PORT, else the default. */
export function portFrom(argv, env = process.env, fallback = 8787) {
  const at = argv.findIndex((arg) => arg === '--port' || arg.startsWith('--port='));
  const given = at === -1 ? env.SERVICE_PORT : argv[at].includes('=') ? argv[at].split('=')[1] : argv[at + 1];
  if (given === undefined || given === '') return fallback;
  const port = Number(given);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`Not a port: ${given}`);
  return port;
}

/**
 * Builds (when needed) the web export for the port and starts the service serving it. Port 0
 * takes a free one. `overrides` are EXPO_PUBLIC_* values that win over the derived ones.
 */
export async function startWithWebBuild({ port, host = '127.0.0.1', outputDir, serviceEnv = {}, overrides = {}, force = false, inheritOutput = false }) {
  const listenPort = port === 0 ? await freePort() : port;
  // A service listening on every interface is still reached from this machine through loopback.
  const browserHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${browserHost.includes(':') ? `[${browserHost}]` : browserHost}:${listenPort}`;
  const buildEnv = { ...process.env, ...webSettingsFor(origin), ...overrides };
  const webDir = ensureWebExport(outputDir, buildEnv, { force });
  const service = startService(
    { ...serviceEnv, SERVICE_HOST: host, SERVICE_PORT: String(listenPort), SERVICE_WEB_DIR: webDir },
    { inheritOutput },
  );
  await service.listening;
  return { origin, service };
}

/** A fresh in-memory service on a free port with its web build in `outputDir`, as the benchmarks run it. */
export async function startForBenchmark(outputDir) {
  const { origin, service } = await startWithWebBuild({
    port: 0,
    outputDir,
    serviceEnv: { SERVICE_DB: ':memory:', DISPATCH_AUTO: 'off' },
  });
  return { origin, stop: service.stop };
}
