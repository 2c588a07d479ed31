// SQL that writes JSON exactly as JSON.stringify writes the same values, so hot lists leave SQLite as text.

// Below this SQLite writes hundredths as JavaScript does (shortest form); above, the exact digits are printed.
const PLAIN_REAL_LIMIT = 1e13;

/** A JSON number of integer hundredths, as JavaScript writes cents / 100 (12345 -> 123.45, 150 -> 1.5, 100 -> 1). */
export function sqlAmount(cents: string): string {
  const sign = `CASE WHEN ${cents} < 0 THEN '-' ELSE '' END`;
  return `CASE WHEN ${cents} % 100 = 0 THEN CAST(${cents} / 100 AS TEXT)
    WHEN abs(${cents}) < ${PLAIN_REAL_LIMIT} THEN CAST(${cents} / 100.0 AS TEXT)
    WHEN ${cents} % 10 = 0 THEN printf('%s%d.%d', ${sign}, abs(${cents}) / 100, abs(${cents}) % 100 / 10)
    ELSE printf('%s%d.%02d', ${sign}, abs(${cents}) / 100, abs(${cents}) % 100) END`;
}

export type ZoneParams = { zoneFrom: number; zoneTo: number; zoneOffset: number };

const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE_SPAN_DAYS = 400;
let zone: (ZoneParams & { tz: string | undefined }) | undefined;

const offsetAt = (ms: number) => -new Date(ms).getTimezoneOffset() * 60;

/**
 * The local zone's offset now and the span of days around now over which it holds. SQLite's 'localtime' costs
 * microseconds per row, so times in that span are shifted by the offset instead.
 */
export function zoneParams(now = Date.now()): ZoneParams {
  const tz = process.env.TZ;
  if (zone && zone.tz === tz && now >= zone.zoneFrom && now <= zone.zoneTo) return zone;
  const offset = offsetAt(now);
  let from = now;
  while (from > now - ZONE_SPAN_DAYS * DAY_MS && offsetAt(from - DAY_MS) === offset) from -= DAY_MS;
  let to = now;
  while (to < now + ZONE_SPAN_DAYS * DAY_MS && offsetAt(to + DAY_MS) === offset) to += DAY_MS;
  zone = { tz, zoneFrom: from, zoneTo: to, zoneOffset: offset };
  return zone;
}

/** "2026-12-23 09:05:00" in the server's local time, as a JSON string, from epoch milliseconds (needs the ZoneParams). */
export function sqlDateTime(ms: string): string {
  return `'"' || CASE WHEN ${ms} BETWEEN @zoneFrom AND @zoneTo THEN datetime(${ms} / 1000 + @zoneOffset, 'unixepoch')
    ELSE datetime(${ms} / 1000, 'unixepoch', 'localtime') END || '"'`;
}

export type SqlField = readonly [key: string, json: string, presence?: 'optional'];

/** A JSON object from fields in order, each its key and SQL giving its value's JSON; an optional field that is NULL is left out. */
export function sqlObject(fields: readonly SqlField[]): string {
  const parts = fields.map(([key, json, presence], i) => {
    const member = `'${i === 0 ? '' : ','}"${key}":' || (${json})`;
    return presence === 'optional' ? `COALESCE(${member}, '')` : member;
  });
  return `'{' || ${parts.join(' || ')} || '}'`;
}
