// npm run demo [-- --port N]: the app's web build served by the development service, with the
// dispatcher on. The port (--port, else SERVICE_PORT, else 8787) is the one setting: the web build
// is made to talk to it, and a demo on another port than 8787 has a web export and a database of
// its own, so demos on two ports run side by side.
import { demoPaths } from './lib/demoPaths.mjs';
import { portFrom, startWithWebBuild } from './lib/localService.mjs';
import { freePort } from './lib/service.mjs';

// Build settings given by hand (a phone on the network, say) win over the derived ones.
const overrides = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));

// Port 0 takes a free port, named before the build so that its folders carry the real number.
const asked = portFrom(process.argv.slice(2));
const port = asked === 0 ? await freePort() : asked;
const { outputDir, database } = demoPaths(port);

const { origin, service } = await startWithWebBuild({
  port,
  host: process.env.SERVICE_HOST ?? '127.0.0.1',
  outputDir,
  // A database named by hand (SERVICE_DB) still wins.
  serviceEnv: { DISPATCH_AUTO: process.env.DISPATCH_AUTO ?? 'on', ...(database && !process.env.SERVICE_DB ? { SERVICE_DB: database } : {}) },
  overrides,
  inheritOutput: true,
});
console.log(`
NAYORA is running at ${origin}/  (open it in a browser; Ctrl-C stops it)

Demo accounts:
  verified resident  ${process.env.DEMO_RESIDENT_EMAIL ?? 'resident@nayora.test'} / ${process.env.DEMO_RESIDENT_PASSWORD ?? 'Resident#2026'}
  basic resident     ${process.env.DEMO_BASIC_EMAIL ?? 'basic@nayora.test'} / ${process.env.DEMO_BASIC_PASSWORD ?? 'Basic#2026'}

Mails the service sends (sign-up confirmations, password resets) are read at ${origin}/control/outbox;
residents and their numbers at ${origin}/control/users.
`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await service.stop();
    process.exit(0);
  });
}
