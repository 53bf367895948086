// npm run demo: the app's web build served by the development service, with the dispatcher on.
import { ensureWebExport } from './lib/webExport.mjs';
import { startService } from './lib/service.mjs';

const host = process.env.SERVICE_HOST ?? '127.0.0.1';
const port = process.env.SERVICE_PORT ?? '8787';
const webDir = ensureWebExport('dist-web');

const service = startService(
  { SERVICE_HOST: host, SERVICE_PORT: port, SERVICE_WEB_DIR: webDir, DISPATCH_AUTO: process.env.DISPATCH_AUTO ?? 'on' },
  { inheritOutput: true },
);
const origin = await service.listening;
console.log(`
NAYORA is running at ${origin}/  (open it in a browser; Ctrl-C stops it)

Demo accounts:
  verified resident  ${process.env.DEMO_RESIDENT_EMAIL ?? 'resident@nayora.test'} / ${process.env.DEMO_RESIDENT_PASSWORD ?? 'Resident#2026'}
  basic resident     ${process.env.DEMO_BASIC_EMAIL ?? 'basic@nayora.test'} / ${process.env.DEMO_BASIC_PASSWORD ?? 'Basic#2026'}
`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    await service.stop();
    process.exit(0);
  });
}
