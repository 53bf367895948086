-- The barangay's services for its residents: document requests, the community directory of
-- products and services, and the government assistance vouchers.

CREATE TABLE document_requests (
  request_id   INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id      INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  brgy_id      INTEGER NOT NULL REFERENCES barangays (brgy_id),
  document     TEXT NOT NULL CHECK (document IN ('Barangay ID', 'Barangay Clearance', 'Sedula', 'Barangay Certificate')),
  purpose      TEXT NOT NULL,
  -- The transaction reference the resident pays under, such as BC-2026-000123
  reference_no TEXT NOT NULL UNIQUE,
  status       TEXT NOT NULL DEFAULT 'For Payment',
  requested_at INTEGER NOT NULL
);

CREATE INDEX document_requests_user ON document_requests (user_id, requested_at);

CREATE TABLE directory_categories (
  category_id INTEGER PRIMARY KEY,
  description TEXT NOT NULL,
  sort_order  INTEGER NOT NULL
);

CREATE TABLE directory_listings (
  listing_id      INTEGER PRIMARY KEY AUTOINCREMENT,
  category_id     INTEGER NOT NULL REFERENCES directory_categories (category_id),
  brgy_id         INTEGER NOT NULL REFERENCES barangays (brgy_id),
  mobile_user_id  INTEGER REFERENCES users (user_id) ON DELETE SET NULL,
  -- The name shown with the listing, kept as it was when the business was registered
  mobile_user_name TEXT NOT NULL,
  business_name   TEXT NOT NULL,
  product_service TEXT NOT NULL,
  contact_no      TEXT NOT NULL,
  address         TEXT NOT NULL,
  -- Names of pictures in uploads, or '' for none
  profile_image   TEXT NOT NULL DEFAULT '',
  permit_image    TEXT NOT NULL DEFAULT '',
  -- 1 waiting for the barangay, 2 approved (listed), 3 declined
  status_id       INTEGER NOT NULL DEFAULT 1 CHECK (status_id IN (1, 2, 3)),
  created_at      INTEGER NOT NULL
);

CREATE INDEX directory_listings_barangay ON directory_listings (brgy_id, status_id);

-- Each credit or claim of a resident's assistance vouchers; the available amount is their sum.
CREATE TABLE assistance_transactions (
  transaction_id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id        INTEGER NOT NULL REFERENCES users (user_id) ON DELETE CASCADE,
  kind           TEXT NOT NULL CHECK (kind IN ('credit', 'claim')),
  title          TEXT NOT NULL,
  reference_no   TEXT NOT NULL UNIQUE,
  -- Centavos, so that sums stay exact
  amount_centavos INTEGER NOT NULL CHECK (amount_centavos > 0),
  created_at     INTEGER NOT NULL
);

CREATE INDEX assistance_transactions_user ON assistance_transactions (user_id, created_at);
