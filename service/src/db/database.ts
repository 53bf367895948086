import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export type Db = Database.Database;

/*
 * Schema changes are plain SQL files in ./migrations named "NNN_what.sql". Each runs once, in
 * number order, inside its own transaction; schema_migrations remembers which ones ran. To change
 * the schema, add the next numbered file; never edit one that has shipped.
 */
const MIGRATIONS_DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export function loadMigrations(dir: string = MIGRATIONS_DIR): Migration[] {
  const migrations = readdirSync(dir)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = /^(\d+)_([\w-]+)\.sql$/.exec(file);
      if (!match) throw new Error(`Migration file "${file}" must be named like 001_what.sql`);
      return { version: Number(match[1]), name: match[2], sql: readFileSync(path.join(dir, file), 'utf8') };
    })
    .sort((a, b) => a.version - b.version);
  migrations.forEach((migration, index) => {
    if (index > 0 && migrations[index - 1].version === migration.version) {
      throw new Error(`Two migrations share the number ${migration.version}`);
    }
  });
  return migrations;
}

/** Applies the migrations that have not run yet; answers how many ran. */
export function migrate(db: Db, migrations: Migration[] = loadMigrations()): number {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version    INTEGER PRIMARY KEY,
    name       TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  const applied = new Set(
    db.prepare('SELECT version FROM schema_migrations').pluck().all() as number[],
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
  let count = 0;
  for (const migration of migrations) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name);
    })();
    count += 1;
  }
  return count;
}

export function openDatabase(dbPath: string): Db {
  if (dbPath !== ':memory:') mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  // What is deleted (a phone's push token at sign-out) is overwritten, not left in free pages.
  db.pragma('secure_delete = ON');
  return db;
}

/** Drops every table and view, so that migrations and seed can start over on the same connection. */
export function dropEverything(db: Db): void {
  // Views first: a view left behind would make its migration fail on the next run.
  const objects = db
    .prepare(
      `SELECT type, name FROM sqlite_master
       WHERE type IN ('view', 'table') AND name NOT LIKE 'sqlite_%'
       ORDER BY type = 'table'`,
    )
    .all() as { type: 'view' | 'table'; name: string }[];
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      // Names come from SQLite's own catalogue, never from a request; quoting keeps odd names whole.
      for (const { type, name } of objects) {
        db.exec(`DROP ${type === 'view' ? 'VIEW' : 'TABLE'} IF EXISTS "${name.replaceAll('"', '""')}"`);
      }
      const hasSequence = db
        .prepare("SELECT 1 FROM sqlite_master WHERE name = 'sqlite_sequence'")
        .get();
      if (hasSequence) db.exec('DELETE FROM sqlite_sequence');
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}
