/**
 * Turns a declaration and the caller's arguments into an ordered field map and a path suffix.
 * Arguments match by index, and a constant record uses up an index too: `{ a: 'x' }, 'b'` called
 * with `('skipped', 'taken')` gives a=x, b=taken.
 */
export type Constants = Record<string, string | number | boolean>;
export type Decl = string | Constants;
// Insertion order is the order fields were first set, which is the order they are sent in.
export type ParamRecord = Map<string, unknown>;

export type BoundCall = { params: ParamRecord; pathSuffix: string };

export function bindArguments(decl: Decl[], args: unknown[], reserveCustomize: boolean): BoundCall {
  const params: ParamRecord = new Map();
  let pathSuffix = '';
  let merge: unknown;
  decl.forEach((entry, i) => {
    if (typeof entry !== 'string') {
      for (const [name, value] of Object.entries(entry)) params.set(name, value);
    } else if (reserveCustomize && entry === 'customizePath') {
      pathSuffix = typeof args[i] === 'string' ? (args[i] as string) : '';
    } else if (reserveCustomize && entry === 'customizeObject') {
      merge = args[i];
    } else {
      params.set(entry, args[i]);
    }
  });
  // Merged after the loop, so it overrides same-named fields wherever it was declared; a replaced
  // field keeps its place.
  if (merge && typeof merge === 'object') {
    for (const [name, value] of Object.entries(merge)) params.set(name, value);
  }
  return { params, pathSuffix };
}
