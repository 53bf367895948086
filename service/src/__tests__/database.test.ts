/*
 * Covers how the database comes into being: migrations applied in order and once, rolled back when
 * they fail, and read from properly named files. The migration tests call the database functions
 * directly on in-memory databases or temporary folders. The last test starts the whole service
 * twice on one file to see what survives a restart.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadMigrations, migrate, openDatabase } from '../db/database';
import { buildServer } from '../server';
import { call, testSettings } from './helpers';

describe('migrations', () => {
  it('apply all in order on a fresh database, once', () => {
    const db = openDatabase(':memory:');
    const migrations = loadMigrations();
    // migrate returns how many migrations it applied, so the second run on the same database gives
    // 0.
    assert.equal(migrate(db), migrations.length);
    assert.equal(migrate(db), 0);
    assert.deepEqual(
      db.prepare('SELECT version FROM schema_migrations ORDER BY version').pluck().all(),
      migrations.map((migration) => migration.version),
    );
    assert.ok(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'users'").get());
    db.close();
  });

  it('roll back a migration that fails and leave it to run again', () => {
    const db = openDatabase(':memory:');
    // The first statement of the second migration succeeds and only its INSERT fails. Table b
    // would therefore stay behind if the migration did not run as one transaction.
    const broken = [
      { version: 1, name: 'good', sql: 'CREATE TABLE a (x)' },
      { version: 2, name: 'bad', sql: 'CREATE TABLE b (x); INSERT INTO missing VALUES (1)' },
    ];
    assert.throws(() => migrate(db, broken));
    // Version 1 stays recorded, so each migration commits on its own and a later run resumes at
    // version 2.
    assert.deepEqual(db.prepare('SELECT version FROM schema_migrations').pluck().all(), [1]);
    assert.equal(db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'b'").get(), undefined);
    db.close();
  });

  it('refuse badly named or doubly numbered files', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'nayora-migrations-'));
    // Empty files are enough, as the check concerns names only; the prefix 001 is read as the
    // number 1.
    writeFileSync(path.join(dir, '001_a.sql'), '');
    writeFileSync(path.join(dir, '001_b.sql'), '');
    assert.throws(() => loadMigrations(dir), /share the number 1/);
    // A second folder keeps the duplicate number above from causing the error expected here.
    const other = mkdtempSync(path.join(tmpdir(), 'nayora-migrations-'));
    writeFileSync(path.join(other, 'users.sql'), '');
    assert.throws(() => loadMigrations(other), /must be named/);
  });
});

describe('a database file', () => {
  it('is created with its folder, seeded once, and keeps its data across restarts', async () => {
    // The folder "nested" does not exist yet, so opening the database has to create it.
    const dbPath = path.join(mkdtempSync(path.join(tmpdir(), 'nayora-db-')), 'nested', 'nayora.db');
    const first = buildServer(testSettings({ SERVICE_DB: dbPath }));
    await first.ready();
    const registration = await call(first, 'POST', '/api/User/Registration', {
      googleId: 'g-1',
      emailAddress: '',
      lastName: 'Lim',
      firstName: 'Ana',
      password: '',
      refferedBy: '',
      googleTokenId: '',
    });
    assert.equal(registration.json.returnType, 1);
    // Closed first, so that the second service opens the file as after a real restart.
    await first.close();

    const second = buildServer(testSettings({ SERVICE_DB: dbPath }));
    await second.ready();
    // Two seeded users plus Ana make 3. A count of 2 would mean that her row was lost, and a
    // higher one that the seed ran again.
    assert.equal(second.service.db.prepare('SELECT count(*) FROM users').pluck().get(), 3);
    await second.close();
  });
});
