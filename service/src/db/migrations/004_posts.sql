-- The barangay's posts in its three categories; some of them are featured on the home screen.

CREATE TABLE posts (
  post_id        INTEGER PRIMARY KEY AUTOINCREMENT,
  brgy_id        INTEGER NOT NULL REFERENCES barangays (brgy_id),
  category       TEXT NOT NULL CHECK (category IN ('NewsUpdate', 'HealthServices', 'CommunityLink')),
  title          TEXT NOT NULL,
  title_sub      TEXT NOT NULL DEFAULT '',
  -- Name of the picture in uploads
  image          TEXT NOT NULL DEFAULT '',
  details_min    TEXT NOT NULL DEFAULT '',
  details_main   TEXT NOT NULL DEFAULT '',
  video_location TEXT NOT NULL DEFAULT '',
  video_link_url TEXT NOT NULL DEFAULT '',
  featured       INTEGER NOT NULL DEFAULT 0 CHECK (featured IN (0, 1)),
  created_at     INTEGER NOT NULL
);

CREATE INDEX posts_listing ON posts (brgy_id, category, created_at);
