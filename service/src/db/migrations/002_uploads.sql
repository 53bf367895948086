-- Pictures the service hands out by URL: the seeded ones and those uploaded by residents. They
-- live in the database so that a reset, or a database in memory, takes them along.

CREATE TABLE uploads (
  -- The file name in the URL /uploads/{name}; generated, never taken from the client
  name         TEXT PRIMARY KEY,
  -- Found from the file's own first bytes, never from the type the client claimed
  content_type TEXT NOT NULL,
  data         BLOB NOT NULL,
  created_at   INTEGER NOT NULL
);
