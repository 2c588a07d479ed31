/**
 * Splits the query of an address into undecoded fields; a repeated name keeps its last value, no
 * query throws.
 */
export function getUrlParams(address: string): Record<string, string | undefined> {
  const pieces = address.split('?');
  if (pieces.length < 2) throw new Error('no query in ' + address);
  const fields: Record<string, string | undefined> = {};
  for (const piece of pieces[1].split('&')) {
    const [name, value] = piece.split('=');
    fields[name] = value;
  }
  return fields;
}
