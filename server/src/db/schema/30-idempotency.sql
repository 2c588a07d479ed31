-- Answers of operations sent with an Idempotency-Key header, kept for 24 hours, so that a repeat of the request gets
-- the stored answer and does not act again. A row is written in the same transaction as the effect it answers; the
-- unique index keeps a key to one effect even when several server processes share this database.

CREATE TABLE IF NOT EXISTS idempotency_keys (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  operation TEXT NOT NULL,
  key TEXT NOT NULL,
  -- the whole answer envelope as sent, JSON
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL
);

CREATE UNIQUE INDEX IF NOT EXISTS idempotency_keys_once ON idempotency_keys (user_id, operation, key);
CREATE INDEX IF NOT EXISTS idempotency_keys_age ON idempotency_keys (created_at);
