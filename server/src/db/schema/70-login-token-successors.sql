-- The token a refresh replaced, until the fresh one is first used: the old one is retired only then (after a grace
-- period), so a refresh whose answer never arrived (a tab closed on the way) signs nobody out.
ALTER TABLE login_tokens ADD COLUMN predecessor_hash TEXT;
