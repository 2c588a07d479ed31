/** One piece of text a control shows; empty pieces are left out of its name. */
export type NamePart = string | number | null | undefined | false;

/**
 * The accessible name of a control made of the texts it shows, in the order they are drawn, so the name spoken
 * always contains what is written on the control.
 */
export function accessibleName(parts: NamePart | readonly NamePart[]): string {
  const list: readonly NamePart[] = Array.isArray(parts) ? parts : [parts as NamePart];
  return list
    .filter((part): part is string | number => part !== null && part !== undefined && part !== false)
    .map((part) => String(part).trim())
    .filter((part) => part.length > 0)
    .join(' ');
}
