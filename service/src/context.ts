import type { FastifyInstance } from 'fastify';
import { dropEverything, migrate, openDatabase, type Db } from './db/database';
import { seedDatabase } from './db/seed';
import { FaultTable } from './http/faults';
import { Journal } from './http/journal';
import { Outbox } from './mail/outbox';
import { AttemptLimits } from './security/attemptLimits';
import type { Settings } from './settings';

/** What every route of the service shares: its settings, its data and the test instruments. */
export interface ServiceContext {
  readonly settings: Settings;
  readonly db: Db;
  readonly journal: Journal;
  readonly faults: FaultTable;
  readonly outbox: Outbox;
  /** The service's time in milliseconds; tests move it on instead of waiting. */
  readonly clock: { now: () => number };
  /** How often one caller may guess a password, ask for reset mails and register. */
  readonly limits: AttemptLimits;
  /** What the app store page stand-in publishes; tests change it through the control API. */
  readonly storePage: { version: string };
  /** The address links in mails point to, with the port actually listened on. */
  publicUrl(): string;
  /** Work to redo when the service is reset (timers of the dispatcher, caches of a domain). */
  onReset(listener: () => void): void;
  /** Back to a freshly seeded service: all data, faults, journal and outbox gone. */
  reset(): void;
}

/** One service domain: its routes, registered under /api/. */
export type ApiRoutes = (api: FastifyInstance, ctx: ServiceContext) => void;

export function createContext(settings: Settings, listeningPort: () => number | undefined): ServiceContext {
  const db = openDatabase(settings.dbPath);
  const resetListeners: (() => void)[] = [];
  const fresh = db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'schema_migrations'").get() === undefined;
  migrate(db);
  // A file database keeps its data between runs; only a new one is seeded.
  if (fresh) seedDatabase(db, settings);

  const ctx: ServiceContext = {
    settings,
    db,
    journal: new Journal(),
    faults: new FaultTable(),
    outbox: new Outbox(),
    clock: { now: () => Date.now() },
    limits: new AttemptLimits(settings.limits),
    storePage: { version: settings.storeVersion },
    publicUrl() {
      const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
      return `http://${host}:${listeningPort() ?? settings.port}`;
    },
    onReset(listener) {
      resetListeners.push(listener);
    },
    reset() {
      dropEverything(db);
      migrate(db);
      seedDatabase(db, settings);
      ctx.journal.clear();
      ctx.faults.clear();
      ctx.outbox.clear();
      ctx.limits.clear();
      ctx.storePage.version = settings.storeVersion;
      for (const listener of resetListeners) listener();
    },
  };
  return ctx;
}
