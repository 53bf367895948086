-- A session ends once it has been idle for the service's idle lifetime; every call made with it
-- moves last_used_ms (milliseconds since 1970) on. Sessions started before count from their start.

ALTER TABLE sessions ADD COLUMN last_used_ms INTEGER NOT NULL DEFAULT 0;

UPDATE sessions SET last_used_ms = CAST(strftime('%s', started_at) AS INTEGER) * 1000;
