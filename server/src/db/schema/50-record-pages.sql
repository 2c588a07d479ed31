-- One index per filtered list of points records, so that skipping to a deep page reads only index entries. The
-- lists' WHERE terms must stay exactly these for SQLite to use them.
CREATE INDEX points_records_distribution ON points_records(user_id, id) WHERE kind IN ('distribution');
CREATE INDEX points_records_transfer ON points_records(user_id, id) WHERE kind IN ('transferIn', 'transferOut');
CREATE INDEX points_records_consume ON points_records(user_id, id) WHERE kind IN ('consume', 'refund');
