-- The questions residents answer about the barangay's services, and what they sent.

CREATE TABLE feedback_categories (
  category_id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  sort_order  INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE feedback_sub_categories (
  sub_category_id INTEGER PRIMARY KEY,
  category_id     INTEGER NOT NULL REFERENCES feedback_categories (category_id),
  description     TEXT NOT NULL,
  sort_order      INTEGER NOT NULL DEFAULT 0
);

-- A question belongs to a category; every sub-category of it asks the same questions.
CREATE TABLE feedback_types (
  type_id          INTEGER PRIMARY KEY,
  category_id      INTEGER NOT NULL REFERENCES feedback_categories (category_id),
  -- 'N': answered with stars; 'Y': answered with free text
  is_freetxt       TEXT NOT NULL CHECK (is_freetxt IN ('N', 'Y')),
  header_english   TEXT NOT NULL,
  details_english  TEXT NOT NULL,
  details_tagalog  TEXT NOT NULL,
  sort_order       INTEGER NOT NULL DEFAULT 0
);

CREATE TABLE feedback_submissions (
  submission_id   INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id         INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  category_id     INTEGER NOT NULL REFERENCES feedback_categories (category_id),
  sub_category_id INTEGER NOT NULL REFERENCES feedback_sub_categories (sub_category_id),
  user_type       TEXT NOT NULL,
  submitted_at    INTEGER NOT NULL
);

-- The answers in the order they were sent. type_id 0 is the comment when no comment question
-- was answered. The value is kept as the JSON the app sent, so a star count sent as the text
-- "3" stays apart from the number 3.
CREATE TABLE feedback_answers (
  submission_id INTEGER NOT NULL REFERENCES feedback_submissions (submission_id) ON DELETE CASCADE,
  position      INTEGER NOT NULL,
  type_id       INTEGER NOT NULL,
  value_json    TEXT NOT NULL,
  PRIMARY KEY (submission_id, position)
);
